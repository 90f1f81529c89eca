/*
 * Joins each button of the export bar to the sheet it opens and carries the sheet's picks back to
 * the owner. A press stores the reported button copy and opens the sheet with the value the
 * getters give; a pick passes through a private handler to the owner's callback. Those getters
 * read the poster from `exportSettings` first and fall back to the private own fields, which the
 * handlers write only while there is no poster. Buttons and sheets are replaced by the copies they
 * report, so they have to be looked up on `this` at the time of use.
 */
import { action, computed, observable } from 'mobx';
import { AppConstant, States, type SliceGuideTypeId } from '../../core';
import type { PosterCanvasVM } from '../../editor';
import type { MarginDataModel } from '../../models';
import { AppGlobalState } from '../../services';
import { GeneralString, ProjectStudioScreenString } from '../../texts';
import {
  AppBaseViewModel,
  AppSize,
  CircularFilledButtonVM,
  DynamicColor,
  SvgId,
  SvgWithLabelButtonVM,
  type ParamsOf,
} from '../../ui';
import { MarginActionSheetVM, ScissorMarksActionSheetVM, SliceGuideActionSheetVM } from '../exportMarks';
import { WatermarkActionSheetVM } from '../watermarkAndResize';

/** What a PosterExportPreviewFooterVM is built from: the owner's operations for every pick. */
export type PosterExportPreviewFooterVMParams = ParamsOf<
  PosterExportPreviewFooterVM,
  | 'margin'
  | 'sliceGuideTypeId'
  | 'isScissorMarksOn'
  | 'isMarginDisabled'
  | 'exportSettings'
  | 'onAfterIsScissorMarksChange'
  | 'onAfterMarginChange'
  | 'onAfterSliceGuideChange'
  | 'onAfterOpenExportOptionModalPress'
  | 'onAfterRemoveWatermarkPress'
>;

/**
 * The button fields that `keepButton` may overwrite and that `onSheetClose` picks from when a
 * sheet closes.
 */
type FooterButton = 'marginButton' | 'scissorMarksButton' | 'cutlinesButton' | 'watermarkButton';

/** The export settings of a poster, as the footer shows them. */
export type PosterExportSettings = Pick<PosterCanvasVM, 'margin' | 'isScissorMarksOn' | 'sliceGuideTypeId'>;

/**
 * The bar under the export previews: the margin, scissor-mark and cut-line buttons, each opening its
 * sheet with the current value and handing every pick to the owner, and the export button. The values
 * are those of the poster the owner names (the project's first), read afresh, so a pick shows once the
 * owner has written it there; a footer with no poster to read keeps them itself.
 */
export class PosterExportPreviewFooterVM extends AppBaseViewModel<PosterExportPreviewFooterVMParams> {
  /**
   * Observed by reference: putting another margin here notifies readers, while a change inside the
   * same margin object does not.
   */
  @observable.ref
  private ownMargin: MarginDataModel | null = null;
  @observable
  private ownSliceGuideTypeId: SliceGuideTypeId = AppConstant.PaperDefaultSliceGuideTypeId;
  @observable
  private ownIsScissorMarksOn: boolean = true;
  /**
   * The buttons are initialised before the sheets exist. This works because `open` looks up its
   * sheet at press time, which also makes it reach the copy stored after an earlier close.
   */
  @observable.ref
  scissorMarksButton: SvgWithLabelButtonVM = this.labelButton('export-footer-scissor-marks', {
    label: ProjectStudioScreenString.ScissorMarks,
    activeSvgId: SvgId.ScissorFilledSvg,
    inActiveSvgId: SvgId.ScissorFilledSvg,
    field: 'scissorMarksButton',
    open: () => this.scissorMarksActionSheet.open(this.isScissorMarksOn),
  });
  @observable.ref
  marginButton: SvgWithLabelButtonVM = this.labelButton('export-footer-margin', {
    label: ProjectStudioScreenString.Margin,
    activeSvgId: SvgId.MarginFilledSvg,
    inActiveSvgId: SvgId.MarginOutlineSvg,
    field: 'marginButton',
    open: () => this.marginActionSheet.open(this.margin),
  });
  @observable.ref
  cutlinesButton: SvgWithLabelButtonVM = this.labelButton('export-footer-cut-lines', {
    label: ProjectStudioScreenString.CutLines,
    activeSvgId: SvgId.LineStyleFilledSvg,
    inActiveSvgId: SvgId.LineStyleFilledSvg,
    field: 'cutlinesButton',
    open: () => this.sliceGuideActionSheet.open(this.sliceGuideTypeId),
  });
  @observable.ref
  watermarkButton: SvgWithLabelButtonVM = this.labelButton('export-footer-watermark', {
    label: ProjectStudioScreenString.Watermark,
    activeSvgId: SvgId.WaterFilledSvg,
    inActiveSvgId: SvgId.WaterOutlineSvg,
    field: 'watermarkButton',
    open: () => this.watermarkActionSheet.open(),
  });
  @observable.ref
  scissorMarksActionSheet: ScissorMarksActionSheetVM = new ScissorMarksActionSheetVM({
    onAfterValueChange: (isOn: boolean) => this.onScissorMarksPick(isOn),
    onAfterActionSheetClose: (copy: ScissorMarksActionSheetVM) => this.onSheetClose('scissorMarksActionSheet', copy),
  });
  @observable.ref
  marginActionSheet: MarginActionSheetVM = new MarginActionSheetVM({
    onAfterValueChange: (margin: MarginDataModel) => this.onMarginPick(margin),
    onAfterActionSheetClose: (copy: MarginActionSheetVM) => this.onSheetClose('marginActionSheet', copy),
    // The owner's check is looked up when the sheet asks, not when the sheet is built; without one
    // the answer is false, so no margin is disabled.
    isMarginDisabled: (margin: MarginDataModel) => this.isMarginDisabled?.(margin) ?? false,
  });
  @observable.ref
  sliceGuideActionSheet: SliceGuideActionSheetVM = new SliceGuideActionSheetVM({
    onAfterValueChange: (id: SliceGuideTypeId) => this.onSliceGuidePick(id),
    onAfterActionSheetClose: (copy: SliceGuideActionSheetVM) => this.onSheetClose('sliceGuideActionSheet', copy),
  });
  @observable.ref
  exportCircularButton: CircularFilledButtonVM = new CircularFilledButtonVM({
    id: 'export-footer-export',
    alwaysDisplayedSvgId: SvgId.ExportUpOutlineSvg,
    accessibilityLabel: GeneralString.Export,
    alwaysDisplayedSvgColor: DynamicColor.IconInvertedPrimary,
    onAfterPress: (copy: CircularFilledButtonVM) => this.onExportPress(copy),
  });
  @observable.ref
  watermarkActionSheet: WatermarkActionSheetVM = new WatermarkActionSheetVM({
    onAfterRemoveWatermarkPress: () => this.onAfterRemoveWatermarkPress?.(),
    onAfterActionSheetClose: (copy: WatermarkActionSheetVM) => this.onSheetClose('watermarkActionSheet', copy),
  });
  /**
   * Read once while the footer is built; a later change in `AppGlobalState` does not reach this
   * field by itself.
   */
  isWatermarkVisible: boolean = AppGlobalState.isWatermarkVisible;

  /** The poster whose export settings the footer shows; none (or none given) leaves them to the footer. */
  exportSettings?: () => PosterExportSettings | null | undefined;
  /** Whether a margin would leave some poster without a printable area; the margin sheet shows it disabled. */
  isMarginDisabled?: (margin: MarginDataModel) => boolean;
  /**
   * This callback and the next two run after the own field is written, so an owner without a
   * poster already reads the new pick from the footer.
   */
  onAfterIsScissorMarksChange?: (isScissorMarksOn: boolean) => void;
  onAfterMarginChange?: (margin: MarginDataModel) => void;
  onAfterSliceGuideChange?: (sliceGuideTypeId: SliceGuideTypeId) => void;
  onAfterOpenExportOptionModalPress?: () => void;
  onAfterRemoveWatermarkPress?: () => void;

  constructor(params?: PosterExportPreviewFooterVMParams | null) {
    super(params);
    // Field initialisers run after `super(params)` returns, so the params are handed over again
    // here, once the defaults above are in place.
    this.transformAndMakeObservable({ instance: this, params });
  }

  /**
   * A poster's margin is returned even when it is null: a poster without a margin reads as null
   * although `ownMargin` may hold one. The other two getters fall back for a null value as well as
   * for a missing poster.
   */
  get margin(): MarginDataModel | null {
    const poster = this.exportSettings?.();
    return poster ? poster.margin : this.ownMargin;
  }

  /**
   * Writes the fallback only. While a poster is given, reading `margin` back still answers with
   * the poster's value.
   */
  set margin(margin: MarginDataModel | null) {
    this.ownMargin = margin;
  }

  get sliceGuideTypeId(): SliceGuideTypeId {
    return this.exportSettings?.()?.sliceGuideTypeId ?? this.ownSliceGuideTypeId;
  }

  set sliceGuideTypeId(sliceGuideTypeId: SliceGuideTypeId) {
    this.ownSliceGuideTypeId = sliceGuideTypeId;
  }

  /**
   * `??` keeps a poster's false: with false there and true in the own field, the result is false.
   * With `||` the marks could not be shown as off.
   */
  get isScissorMarksOn(): boolean {
    return this.exportSettings?.()?.isScissorMarksOn ?? this.ownIsScissorMarksOn;
  }

  set isScissorMarksOn(isOn: boolean) {
    this.ownIsScissorMarksOn = isOn;
  }

  /** The buttons of the bar, in order; the watermark button is not among them. */
  @computed
  get actionButtons(): SvgWithLabelButtonVM[] {
    return [this.marginButton, this.scissorMarksButton, this.cutlinesButton];
  }

  /**
   * Builds a button whose press first stores the reported copy under `field` and then runs `open`.
   * The order matters because `onSheetClose` later resets whichever button that field holds.
   */
  private labelButton(
    id: string,
    {
      label,
      activeSvgId,
      inActiveSvgId,
      field,
      open,
    }: {
      label: SvgWithLabelButtonVM['label'];
      activeSvgId: SvgId;
      inActiveSvgId: SvgId;
      field: FooterButton;
      open: () => void;
    },
  ): SvgWithLabelButtonVM {
    return new SvgWithLabelButtonVM({
      id,
      label,
      activeSvgId,
      inActiveSvgId,
      svgSize: AppSize.IconLarge,
      onAfterPress: (copy: SvgWithLabelButtonVM) => {
        this.keepButton(field, copy);
        open();
      },
    });
  }

  @action
  private keepButton(field: FooterButton, copy: SvgWithLabelButtonVM): void {
    this[field] = copy;
  }

  @action
  private onScissorMarksPick(isOn: boolean): void {
    // With a poster present the own field stays untouched, and the getter keeps the old value
    // until the owner writes the pick to the poster.
    if (!this.exportSettings?.()) this.isScissorMarksOn = isOn;
    this.onAfterIsScissorMarksChange?.(isOn);
  }

  @action
  private onMarginPick(margin: MarginDataModel): void {
    if (!this.exportSettings?.()) this.margin = margin;
    // Runs inside the action, so observable changes the owner makes here synchronously are batched
    // with the write above, and reactions run once the outermost action ends.
    this.onAfterMarginChange?.(margin);
  }

  @action
  private onSliceGuidePick(id: SliceGuideTypeId): void {
    if (!this.exportSettings?.()) this.sliceGuideTypeId = id;
    this.onAfterSliceGuideChange?.(id);
  }

  /** A closed sheet is replaced by its copy, and its button goes back to inactive; a second report changes nothing more. */
  @action
  private onSheetClose(
    field: 'scissorMarksActionSheet' | 'marginActionSheet' | 'sliceGuideActionSheet' | 'watermarkActionSheet',
    copy: ScissorMarksActionSheetVM | MarginActionSheetVM | SliceGuideActionSheetVM | WatermarkActionSheetVM,
  ): void {
    // The cast is needed because `field` and `copy` are separate unions, so TypeScript cannot tell
    // that this sheet type belongs to this field. Callers must pass a matching pair.
    (this as Record<typeof field, unknown>)[field] = copy;
    // The names do not all correspond: closing `sliceGuideActionSheet` resets `cutlinesButton`. A
    // new sheet needs an entry here, or the lookup gives undefined and `setState` fails.
    const button: FooterButton = {
      scissorMarksActionSheet: 'scissorMarksButton',
      marginActionSheet: 'marginButton',
      sliceGuideActionSheet: 'cutlinesButton',
      watermarkActionSheet: 'watermarkButton',
    }[field] as FooterButton;
    // Looked up by name at closing time, so the state is set on the copy kept at the press and not
    // on the button first built.
    this[button].setState(States.InActive);
  }

  @action
  private onExportPress(copy: CircularFilledButtonVM): void {
    // The copy is stored before the owner is told, so the owner finds the current button here if
    // it reads the footer.
    this.exportCircularButton = copy;
    this.onAfterOpenExportOptionModalPress?.();
  }
}
