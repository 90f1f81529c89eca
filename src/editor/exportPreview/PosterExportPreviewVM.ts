import { action, computed, observable, reaction, runInAction } from 'mobx';
import { AppConstant, SliceGuideTypeId, States } from '../../core';
import type { MarginDataModel, TemplateDataModel } from '../../models';
import { AppGlobalState } from '../../services';
import { runInBackground } from '../../services/files';
import { AppBaseViewModel, type ParamsOf } from '../../ui/base';
import type { GridModePreviewLayout, PosterCanvasVM, SizeModePreviewLayout } from '../canvas';

/** What a PosterExportPreviewVM is built from. */
export type PosterExportPreviewVMParams = ParamsOf<
  PosterExportPreviewVM,
  'poster' | 'projectPoster' | 'image' | 'isScissorMarksOn' | 'margin' | 'sliceGuideTypeId' | 'page' | 'totalPages'
>;

function range(count: number): number[] {
  return Array.from({ length: Number.isFinite(count) && count > 0 ? Math.ceil(count) : 0 }, (_, index) => index);
}

/**
 * One page of the export preview: a poster (a copy of the project's, sized for the list), the picture
 * of it that every sheet shows its part of, and the margin, cut-line style and scissor marks it is
 * drawn with. Those settings are the project poster's: the page reads them from it and a change of
 * them is written into it, the record that the export prints, so the page and the pages printed can
 * never disagree. A page without a project poster reads and writes its own poster's.
 */
export class PosterExportPreviewVM extends AppBaseViewModel<PosterExportPreviewVMParams> {
  @observable.ref
  poster: PosterCanvasVM = undefined!;
  /** The project's poster that `poster` copies; it holds the export settings. */
  @observable.ref
  projectPoster: PosterCanvasVM | null = null;
  /** The poster's picture as base64 PNG; empty when none could be made. */
  @observable
  image: string | null | undefined = undefined;
  @observable
  page: number = 0;
  @observable
  totalPages: number = 0;
  isWatermarkVisible: boolean = AppGlobalState.isWatermarkVisible;

  constructor(params?: PosterExportPreviewVMParams | null) {
    super(params);
    this.transformAndMakeObservable({ instance: this, params });
    this.followProjectPoster();
  }

  /** The poster whose export settings this page shows: the project's, else its own. */
  get settingsPoster(): PosterCanvasVM | null {
    return this.projectPoster ?? this.poster ?? null;
  }

  get isScissorMarksOn(): boolean {
    return this.settingsPoster?.isScissorMarksOn ?? true;
  }

  set isScissorMarksOn(isOn: boolean) {
    this.settingsPoster?.setIsScissorMarksOn(isOn);
  }

  /** The margin the poster prints with, which is its template's; none only for a template without one. */
  get margin(): MarginDataModel | null {
    return this.settingsPoster?.margin ?? null;
  }

  set margin(margin: MarginDataModel | null) {
    if (margin) this.settingsPoster?.setMargin(margin);
  }

  get sliceGuideTypeId(): SliceGuideTypeId {
    return this.settingsPoster?.sliceGuideTypeId ?? AppConstant.PaperDefaultSliceGuideTypeId;
  }

  set sliceGuideTypeId(sliceGuideTypeId: SliceGuideTypeId) {
    this.settingsPoster?.setSliceGuideTypeId(sliceGuideTypeId);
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

  /** The margin the sheets are drawn with: the poster's, else the copy's template's. */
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

  /** The cut lines' thickness. A grid sheet without a left margin, in the margin it is drawn with, has no cut lines. */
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

  /**
   * The copy takes the project poster's settings whenever they change: its template's margin decides
   * the size-mode sheet counts that its layouts read, and nothing writes the copy otherwise.
   */
  private followProjectPoster(): void {
    const source = this.projectPoster;
    const copy = this.poster;
    if (!source || !copy || source === copy) return;
    const dispose = reaction(
      () => ({ margin: source.margin, isOn: source.isScissorMarksOn, sliceGuide: source.sliceGuideTypeId }),
      ({ margin, isOn, sliceGuide }) => {
        if (margin && copy.margin !== margin) copy.setMargin(margin);
        copy.setIsScissorMarksOn(isOn);
        copy.setSliceGuideTypeId(sliceGuide);
      },
      { fireImmediately: true },
    );
    runInAction(() => this.disposers.push(dispose));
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
