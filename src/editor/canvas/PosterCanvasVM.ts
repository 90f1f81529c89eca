import { action, computed, createAtom, observable, reaction, runInAction } from 'mobx';
import { Dimensions } from 'react-native';
import {
  AppConstant,
  MediaTypeId,
  SliceGuideTypeId,
  States,
  fitDimensionInBox,
  generateUuid,
  migrateMatrixToV2,
  type FitDimensionResult,
} from '../../core';
import { GeneralString, ProjectStudioScreenString } from '../../texts';
import { AppBaseViewModel, type ParamsOf } from '../../ui/base';
import { FilledButtonVM, OutlineButtonVM, SvgButtonVM } from '../../ui/buttons';
import { SvgId } from '../../ui/icons';
import { MultiActionDialogModalVM } from '../../ui/modals/MultiActionDialogModalVM';
import { MobileNavigation } from '../../ui/navigation';
import { AppColor, AppSize } from '../../ui/theme';
import { CanvasMediaDataModel, PosterDataModel, TemplateDataModel, type MarginDataModel } from '../../models';
import { getSkiaTypeFace } from '../../services/files';
import {
  createGridModePages,
  fallbackFontFilesNeeded,
  createPosterPages,
  createSizeModePages,
  rasterizePosterItems,
  type ExportablePoster,
  type GridModeSliceOptions,
  type PageSliceOptions,
  type PaperSliceImage,
  type PosterRaster,
} from '../export';
import { PosterCanvasFooterVM } from '../footer';
import { CanvasMediaVM, type Dimension } from '../media';
import { ProjectState, type CanvasMediaTouchEvent } from '../state';
import { openDocumentLibrary, openImageLibrary } from './mediaImport';
import { md5 } from './md5';
import {
  computeGridModePreviewLayout,
  computeSizeModePreviewLayout,
  fitSheetAreaInPage,
  pixelGuides,
  printedSheetGuides,
  sheetAreaSize,
  type GridModePreviewLayout,
  type PixelGuideLine,
  type SizeModePreviewLayout,
} from './posterLayouts';

/** A snapshot function of the on-screen canvas: a part of it as base64 PNG, or nothing while it is not shown. */
export type RenderCanvas = (rect: {
  x: number;
  y: number;
  width: number;
  height: number;
}) => string | null | undefined | Promise<string | null | undefined>;

/** The fit of the whole sheet area into the export modal's picture box, with its guides. */
export type ExportSize = FitDimensionResult & { horizontalGuides: PixelGuideLine[]; verticalGuides: PixelGuideLine[] };

// A size that is not a positive finite number (a page area smaller than its paddings) counts as none.
function positiveOrZero(value: number): number {
  return Number.isFinite(value) && value > 0 ? value : 0;
}

function toMediaItem(item: unknown): CanvasMediaVM {
  return item instanceof CanvasMediaVM ? item : new CanvasMediaVM(item as object);
}

/** What a poster page is built from: its own fields, a copy of another page, or its saved record. */
export type PosterCanvasVMParams =
  | ParamsOf<
      PosterCanvasVM,
      | 'id'
      | 'template'
      | 'isScissorMarksOn'
      | 'sliceGuideTypeId'
      | 'canvasContainerDimension'
      | 'ratio'
      | 'mediaItems'
      | 'page'
      | 'totalPages'
      | 'version'
      | 'projectId'
      | 'onAfterDeletePress'
      | 'onAfterAddNewPosterPress'
      | 'renderCanvas'
      | 'openImageLibrary'
      | 'openDocumentLibrary'
    >
  | PosterDataModel;

/**
 * One poster page of the editor: its template, its placed items in drawing order, the export
 * settings, the page's on-screen geometry and guides, the header's buttons, the delete confirmation
 * and the page footer. It saves itself as a poster record, computes the export previews' layouts,
 * and renders and cuts itself into page images.
 */
export class PosterCanvasVM extends AppBaseViewModel<PosterCanvasVMParams> {
  params: PosterCanvasVMParams | null = null;
  id: string = generateUuid();
  @observable.ref
  template: TemplateDataModel = undefined!;
  @observable
  isScissorMarksOn: boolean = true;
  @observable
  sliceGuideTypeId: SliceGuideTypeId = AppConstant.PaperDefaultSliceGuideTypeId;
  @observable.ref
  canvasContainerDimension: Dimension = { width: 0, height: 0 };
  @observable
  width: number = 0;
  @observable
  innerWidth: number = 0;
  @observable
  height: number = 0;
  @observable
  innerHeight: number = 0;
  @observable.ref
  pixelGuidesToggleButton: SvgButtonVM = new SvgButtonVM({
    activeSvgId: SvgId.Grid4x4OutlineSvg,
    inActiveSvgId: SvgId.Grid4x4OutlineSvg,
    activeSvgColor: AppColor.Cyan,
    state: States.Active,
    onAfterPress: (copy: SvgButtonVM) => this.keepButton('pixelGuidesToggleButton', copy),
  });
  @observable.ref
  pdfImportButton: SvgButtonVM = new SvgButtonVM({
    alwaysDisplayedSvgId: SvgId.PdfAddOutlineSvg,
    onAfterPress: (copy: SvgButtonVM) => {
      this.keepButton('pdfImportButton', copy);
      void this.openDocumentLibrary();
    },
  });
  @observable.ref
  imageImportButton: SvgButtonVM = new SvgButtonVM({
    alwaysDisplayedSvgId: SvgId.ImageAddOutlineSvg,
    onAfterPress: (copy: SvgButtonVM) => {
      this.keepButton('imageImportButton', copy);
      void this.openImageLibrary();
    },
  });
  @observable.ref
  textAddButton: SvgButtonVM = new SvgButtonVM({
    alwaysDisplayedSvgId: SvgId.TextAddSvg,
    onAfterPress: (copy: SvgButtonVM) => {
      this.keepButton('textAddButton', copy);
      this.onAfterAddTextButtonPress();
    },
  });
  @observable.ref
  deletePosterButton: SvgButtonVM = new SvgButtonVM({
    alwaysDisplayedSvgId: SvgId.TrashOutlineSvg,
    onAfterPress: (copy: SvgButtonVM) => {
      this.keepButton('deletePosterButton', copy);
      this.deleteModal.open();
    },
  });
  @observable.ref
  deleteModal: MultiActionDialogModalVM = new MultiActionDialogModalVM({
    title: GeneralString.Confirmation,
    description: ProjectStudioScreenString.DeletePosterConfirmation,
    getActions: () => [
      new FilledButtonVM({
        label: GeneralString.Delete,
        onAfterPress: () => this.onAfterDeletePress?.(this),
      }),
      new OutlineButtonVM({ label: GeneralString.Close, onAfterPress: () => this.deleteModal.close() }),
    ],
  });
  @observable.ref
  exportButton: SvgButtonVM = new SvgButtonVM({
    onAfterPress: (copy: SvgButtonVM) => {
      this.keepButton('exportButton', copy);
      void this.onAfterExportButtonPress();
    },
  });
  @observable.ref
  layerButton: SvgButtonVM = new SvgButtonVM({
    alwaysDisplayedSvgId: SvgId.LayerOutlineSvg,
    onAfterPress: (copy: SvgButtonVM) => {
      this.keepButton('layerButton', copy);
      MobileNavigation.MediaSortScreen.navigate({
        mediaItems: this.mediaItems,
        onAfterSort: (items: CanvasMediaVM[]) => this.onAfterSort(items),
      });
    },
  });
  @observable
  ratio: number = 1;
  @observable.shallow
  mediaItems: CanvasMediaVM[] = [];
  @observable
  page: number = 0;
  @observable
  totalPages: number = 0;
  @observable.ref
  posterPageFooter: PosterCanvasFooterVM | null = null;
  version: number = AppConstant.PosterVersion;

  // Set by the poster's owners through the parameters.
  projectId?: string;
  onAfterDeletePress?: (poster: PosterCanvasVM) => void;
  onAfterAddNewPosterPress?: () => void;
  renderCanvas?: RenderCanvas;
  /** Photos from the library into the project folder, published as a request for the studio. */
  openImageLibrary: () => Promise<void> = () => openImageLibrary(this);
  /** The pages of a PDF as pictures in the project folder, published as a request for the studio. */
  openDocumentLibrary: () => Promise<void> = () => openDocumentLibrary(this);

  private deleteReactionDisposer: (() => void) | null = null;
  // The template is a plain record: its margin changes unseen, so setMargin tells the margin's readers.
  private readonly marginChange = createAtom('PosterCanvasVM.margin');

  constructor(params?: PosterCanvasVMParams | null) {
    super(params);
    this.params = params ?? null;
    this.transformAndMakeObservable({ instance: this, params });
    runInAction(() => {
      this.mediaItems = Array.isArray(this.mediaItems) ? this.mediaItems.map(toMediaItem) : [];
    });
    this.migrateMatrixToV2();
    runInAction(() => {
      this.posterPageFooter = new PosterCanvasFooterVM({
        posterCanvasVM: this,
        onAfterAddNewPosterPress: () => this.onAfterAddNewPosterPress?.(),
      });
    });
  }

  /**
   * A copy made from the saved record: the same id, settings, version and items, but its own
   * template and item objects and a container size of its own, so changing it leaves this poster as it is.
   */
  get clone(): PosterCanvasVM {
    const record = this.data;
    return new PosterCanvasVM({
      ...record,
      template: record.template ? new TemplateDataModel(record.template) : record.template,
      mediaItems: record.mediaItems.map((item) => new CanvasMediaVM(item)),
    } as Partial<PosterCanvasVM>);
  }

  /** The margin of the poster's template, which the export prints with; its readers follow `setMargin`. */
  get margin(): MarginDataModel | null {
    this.marginChange.reportObserved();
    return this.template?.margin ?? null;
  }

  get screenSize(): Dimension {
    const { width, height } = Dimensions.get('screen');
    return { width, height };
  }

  @computed
  get isGridMode(): boolean {
    return this.template?.isGridMode ?? false;
  }

  @computed
  get isSizeMode(): boolean {
    return this.template?.isSizeMode ?? false;
  }

  /** The canvas the items are placed on: the true-size area in size mode, else the sheet area. */
  @computed
  get canvasSize(): Dimension {
    return this.isSizeMode
      ? { width: this.innerWidth, height: this.innerHeight }
      : { width: this.width, height: this.height };
  }

  @computed
  get originalCanvasSize(): Dimension {
    return { width: this.width, height: this.height };
  }

  @computed
  get canvasInnerSize(): Dimension {
    return this.isGridMode ? this.canvasSize : { width: this.innerWidth, height: this.innerHeight };
  }

  @computed
  get isSliceGuideDashedLines(): boolean {
    return this.sliceGuideTypeId === SliceGuideTypeId.DashedLines;
  }

  @computed
  get isSliceGuideSolidLines(): boolean {
    return this.sliceGuideTypeId === SliceGuideTypeId.SolidLines;
  }

  @computed
  get isSliceGuideOff(): boolean {
    return this.sliceGuideTypeId === SliceGuideTypeId.Off;
  }

  @computed
  get widthLabel(): string {
    return this.template?.widthLabel ?? '';
  }

  @computed
  get heightLabel(): string {
    return this.template?.heightLabel ?? '';
  }

  @computed
  get pageLabel(): string {
    return `${this.page} / ${this.totalPages}`;
  }

  @computed
  get exportSize(): ExportSize {
    const fit = fitDimensionInBox({
      parentBoxDimension: { width: AppSize.ExportModalImageWidth, height: AppSize.ExportModalImageHeight },
      childBoxDimension: sheetAreaSize(this.template),
    });
    return {
      width: fit.width,
      height: fit.height,
      aspectRatio: fit.aspectRatio,
      scaleX: fit.scaleX,
      scaleY: fit.scaleY,
      horizontalGuides: pixelGuides(fit.width, this.template.countHorizontal),
      verticalGuides: pixelGuides(fit.height, this.template.countVertical),
    };
  }

  /**
   * The guides at the boundaries of the sheets that print, across the sheet area (vertical lines, by
   * their x): in grid mode the sheets of the grid; in size mode the export's printable cells, which
   * the margins may make more than the sheets the poster covers without them.
   */
  @computed
  get horizontalGuides(): PixelGuideLine[] {
    if (!this.template) return [];
    if (this.isSizeMode) return this.printedSheetGuides.horizontalGuides;
    return pixelGuides(this.originalCanvasSize.width, this.template.countHorizontal);
  }

  /** The guides at the boundaries of the sheets that print, down the sheet area (horizontal lines, by their y). */
  @computed
  get verticalGuides(): PixelGuideLine[] {
    if (!this.template) return [];
    if (this.isSizeMode) return this.printedSheetGuides.verticalGuides;
    return pixelGuides(this.originalCanvasSize.height, this.template.countVertical);
  }

  @computed
  private get printedSheetGuides(): ReturnType<typeof printedSheetGuides> {
    // The margins decide the printed cells: the guides follow a margin chosen for the export.
    this.marginChange.reportObserved();
    return printedSheetGuides(this.template, this.originalCanvasSize, this.canvasInnerSize);
  }

  /** Changes exactly when an item is added, removed or moved. */
  @computed
  get mediaItemsKey(): string {
    return md5(this.mediaItems.map((item) => item.id).join(','));
  }

  /** The saved record, with the items' own records in drawing order. */
  get data(): PosterDataModel {
    const record = this.toDataModel({ dataModel: PosterDataModel });
    record.mediaItems = this.mediaItems.map((item) => item.data);
    return record;
  }

  @computed
  get selectedMedia(): CanvasMediaVM | undefined {
    return this.mediaItems.find((item) => item.animatedViewState.isActive);
  }

  /** Fits the whole sheet area into the page area; in size mode the true-size area at the same scale. */
  @action
  setCanvasDimension(): void {
    if (!this.template) return;
    const fit = fitSheetAreaInPage(this.canvasContainerDimension, this.template);
    this.width = positiveOrZero(fit.width);
    this.height = positiveOrZero(fit.height);
    const { widthToPixel, heightToPixel } = this.template;
    if (this.isSizeMode && widthToPixel > 0 && heightToPixel > 0) {
      this.innerWidth = positiveOrZero(widthToPixel * fit.scaleX);
      this.innerHeight = positiveOrZero(heightToPixel * fit.scaleY);
    }
  }

  /**
   * A new page area refits the page, except while a sheet that changes the page's layout is open.
   * An area without width or height is no page area: a browser measures the list of a screen that
   * another screen covers as 0 × 0, and a fit to it would leave the poster no size to draw its
   * thumbnail at (the studio saves while the export preview covers it), so the last fit stays.
   */
  @action
  setCanvasContainerDimension(size?: Dimension | null): void {
    if (ProjectState.canvasAutoResizeState.isDisabled || !size) return;
    if (!(size.width > 0 && size.height > 0)) return;
    const current = this.canvasContainerDimension;
    if (size.width === current.width && size.height === current.height) return;
    this.canvasContainerDimension = { width: size.width, height: size.height };
    this.setCanvasDimension();
  }

  /** Moves the item matrices of a poster saved in the first layout into the current one. */
  @action
  migrateMatrixToV2(): void {
    if (this.version === 1) {
      for (const item of this.mediaItems) item.setMatrix(migrateMatrixToV2(item.matrix4Values));
    }
    this.version = AppConstant.PosterVersion;
  }

  /** Adds a text box on top of every other item and selects it. */
  @action
  onAfterAddTextButtonPress(): void {
    const { width, height } = this.canvasSize;
    const text = new CanvasMediaVM({
      posterId: this.id,
      rawValue: AppConstant.TextBoxDefaultValue,
      mediaTypeId: MediaTypeId.Text,
      canvasWidth: width,
      canvasHeight: height,
      width: 10,
      height: 10,
    });
    this.mediaItems.push(text);
    text.switchModeToActive();
    ProjectState.autoSaveChange();
  }

  /** Adds an image of the on-screen canvas as an item; nothing while the canvas gives no image. */
  async onAfterExportButtonPress(): Promise<void> {
    if (!this.renderCanvas || !this.template) return;
    const { width, height } = sheetAreaSize(this.template);
    const image = await this.renderCanvas({ x: 0, y: 0, width, height });
    if (typeof image !== 'string' || !image) return;
    const size = this.canvasSize;
    runInAction(() => {
      this.mediaItems.push(
        new CanvasMediaVM({
          posterId: this.id,
          rawValue: image,
          mediaTypeId: MediaTypeId.Image,
          width: size.width,
          height: size.height,
          canvasWidth: size.width,
          canvasHeight: size.height,
        }),
      );
    });
  }

  /** The measures of the grid-mode export preview, with the given margin or the template's. */
  canvasPreview(options?: { margin?: MarginDataModel | null }): GridModePreviewLayout {
    return computeGridModePreviewLayout({
      template: this.template,
      container: this.previewContainer(),
      margin: options?.margin ?? this.template.margin,
    });
  }

  /** The measures of the size-mode export preview, with the given margin or the template's. */
  canvasSizeModePreview(options?: { margin?: MarginDataModel | null }): SizeModePreviewLayout {
    return computeSizeModePreviewLayout({
      template: this.template,
      container: this.canvasContainerDimension,
      margin: options?.margin ?? this.template.margin,
    });
  }

  /** Drops an item from this poster whenever any part of the editor publishes its deletion. */
  initializeReactionObservers(): void {
    // One reaction per poster, even when the view registers again without a clean-up in between.
    this.deleteReactionDisposer?.();
    const dispose = reaction(
      () => ProjectState.canvasMediaDeleteEvent,
      (event) => {
        if (event) this.deleteMedia({ id: event.mediaId });
      },
    );
    this.deleteReactionDisposer = dispose;
    runInAction(() => this.disposers.push(dispose));
  }

  async takeSnapshot(options?: { qualityMultiplier?: number | null }): Promise<PosterRaster | undefined> {
    await this.prepareMediaForExport();
    const quality = options?.qualityMultiplier ?? AppConstant.ThumbnailQuality;
    const { width, height } = this.canvasSize;
    return this.rasterizeMediaItems({ width: width * quality, height: height * quality });
  }

  setRenderCanvas(renderCanvas: RenderCanvas): void {
    this.renderCanvas = renderCanvas;
  }

  /**
   * Loads what drawing off screen needs: every item's file data, all at once, and one type face per
   * font file of the text items, all at once, registered in the editor store.
   */
  async prepareMediaForExport(): Promise<void> {
    const items = this.mediaItems;
    await Promise.all(items.map((item) => item.fetchBase64()));
    runInAction(() => {
      this.mediaItems = [...this.mediaItems];
    });
    const fonts = new Map<string, { fontFile: string; fontFileName: string }>();
    for (const item of items) {
      if (item.isText && !fonts.has(item.fontFile)) {
        fonts.set(item.fontFile, { fontFile: item.fontFile, fontFileName: item.fontFileName });
      }
    }
    await Promise.all(
      [...fonts.values()].map(async ({ fontFile, fontFileName }) => {
        const typeFace = await getSkiaTypeFace(fontFile);
        if (typeFace) ProjectState.addTypeFace({ typeFace, fontFile, fontFileName });
      }),
    );
    const fallbacks = fallbackFontFilesNeeded(items, (file) => ProjectState.typeFaceOf(file));
    await Promise.all(
      [...fallbacks].map(async (fontFile) => {
        const typeFace = ProjectState.typeFaceOf(fontFile) ? null : await getSkiaTypeFace(fontFile);
        if (typeFace) ProjectState.addTypeFace({ typeFace, fontFile, fontFileName: fontFile.replace(/\.[^.]+$/, '') });
      }),
    );
  }

  /** Drops the file data that preparing loaded. */
  finishExport(): void {
    for (const item of this.mediaItems) item.cleanUp();
    runInAction(() => {
      this.mediaItems = [...this.mediaItems];
    });
  }

  /** The poster's items rendered into one image of the size, each where the screen shows it. */
  rasterizeMediaItems(size: Dimension): Promise<PosterRaster | undefined> {
    return rasterizePosterItems(this.exportablePoster('shown'), size);
  }

  createGridModePaperSlices(options: GridModeSliceOptions): Promise<PaperSliceImage[]> {
    return createGridModePages(this.exportablePoster('model'), options);
  }

  createSizeModePaperSlices(options?: PageSliceOptions): Promise<PaperSliceImage[]> {
    return createSizeModePages(this.exportablePoster('model'), options);
  }

  /**
   * One image item per sheet of paper, in page order, each sized as the sheet whatever size its
   * image has; fails, naming the page, when a page cannot be made.
   */
  async createSlices(options?: PageSliceOptions): Promise<CanvasMediaVM[]> {
    const { template, canvasSize } = this;
    const pages = await createPosterPages(this.exportablePoster('model'), options);
    return pages.map(
      (page) =>
        new CanvasMediaVM({
          posterId: this.id,
          rawValue: page.uri,
          mediaTypeId: MediaTypeId.Image,
          width: template.paperWidthToPixel,
          height: template.paperHeightToPixel,
          canvasWidth: canvasSize.width,
          canvasHeight: canvasSize.height,
        }),
    );
  }

  /**
   * The poster as the export draws it: its items' records (with their loaded file data) and the
   * settings. The slicers place each item by its model-side matrix, the rasteriser by the one the
   * screen shows.
   */
  exportablePoster(matrix: 'model' | 'shown'): ExportablePoster {
    const mediaItems: CanvasMediaDataModel[] = this.mediaItems.map((item) => {
      const record = item.data;
      if (matrix === 'model') record.matrix4Values = [...item.matrix4Values];
      return record;
    });
    return {
      id: this.id,
      template: this.template,
      mediaItems,
      typeFaceOf: (fontFile) => ProjectState.typeFaces.find((entry) => entry.fontFile === fontFile)?.typeFace,
      isScissorMarksOn: this.isScissorMarksOn,
      sliceGuideTypeId: this.sliceGuideTypeId,
      canvasSize: this.canvasSize,
    };
  }

  /** Deselects: every item without an event, else every item but the one the event selected. */
  @action
  updateMediaSelection(event?: CanvasMediaTouchEvent | null): void {
    if (!event) {
      ProjectState.deselectCanvasMedia({ posterId: this.id });
      for (const item of this.mediaItems) item.deactiveAnimatedView();
      return;
    }
    for (const item of this.mediaItems) {
      if (item.id !== event.selectedCanvasMediaId) item.deactiveAnimatedView();
    }
  }

  @action
  onAfterSort(items: readonly CanvasMediaVM[]): void {
    this.mediaItems = [...items];
    ProjectState.autoSaveChange();
  }

  @action
  deleteMedia({ id }: { id?: string | null }): void {
    if (!id) return;
    this.mediaItems = this.mediaItems.filter((item) => item.id !== id);
    ProjectState.autoSaveChange();
  }

  @action
  setIsScissorMarksOn(on: boolean): void {
    this.isScissorMarksOn = on;
  }

  @action
  setMargin(margin: MarginDataModel): void {
    this.template.margin = margin;
    this.marginChange.reportChanged();
  }

  @action
  setSliceGuideTypeId(sliceGuideTypeId: SliceGuideTypeId): void {
    this.sliceGuideTypeId = sliceGuideTypeId;
  }

  /**
   * A new template refits the page; the items keep where they show now, measured in on-screen units
   * from the canvas's top-left corner, read against the new canvas. An item placed while the page area
   * had another size is first carried onto the canvas as it shows now.
   */
  @action
  updateTemplate(template: TemplateDataModel): void {
    const shown = this.canvasSize;
    for (const item of this.mediaItems) item.carryOntoCanvas(shown);
    this.template = template;
    this.setCanvasDimension();
    this.updateMediaItemsCanvasSize();
    ProjectState.autoSaveChange();
  }

  @action
  updateMediaItemsCanvasSize(): void {
    const { width, height } = this.canvasSize;
    for (const item of this.mediaItems) {
      item.canvasWidth = width;
      item.canvasHeight = height;
    }
  }

  private previewContainer(): Dimension {
    const container = this.canvasContainerDimension;
    return container.width > 0 && container.height > 0 ? container : this.screenSize;
  }

  private keepButton(
    field:
      | 'pixelGuidesToggleButton'
      | 'pdfImportButton'
      | 'imageImportButton'
      | 'textAddButton'
      | 'deletePosterButton'
      | 'exportButton'
      | 'layerButton',
    copy: SvgButtonVM,
  ): void {
    runInAction(() => {
      this[field] = copy;
    });
  }
}
