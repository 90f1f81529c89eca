import { computed, runInAction } from 'mobx';
import { FontVariantType, States } from '../../core';
import type { FontDataModel, FontFamilyDataModel } from '../../models';
import {
  OptionSheetVM,
  SvgId,
  SvgWithLabelButtonVM,
  type OptionSheetPick,
  type OptionSheetVMParams,
  type ParamsOf,
} from '../../ui';
import { fontFamilies } from './fontFamilies';

/** The icon of each variant's button. */
export const FontVariantSvgIds: Readonly<Record<FontVariantType, SvgId>> = Object.freeze({
  [FontVariantType.Bold]: SvgId.BoldOutlineSvg,
  [FontVariantType.Italic]: SvgId.ItalicOutlineSvg,
  [FontVariantType.Regular]: SvgId.RegularOutlineSvg,
});

/** What a TextFormatActionSheetVM is built from. */
export type TextFormatActionSheetVMParams = ParamsOf<
  TextFormatActionSheetVM,
  'actionSheet' | 'onAfterValueChange' | 'onAfterActionSheetClose' | 'font'
>;

/** The sheet that picks Regular, Bold or Italic within the family of a placed text's font. */
export class TextFormatActionSheetVM extends OptionSheetVM<FontDataModel, SvgWithLabelButtonVM> {
  constructor(params?: TextFormatActionSheetVMParams | null) {
    super(params as OptionSheetVMParams<FontDataModel, SvgWithLabelButtonVM>);
    this.transformAndMakeObservable({ instance: this, params });
  }

  get font(): FontDataModel | null {
    return this.value;
  }

  set font(font: FontDataModel | null) {
    runInAction(() => (this.value = font ?? null));
  }

  @computed
  get fontFamilies(): readonly FontFamilyDataModel[] {
    return fontFamilies();
  }

  /** The family of the current font, by its name; none without a font or for a family not in the catalog. */
  @computed
  get fontFamily(): FontFamilyDataModel | null {
    const family = this.font?.family;
    if (family === undefined || family === null) return null;
    return this.fontFamilies.find((entry) => entry.name === family) ?? null;
  }

  @computed
  get fontVariants(): FontDataModel[] {
    return this.fontFamily?.variants ?? [];
  }

  /**
   * One button per variant of the family, labelled with the variant's own name in every language; the
   * current variant's button is active.
   */
  @computed
  get svgButtons(): SvgWithLabelButtonVM[] {
    const current = this.font?.variantType;
    return this.fontVariants.map(
      (variant) =>
        new SvgWithLabelButtonVM({
          id: variant.variantType,
          label: variant.variantType,
          alwaysDisplayedSvgId: FontVariantSvgIds[variant.variantType] ?? null,
          state: variant.variantType === current ? States.Active : States.InActive,
          onAfterPress: this.onItemPress,
        }),
    );
  }

  /** The button is a copy of the pressed one; the variant is found by its id. */
  protected override pickOf(button: SvgWithLabelButtonVM): OptionSheetPick<FontDataModel, FontDataModel> | null {
    const variant = this.fontVariants.find((entry) => entry.variantType === button.id);
    return variant ? { value: variant, report: variant } : null;
  }
}
