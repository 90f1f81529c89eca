import { computed, observable, runInAction } from 'mobx';
import { fitDimensionInBox } from '../../core';
import { PaperDataModel } from '../../models';
import { ProjectStudioScreenString } from '../../texts';
import { AppSize, OptionSheetBaseVM, OutlineButtonVM, type OptionSheetBaseVMParams, type ParamsOf } from '../../ui';
import { PaperSizeActionSheetVM } from './PaperSizeActionSheetVM';

/** What a PaperSizeAndOrientationActionSheetVM is built from. */
export type PaperSizeAndOrientationActionSheetVMParams = ParamsOf<
  PaperSizeAndOrientationActionSheetVM,
  'actionSheet' | 'onAfterValueChange' | 'onAfterActionSheetClose'
>;

/**
 * The paper of one poster: its size, chosen in the nested paper sheet, and its orientation. The sheet
 * works on its own copy of the paper and reports a new record after every change; it stays open.
 */
export class PaperSizeAndOrientationActionSheetVM extends OptionSheetBaseVM<
  PaperDataModel,
  PaperSizeAndOrientationActionSheetVMParams
> {
  @observable.ref
  paper: PaperDataModel | null = null;
  paperSizeButton: OutlineButtonVM = new OutlineButtonVM({
    annotationLabel: ProjectStudioScreenString.PaperSize,
    label: () => this.paper?.sizeLabel ?? '',
    onAfterPress: () => void this.paperSizeActionSheet.open(this.paper),
  });
  portraitButton: OutlineButtonVM = new OutlineButtonVM({
    label: ProjectStudioScreenString.Portrait,
    onAfterPress: () => this.onPortraitPress(),
  });
  landscapeButton: OutlineButtonVM = new OutlineButtonVM({
    label: ProjectStudioScreenString.Landscape,
    onAfterPress: () => this.onLandscapePress(),
  });
  paperSizeActionSheet: PaperSizeActionSheetVM = new PaperSizeActionSheetVM({
    onAfterValueChange: (paper) => this.updatePaper(paper),
  });

  constructor(params?: PaperSizeAndOrientationActionSheetVMParams | null) {
    super(params as OptionSheetBaseVMParams<PaperDataModel>);
    this.transformAndMakeObservable({ instance: this, params });
  }

  @computed
  get isPortrait(): boolean {
    return this.paper?.isPortrait ?? false;
  }

  @computed
  get isLandscape(): boolean {
    return this.paper?.isLandscape ?? false;
  }

  @computed
  get dimensionLabel(): string {
    return this.paper?.dimensionLabel ?? '';
  }

  /** The paper's shape fitted into the preview box, in the paper's own unit. */
  @computed
  get paperThumbnail(): { width: number; height: number } {
    const paper = this.paper;
    if (!paper || !(paper.width > 0 && paper.height > 0)) return { width: 0, height: 0 };
    const { width, height } = fitDimensionInBox({
      parentBoxDimension: { width: AppSize.PaperThumbnailWidth, height: AppSize.PaperThumbnailHeight },
      childBoxDimension: { width: paper.width, height: paper.height },
    });
    return { width, height };
  }

  /** Shows the sheet with a copy of the paper; without a paper nothing happens. */
  override open(paper?: PaperDataModel | null): void {
    if (!paper) return;
    this.showPaper(paper);
    super.open();
  }

  /**
   * A copy of the paper becomes the current one, here and as the marked card of the paper sheet, and
   * nothing is reported. The owner calls it when it refuses a reported paper and keeps its own, so the
   * sheet never goes on showing (and turning) a paper the poster does not have.
   */
  showPaper = (paper?: PaperDataModel | null): void => {
    if (!paper) return;
    runInAction(() => {
      this.paper = new PaperDataModel(paper);
      this.paperSizeActionSheet.paper = paper;
    });
  };

  /** A new paper keeps the orientation of the one it replaces (a square one keeps its own). */
  updatePaper = (paper?: PaperDataModel | null): void => {
    if (!paper) return;
    const current = this.paper;
    const next = new PaperDataModel(paper);
    if (current?.isPortrait) next.switchToPortrait();
    else if (current?.isLandscape) next.switchToLandscape();
    runInAction(() => {
      this.paper = next;
      this.paperSizeActionSheet.paper = next;
    });
    this.report(next);
  };

  private onPortraitPress(): void {
    if (this.paper) this.turnTo(new PaperDataModel(this.paper).switchToPortrait());
  }

  private onLandscapePress(): void {
    if (this.paper) this.turnTo(new PaperDataModel(this.paper).switchToLandscape());
  }

  // A turn works on a new record, so the record reported last stays as the owner received it.
  private turnTo(turned: PaperDataModel): void {
    runInAction(() => (this.paper = turned));
    this.updatePaper(turned);
  }
}
