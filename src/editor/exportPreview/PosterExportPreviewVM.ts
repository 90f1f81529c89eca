import { action, computed, observable, runInAction } from 'mobx';
import { AppConstant, SliceGuideTypeId, States } from '../../core';
import type { MarginDataModel, TemplateDataModel } from '../../models';
import { AppGlobalState } from '../../services';
import { runInBackground } from '../../services/files';
import { AppBaseViewModel, type ParamsOf } from '../../ui/base';
import type { GridModePreviewLayout, PosterCanvasVM, SizeModePreviewLayout } from '../canvas';

/** What a PosterExportPreviewVM is built from. */
export type PosterExportPreviewVMParams = ParamsOf<
  PosterExportPreviewVM,
  'poster' | 'image' | 'isScissorMarksOn' | 'margin' | 'sliceGuideTypeId' | 'page' | 'totalPages'
>;

function range(count: number): number[] {
  return Array.from({ length: Number.isFinite(count) && count > 0 ? Math.ceil(count) : 0 }, (_, index) => index);
}

/**
 * One page of the export preview: a poster (a copy of the project's), the picture of it that every
 * sheet shows its part of, and the margin, cut-line style and scissor marks it is drawn with.
 */
export class PosterExportPreviewVM extends AppBaseViewModel<PosterExportPreviewVMParams> {
  @observable.ref
  poster: PosterCanvasVM = undefined!;
  /** The poster's picture as base64 PNG; empty when none could be made. */
  @observable
  image: string | null | undefined = undefined;
  @observable
  isScissorMarksOn: boolean = true;
  /** The margin picked in the footer; none draws with the poster template's own. */
  @observable.ref
  margin: MarginDataModel | null = null;
  @observable
  sliceGuideTypeId: SliceGuideTypeId = AppConstant.PaperDefaultSliceGuideTypeId;
  @observable
  page: number = 0;
  @observable
  totalPages: number = 0;
  isWatermarkVisible: boolean = AppGlobalState.isWatermarkVisible;

  constructor(params?: PosterExportPreviewVMParams | null) {
    super(params);
    this.transformAndMakeObservable({ instance: this, params });
  }

  @computed
  get template(): TemplateDataModel {
    return this.poster.template;
  }

  @computed
  get horizontalItems(): number[] {
    return range(this.template.countHorizontal);
  }

  @computed
  get verticalItems(): number[] {
    return range(this.template.countVertical);
  }

  /** The margin the sheets are drawn with: the one picked, else the template's. */
  get effectiveMargin(): MarginDataModel {
    return this.margin ?? this.template.margin;
  }

  get canvasPreview(): GridModePreviewLayout {
    return this.margin ? this.poster.canvasPreview({ margin: this.margin }) : this.poster.canvasPreview();
  }

  get canvasSizeModePreview(): SizeModePreviewLayout {
    return this.margin
      ? this.poster.canvasSizeModePreview({ margin: this.margin })
      : this.poster.canvasSizeModePreview();
  }

  /**
   * The cut lines' thickness. A grid sheet without a left margin has no cut lines; without a picked
   * margin the template's own decides, since that is the margin the sheet is drawn with.
   */
  @computed
  get sliceGuideBorderWidth(): number {
    if (this.sliceGuideTypeId === SliceGuideTypeId.Off) return 0;
    if (!this.poster.isSizeMode && !(this.effectiveMargin.marginLeft > 0)) return 0;
    return AppConstant.PaperDefautlSliceGuideSize;
  }

  @computed
  get sliceGuideBorderStyle(): 'dashed' | 'solid' {
    return this.sliceGuideTypeId === SliceGuideTypeId.DashedLines ? 'dashed' : 'solid';
  }

  @computed
  get pageLabel(): string {
    return `${this.page} / ${this.totalPages}`;
  }

  /** Starts making the picture the first time a view draws the page. */
  @action.bound
  initialize(): void {
    if (this.state.isInitialized) return;
    this.loadPoster();
  }

  /**
   * Makes the poster's picture at 1.5 times its on-screen canvas in the background, once; the page
   * shows (without a picture when none could be made) when it is done.
   */
  @action.bound
  loadPoster(): void {
    this.setState(States.Loading);
    void runInBackground(async () => {
      const snapshot = await this.poster.takeSnapshot({ qualityMultiplier: AppConstant.PreviewQuality });
      return snapshot?.base64 ?? null;
    }, 'Taking a preview picture').then((result) => {
      runInAction(() => {
        this.image = result.data ?? null;
        this.setState(States.Completed);
      });
    });
  }
}
