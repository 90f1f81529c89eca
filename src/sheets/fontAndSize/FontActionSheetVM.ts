import { computed, runInAction } from 'mobx';
import type { FontDataModel, FontFamilyDataModel } from '../../models';
import { OptionSheetVM, type OptionSheetPick, type OptionSheetVMParams, type ParamsOf } from '../../ui';
import { fontFamilies } from './fontFamilies';

/** What a FontActionSheetVM is built from. */
export type FontActionSheetVMParams = ParamsOf<
  FontActionSheetVM,
  'actionSheet' | 'onAfterValueChange' | 'onAfterActionSheetClose' | 'font'
>;

/**
 * The sheet that picks the family of a placed text. It reports the family, not a font: a chosen family
 * always starts in its Regular variant, which becomes the sheet's current font.
 */
export class FontActionSheetVM extends OptionSheetVM<FontDataModel, FontFamilyDataModel, FontFamilyDataModel> {
  constructor(params?: FontActionSheetVMParams | null) {
    super(params as OptionSheetVMParams<FontDataModel, FontFamilyDataModel, FontFamilyDataModel>);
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

  /** A family is current when one of its variants is the current font's file, Bold and Italic included. */
  isSelected(family: FontFamilyDataModel): boolean {
    const fileName = this.font?.fileName;
    return !!fileName && family.variants.some((variant) => variant.fileName === fileName);
  }

  /** A family without a Regular variant cannot be picked. */
  protected override pickOf(family: FontFamilyDataModel): OptionSheetPick<FontDataModel, FontFamilyDataModel> | null {
    const regular = family.defaultVariant;
    return regular ? { value: regular, report: family } : null;
  }
}
