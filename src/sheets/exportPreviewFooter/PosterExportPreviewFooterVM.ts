import { action, computed, observable } from 'mobx';
import { AppConstant, States, type SliceGuideTypeId } from '../../core';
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
  | 'onAfterIsScissorMarksChange'
  | 'onAfterMarginChange'
  | 'onAfterSliceGuideChange'
  | 'onAfterOpenExportOptionModalPress'
  | 'onAfterRemoveWatermarkPress'
>;

type FooterButton = 'marginButton' | 'scissorMarksButton' | 'cutlinesButton' | 'watermarkButton';

/**
 * The bar under the export previews: the margin, scissor-mark and cut-line buttons, each opening its
 * sheet with the value the footer holds and handing every pick to the owner, and the export button.
 */
export class PosterExportPreviewFooterVM extends AppBaseViewModel<PosterExportPreviewFooterVMParams> {
  @observable.ref
  margin: MarginDataModel | null = null;
  @observable
  sliceGuideTypeId: SliceGuideTypeId = AppConstant.PaperDefaultSliceGuideTypeId;
  @observable
  isScissorMarksOn: boolean = true;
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
  isWatermarkVisible: boolean = AppGlobalState.isWatermarkVisible;

  /** Whether a margin would leave some poster without a printable area; the margin sheet shows it disabled. */
  isMarginDisabled?: (margin: MarginDataModel) => boolean;
  onAfterIsScissorMarksChange?: (isScissorMarksOn: boolean) => void;
  onAfterMarginChange?: (margin: MarginDataModel) => void;
  onAfterSliceGuideChange?: (sliceGuideTypeId: SliceGuideTypeId) => void;
  onAfterOpenExportOptionModalPress?: () => void;
  onAfterRemoveWatermarkPress?: () => void;

  constructor(params?: PosterExportPreviewFooterVMParams | null) {
    super(params);
    this.transformAndMakeObservable({ instance: this, params });
  }

  /** The buttons of the bar, in order; the watermark button is not among them. */
  @computed
  get actionButtons(): SvgWithLabelButtonVM[] {
    return [this.marginButton, this.scissorMarksButton, this.cutlinesButton];
  }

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
    this.isScissorMarksOn = isOn;
    this.onAfterIsScissorMarksChange?.(isOn);
  }

  @action
  private onMarginPick(margin: MarginDataModel): void {
    this.margin = margin;
    this.onAfterMarginChange?.(margin);
  }

  @action
  private onSliceGuidePick(id: SliceGuideTypeId): void {
    this.sliceGuideTypeId = id;
    this.onAfterSliceGuideChange?.(id);
  }

  /** A closed sheet is replaced by its copy, and its button goes back to inactive; a second report changes nothing more. */
  @action
  private onSheetClose(
    field: 'scissorMarksActionSheet' | 'marginActionSheet' | 'sliceGuideActionSheet' | 'watermarkActionSheet',
    copy: ScissorMarksActionSheetVM | MarginActionSheetVM | SliceGuideActionSheetVM | WatermarkActionSheetVM,
  ): void {
    (this as Record<typeof field, unknown>)[field] = copy;
    const button: FooterButton = {
      scissorMarksActionSheet: 'scissorMarksButton',
      marginActionSheet: 'marginButton',
      sliceGuideActionSheet: 'cutlinesButton',
      watermarkActionSheet: 'watermarkButton',
    }[field] as FooterButton;
    this[button].setState(States.InActive);
  }

  @action
  private onExportPress(copy: CircularFilledButtonVM): void {
    this.exportCircularButton = copy;
    this.onAfterOpenExportOptionModalPress?.();
  }
}
