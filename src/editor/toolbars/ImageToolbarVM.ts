import { action, observable, runInAction } from 'mobx';
import { ElementStyleTypeId, PredefinedSizeTypeId } from '../../core';
import { ProjectStudioScreenString } from '../../texts';
import { BaseButtonVM, SvgWithLabelButtonVM } from '../../ui/buttons';
import { SvgId } from '../../ui/icons';
import { AppSize } from '../../ui/theme';
import { ProjectState } from '../state';
import { makeEditorSheet, type EditorSheet } from './editorSheets';
import { ToolbarBaseVM, type ToolbarBaseVMParams } from './ToolbarBaseVM';

export type ImageToolbarVMParams = ToolbarBaseVMParams;

/** The three fits of the resize sheet, in the order shown. */
const ResizeOptions = [
  { label: ProjectStudioScreenString.FullSizeAndContain, fit: PredefinedSizeTypeId.FullSizeAndContain },
  { label: ProjectStudioScreenString.FullSizeAndStretch, fit: PredefinedSizeTypeId.FullSizeAndStretch },
  { label: ProjectStudioScreenString.Cover, fit: PredefinedSizeTypeId.Cover },
] as const;

/** The toolbar of a selected image: how it fits the poster (contain, stretch or cover). */
export class ImageToolbarVM extends ToolbarBaseVM<ImageToolbarVMParams> {
  @observable.ref
  resizeButton: SvgWithLabelButtonVM = new SvgWithLabelButtonVM({
    label: ProjectStudioScreenString.Resize,
    inActiveSvgId: SvgId.ResizeImageOutlineSvg,
    activeSvgId: SvgId.ResizeImageFilledSvg,
    svgSize: AppSize.IconLarge,
    onAfterPress: (copy) => this.pressSheetButton('resizeButton', copy, () => this.resizeActionSheet?.open()),
  });
  @observable.ref
  resizeActionSheet: EditorSheet<'multiOptionsActionSheet'> | null = makeEditorSheet('multiOptionsActionSheet', {
    headerTitle: ProjectStudioScreenString.Resize,
    headerSvgId: SvgId.ResizeImageFilledSvg,
    columns: 1,
    // Built whenever the sheet draws them, so the filled option follows the item's current fit.
    options: () =>
      ResizeOptions.map(
        ({ label, fit }) =>
          new BaseButtonVM({
            label,
            elementStyleTypeId: () => this.getElementStyleTypeId(fit),
            onAfterPress: () => this.resizeImage(fit),
          }),
      ),
    onAfterActionSheetClose: () => this.onClose(),
  });

  constructor(params?: ImageToolbarVMParams | null) {
    super(params);
    this.transformAndMakeObservable({ instance: this, params });
  }

  override get actionButtons(): SvgWithLabelButtonVM[] {
    return [this.resizeButton, this.deselectButton, this.deleteButton];
  }

  /** The current fit of the selected item is the filled option; the others are outlined. */
  getElementStyleTypeId(fit: PredefinedSizeTypeId): ElementStyleTypeId {
    return this.selectedMedia?.predefinedSizeTypeId === fit ? ElementStyleTypeId.Filled : ElementStyleTypeId.Outline;
  }

  /** The selected item keeps to the fit from now on, refitted at once; the sheet stays open. */
  @action.bound
  resizeImage(fit: PredefinedSizeTypeId): void {
    const item = this.selectedMedia;
    if (item) {
      runInAction(() => (item.predefinedSizeTypeId = fit));
      if (fit === PredefinedSizeTypeId.FullSizeAndContain) item.resizeImageAsFullSizeAndContain();
      else if (fit === PredefinedSizeTypeId.FullSizeAndStretch) item.resizeImageAsFullSizeAndStretch();
      else if (fit === PredefinedSizeTypeId.Cover) item.resizeImageAsCover();
    }
    ProjectState.autoSaveChange();
  }
}
