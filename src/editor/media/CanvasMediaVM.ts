import { action, comparer, computed, observable, runInAction } from 'mobx';
import { PixelRatio } from 'react-native';
import {
  AppConstant,
  MediaTypeId,
  PredefinedSizeTypeId,
  States,
  convertMatrix4ToMatrixObject,
  convertMatrixObjectToMatrix4Array,
  fitDimensionInBox,
  generateUuid,
  identity4,
  safeExecuteAsync,
  type BoxDimensionInterface,
  type FitDimensionResult,
  type MatrixObject,
  type State,
} from '../../core';
import { CanvasMediaDataModel, FontDataModel, createDefaultFont } from '../../models';
import { getImageManipulator } from '../../platform/imageManipulator';
import {
  lacksLetters,
  lettersMissingFromFonts,
  makeFont,
  type SkFont,
  type SkImage,
  type SkTypeface,
} from '../../platform/graphics';
import { fallbackFontFileOf } from '../../services/catalogs';
import {
  convertBase64ToSkiaImage,
  getFileBase64,
  getSkiaFont,
  getSkiaTextBoxDimension,
  toAppDocumentFilePath,
  type SkiaFontResult,
} from '../../services/files';
import { GeneralString } from '../../texts';
import { AppBaseViewModel, type ParamsOf } from '../../ui/base';
import { SvgButtonVM } from '../../ui/buttons';
import { SvgId } from '../../ui/icons';
import { AppSize } from '../../ui/theme';
import {
  canFit,
  containPlacement,
  coverPlacement,
  isPositive,
  rescalePlacement,
  stretchPlacement,
  toPlacement,
  type Dimension,
} from '../placement';
import { ProjectState, createTrailingDebounce } from '../state';
import { previewFolderOf } from './previewFolder';
import { makeSharedMatrix4, type SharedMatrix4 } from './sharedMatrix4';

/** The current preview of an image item: a reduced copy in the temporary folder. */
export interface OptimizedImage {
  uri: string;
  width: number;
  height: number;
  updatedTimestamp: number;
}

export type { Dimension } from '../placement';

// The largest side of a preview; a thumbnail copy is capped at its own thumbnail size instead.
const PreviewPixelCap = 3000;
// The side of the preview square when the displayed size cannot be read from the matrix.
const PreviewFallbackSide = 1000;

// Members bound to one item: a copy that took them over would delete, edit, refresh or move the
// item it was copied from, or hold its decoded picture.
const OwnMembers = ['deleteButton', 'editButton', 'resizeImage', 'matrix4Mutable', 'decodedImage'] as const;

function withoutOwnMembers<P extends object>(params: P | null | undefined): P | null | undefined {
  if (params === null || typeof params !== 'object') return params;
  const copy: Record<string, unknown> = { ...(params as Record<string, unknown>) };
  for (const key of OwnMembers) delete copy[key];
  return copy as P;
}

/** What a placed item is built from: its own fields, a copy of another item, or its saved record. */
export type CanvasMediaVMParams =
  | ParamsOf<
      CanvasMediaVM,
      | 'id'
      | 'rawValue'
      | 'fileName'
      | 'fileExtension'
      | 'fileFolderName'
      | 'optimizedImage'
      | 'mediaTypeId'
      | 'canvasWidth'
      | 'canvasHeight'
      | 'originalPositionX'
      | 'originalPositionY'
      | 'width'
      | 'height'
      | 'scaleX'
      | 'scaleY'
      | 'predefinedSizeTypeId'
      | 'base64'
      | 'font'
      | 'fontSize'
      | 'colorHex'
      | 'matrix4Values'
      | 'animatedViewState'
      | 'isThumbnail'
      | 'imageGenerationState'
      | 'posterId'
    >
  | CanvasMediaDataModel;

/** The colour of a text that has none of its own. */
export const DefaultTextColorHex = '#000000';

/**
 * One item placed on a poster page: a picture or a text box, with its natural size, font and colour,
 * its placement matrix (shared with the UI thread for gestures and drawing), the fit it keeps to,
 * its selection and a preview sized for the screen.
 */
export class CanvasMediaVM extends AppBaseViewModel<CanvasMediaVMParams> {
  id: string = generateUuid();
  @observable
  rawValue: string | null = null;
  @observable
  fileName: string | null = null;
  @observable
  fileExtension: string | null = null;
  @observable
  fileFolderName: string | null = null;
  @observable.ref
  optimizedImage: OptimizedImage | null = null;
  @observable
  mediaTypeId: MediaTypeId = MediaTypeId.NoType;
  canvasWidth: number = 0;
  canvasHeight: number = 0;
  originalPositionX: number = 0;
  originalPositionY: number = 0;
  @observable
  width: number = 200;
  @observable
  height: number = 200;
  scaleX: number = 1;
  scaleY: number = 1;
  @observable
  predefinedSizeTypeId: PredefinedSizeTypeId | null = null;
  base64: string | null = null;
  @observable.ref
  font: FontDataModel = createDefaultFont();
  @observable
  fontSize: number = AppConstant.FontSizeDefault;
  @observable
  colorHex: string = DefaultTextColorHex;
  matrix4Values: number[] = [...identity4];
  matrix4Mutable: SharedMatrix4 = makeSharedMatrix4(identity4);
  @observable.ref
  animatedViewState: State = States.InActive;
  isThumbnail: boolean = false;
  deleteButton: SvgButtonVM = new SvgButtonVM({
    alwaysDisplayedSvgId: SvgId.TrashOutlineSvg,
    svgSize: AppSize.IconMedium,
    onAfterPress: () => this.onDeleteButtonPress(),
  });
  @observable.ref
  editButton: SvgButtonVM = new SvgButtonVM({
    activeSvgId: SvgId.EditFilledSvg,
    inActiveSvgId: SvgId.EditOutlineSvg,
    svgSize: AppSize.IconMedium,
    onAfterPress: (copy: SvgButtonVM) => this.onEditButtonPress(copy),
  });
  /** Makes a new preview 250 ms after the last of a run of calls (a pinch, a refit). */
  resizeImage: () => void = createTrailingDebounce(
    () => void this.generateOptimizedImage(),
    AppConstant.ResizeImageDebounce,
  );
  imageGenerationState: State = States.NoState;

  /** The poster page the item belongs to; it arrives with the parameters or a saved record. */
  posterId?: string | null;

  private decodedImage: { base64: string; image: SkImage | null } | null = null;

  constructor(params?: CanvasMediaVMParams | null) {
    const given = withoutOwnMembers(params);
    super(given);
    this.transformAndMakeObservable({ instance: this, params: given });
    runInAction(() => {
      // A record saved without a font still leaves the item one to measure and draw text with.
      const held: unknown = this.font;
      this.font = held !== null && typeof held === 'object' ? new FontDataModel(held) : createDefaultFont();
      // A text saved without a colour is drawn, measured and exported in the default one.
      const color: unknown = this.colorHex;
      if (typeof color !== 'string' || color.trim() === '') this.colorHex = DefaultTextColorHex;
    });
    this.matrix4Values = toPlacement(this.matrix4Values);
    this.matrix4Mutable = makeSharedMatrix4(this.matrix4Values);
  }

  @computed
  get isText(): boolean {
    return this.mediaTypeId === MediaTypeId.Text;
  }

  @computed
  get isImage(): boolean {
    return this.mediaTypeId === MediaTypeId.Image;
  }

  @computed
  get isPdf(): boolean {
    return this.mediaTypeId === MediaTypeId.Pdf;
  }

  /**
   * The saved record. The matrix is read from the UI-thread copy, so a save taken during a gesture
   * holds the newest placement.
   */
  get data(): CanvasMediaDataModel {
    const record = this.toDataModel({ dataModel: CanvasMediaDataModel });
    record.matrix4Values = [...this.matrix4Mutable.value];
    return record;
  }

  @computed
  get fontFile(): string {
    return this.font.file;
  }

  /** The font file that draws the letters the item's font lacks; none for a face of the fallback family. */
  @computed
  get fallbackFontFile(): string | null {
    return fallbackFontFileOf(this.fontFile);
  }

  /** The loaded face of the fallback font, once the text needed it. */
  get fallbackTypeFace(): SkTypeface | null {
    return ProjectState.typeFaceOf(this.fallbackFontFile);
  }

  /** Whether the text has letters its loaded font lacks while the fallback face is not loaded yet. */
  @computed
  get needsFallbackTypeFace(): boolean {
    const face = ProjectState.typeFaceOf(this.fontFile);
    if (!this.isText || !this.rawValue || !face || !this.fallbackFontFile || this.fallbackTypeFace) return false;
    return withFonts([face], ([font]) => lacksLetters(font, this.rawValue ?? ''));
  }

  /**
   * The letters of the text that neither its font nor the fallback font has, which would print as
   * boxes; none until the faces it needs are loaded.
   */
  @computed({ equals: comparer.structural })
  get unprintableLetters(): string[] {
    const face = ProjectState.typeFaceOf(this.fontFile);
    if (!this.isText || !this.rawValue || !face || this.needsFallbackTypeFace) return [];
    const fallback = this.fallbackTypeFace;
    return withFonts(fallback ? [face, fallback] : [face], (fonts) =>
      lettersMissingFromFonts(this.rawValue ?? '', fonts),
    );
  }

  get matrixObject(): MatrixObject {
    return convertMatrix4ToMatrixObject(this.matrix4Mutable.value);
  }

  get matrix4ValuesReadOnly(): number[] {
    return this.matrix4Mutable.value;
  }

  /** What is drawn: a text box's text, an image's file; an item without one is not drawn. */
  get value(): string | null {
    if (this.isText) return this.rawValue;
    if (this.isImage) return this.filePath;
    return null;
  }

  @computed
  get optimizedValue(): string | null {
    if (this.isText) return null;
    const preview = this.optimizedImage;
    if (!this.isImage || !preview?.uri) return null;
    return `${preview.uri}?width=${preview.width ?? 0}&height=${preview.height ?? 0}`;
  }

  get filePath(): string | null {
    return toAppDocumentFilePath({
      fileName: this.fileName,
      fileExtension: this.fileExtension,
      fileFolderName: this.fileFolderName,
    });
  }

  /** The image decoded from `base64`; decoded once per content. */
  get skiaImage(): SkImage | null {
    if (!this.isImage || !this.base64) {
      this.decodedImage = null;
      return null;
    }
    if (this.decodedImage?.base64 !== this.base64) {
      this.decodedImage = { base64: this.base64, image: convertBase64ToSkiaImage(this.base64) };
    }
    return this.decodedImage.image;
  }

  get source(): { uri: string | null } {
    return { uri: this.rawValue };
  }

  get canvasSize(): Dimension {
    return { width: this.canvasWidth, height: this.canvasHeight };
  }

  get thumbnailPosterSize(): FitDimensionResult {
    return fitDimensionInBox({
      parentBoxDimension: { width: AppSize.ThumbnailLarge, height: AppSize.ThumbnailLarge },
      childBoxDimension: this.canvasSize,
    });
  }

  /** A copy of the saved item with a fresh selection, no preview and a lifecycle not yet started. */
  get clone(): CanvasMediaVM {
    return new CanvasMediaVM(this.data);
  }

  /**
   * A copy placed on the thumbnail-sized poster, without the file's bytes. Its matrix now refers to
   * the thumbnail, and so does its canvas size, so a canvas of that size draws it unscaled.
   */
  get thumbnailMedia(): CanvasMediaVM {
    const media = this.clone;
    media.isThumbnail = true;
    media.base64 = null;
    const thumbnail = this.thumbnailPosterSize;
    media.updateScaleBaseOnParentBox({ parentBoxDimension: thumbnail, canvasSize: this.canvasSize });
    if (isPositive(thumbnail.width) && isPositive(thumbnail.height)) {
      media.canvasWidth = thumbnail.width;
      media.canvasHeight = thumbnail.height;
    }
    return media;
  }

  get description(): string | null {
    return this.isImage ? GeneralString.Image.value : this.rawValue;
  }

  get fontFileName(): string {
    return this.font.fileName;
  }

  /**
   * The page size of the item in a PDF: its true paper size in points, so that a sheet prints at its
   * real size whatever device made it.
   */
  get pdfPaperSize(): Dimension {
    const toPoints = (pixels: number) =>
      Math.round((pixels / AppConstant.DensityIndependentPixelsPerInch) * AppConstant.PdfDensity);
    return { width: toPoints(this.width), height: toPoints(this.height) };
  }

  initialize(): void {
    if (this.state.isInitialized || this.state.isLoading) return;
    this.setState(States.Completed);
    void this.generateOptimizedImage();
  }

  getThumbnailFilePath(updatedTimestamp?: number | null): string | null {
    return toAppDocumentFilePath({
      fileName: this.fileName,
      fileExtension: this.fileExtension,
      fileFolderName: this.fileFolderName,
      updatedTimestamp,
    });
  }

  updateMatrix(values: readonly number[]): void {
    this.matrix4Values = [...values];
    ProjectState.autoSaveChange();
  }

  setMatrix(values: readonly number[]): void {
    this.matrix4Values = [...values];
    this.matrix4Mutable.value = [...values];
  }

  /** Contain fit: the largest size of the item's aspect ratio inside the box, centred. */
  @action
  fitDimensionInParentBox(box: BoxDimensionInterface): this {
    if (!canFit(this.naturalSize, box)) return this;
    const fit = containPlacement(this.naturalSize, box);
    this.scaleX = fit.scaleX;
    this.scaleY = fit.scaleY;
    this.setMatrix(fit.matrix);
    return this;
  }

  /**
   * Moves the placement from the canvas it refers to onto another size. Each axis is also scaled by
   * the recorded size over the decoded file's size, because the rasteriser draws the decoded file at
   * its own pixel size: a file larger than recorded is shrunk, a smaller one enlarged.
   */
  updateScaleBaseOnParentBox({
    parentBoxDimension,
    canvasSize,
  }: {
    parentBoxDimension: Dimension;
    canvasSize: Dimension;
  }): this {
    const image = this.skiaImage;
    const moved = rescalePlacement(this.matrix4Mutable.value, {
      canvasSize,
      parentBox: parentBoxDimension,
      recordedSize: this.naturalSize,
      decodedSize: image ? { width: image.width(), height: image.height() } : null,
    });
    if (moved) this.setMatrix(moved);
    return this;
  }

  /**
   * Makes the placement refer to another canvas size, where it shows the same: its matrix rescaled
   * from its canvas and that size taken as its canvas. Nothing changes while that size is unmeasured.
   */
  carryOntoCanvas(size: Dimension): void {
    if (!isPositive(size.width) || !isPositive(size.height)) return;
    const moved = rescalePlacement(this.matrix4Mutable.value, {
      canvasSize: this.canvasSize,
      parentBox: size,
      recordedSize: this.naturalSize,
    });
    if (moved) this.setMatrix(moved);
    this.canvasWidth = size.width;
    this.canvasHeight = size.height;
  }

  updateScale({ scaleX, scaleY }: { scaleX: number; scaleY: number }): void {
    this.setMatrix(convertMatrixObjectToMatrix4Array({ scaleX, scaleY, matrix4: this.matrix4Mutable.value }));
  }

  async fetchBase64(): Promise<this> {
    const path = this.filePath;
    if (this.base64 || !path) return this;
    const { base64 } = await getFileBase64(path);
    runInAction(() => {
      this.base64 = base64 ?? null;
    });
    return this;
  }

  getSkiaFont({ fontFile, fontSize }: { fontFile: string; fontSize: number }): Promise<SkiaFontResult> {
    return getSkiaFont({ fontFile, fontSize });
  }

  cleanUp(): this {
    this.base64 = null;
    this.decodedImage = null;
    return this;
  }

  @action
  switchModeToActive(): void {
    this.animatedViewState = States.Active;
    ProjectState.updateCanvasMediaTouchEvent({
      selectedCanvasMediaId: this.id,
      posterId: this.posterId || '',
      mediaTypeId: this.mediaTypeId,
    });
  }

  @action
  switchModeToEditing(): void {
    this.switchModeToActive();
  }

  @action
  deactiveAnimatedView(): void {
    this.animatedViewState = States.InActive;
    this.editButton.setState(States.InActive);
  }

  /** Measures the text box with a font at the item's size, and keeps its type face for drawing. */
  @action
  setTextBoundingBox({
    font,
    typeFace,
  }: {
    font?: SkFont | null;
    typeFace?: SkTypeface | null;
    canvasSize?: Dimension;
  }): void {
    if (!font || !typeFace) return;
    const fallbackFace = this.fallbackTypeFace;
    const fallbackFont = fallbackFace ? makeFont(fallbackFace, this.fontSize) : null;
    const box = getSkiaTextBoxDimension({ font, fallbackFont, fontSize: this.fontSize, text: this.rawValue ?? '' });
    fallbackFont?.dispose();
    this.width = box.width;
    this.height = box.height;
    ProjectState.addTypeFace({ typeFace, fontFileName: this.fontFileName, fontFile: this.fontFile });
    ProjectState.autoSaveChange();
  }

  /** A new text; the box is measured again when the item's type face is loaded, else kept. */
  @action
  onChangeText(text: string): void {
    if (!this.isText) return;
    this.rawValue = text;
    const entry = ProjectState.typeFaces.find((typeFace) => typeFace.fontFile === this.fontFile);
    if (!entry) {
      ProjectState.autoSaveChange();
      return;
    }
    this.setTextBoundingBox({ font: makeFont(entry.typeFace, this.fontSize), typeFace: entry.typeFace });
  }

  /** Fills the canvas with one scale, centred; the overflow lies outside the canvas. */
  @action
  resizeImageAsCover(): void {
    if (!canFit(this.naturalSize, this.canvasSize)) return;
    this.setMatrix(coverPlacement(this.naturalSize, this.canvasSize));
    this.resizeImage();
  }

  /** Fills the canvas exactly, each axis scaled on its own. */
  @action
  resizeImageAsFullSizeAndStretch(): this {
    if (!canFit(this.naturalSize, this.canvasSize)) return this;
    const fit = stretchPlacement(this.naturalSize, this.canvasSize);
    this.scaleX = fit.scaleX;
    this.scaleY = fit.scaleY;
    this.setMatrix(fit.matrix);
    this.resizeImage();
    return this;
  }

  @action
  resizeImageAsFullSizeAndContain(): void {
    if (!canFit(this.naturalSize, this.canvasSize)) return;
    this.fitDimensionInParentBox(this.canvasSize);
    this.resizeImage();
  }

  /**
   * Makes the preview: the file reduced to the item's displayed size at the screen's pixel density,
   * never larger than the file and at most 3000 pixels a side. One generation runs at a time.
   */
  async generateOptimizedImage(): Promise<void> {
    const path = this.filePath;
    if (!this.isImage || !path || this.imageGenerationState.isLoading) return;
    if (this.isThumbnail && this.imageGenerationState.isCompleted) return;
    this.imageGenerationState = States.Loading;
    try {
      const target = this.previewSize();
      if (target === null) return;
      const current = this.optimizedImage;
      if (current?.width && current?.height && current.width === target.width && current.height === target.height) {
        return;
      }
      const preview = await this.writePreview(path, target);
      if (preview === null) return;
      runInAction(() => {
        const shown = this.optimizedImage;
        if (!shown || preview.updatedTimestamp > shown.updatedTimestamp) this.optimizedImage = preview;
      });
    } finally {
      this.imageGenerationState = States.Completed;
    }
  }

  renderPredefinedSize(): void {
    switch (this.predefinedSizeTypeId) {
      case PredefinedSizeTypeId.FullSizeAndContain:
        this.resizeImageAsFullSizeAndContain();
        break;
      case PredefinedSizeTypeId.FullSizeAndStretch:
        this.resizeImageAsFullSizeAndStretch();
        break;
      case PredefinedSizeTypeId.Cover:
        this.resizeImageAsCover();
        break;
      default:
        break;
    }
  }

  private get naturalSize(): Dimension {
    return { width: this.width, height: this.height };
  }

  private previewSize(): Dimension | null {
    const ratio = PixelRatio.get();
    const m = this.matrixObject;
    const shown = [this.width * m.scaleX, this.height * m.scaleY].filter((side) => Number.isFinite(side));
    const side = ratio * (shown.length > 0 ? Math.max(...shown) : PreviewFallbackSide);
    if (!isPositive(side) || !isPositive(this.width) || !isPositive(this.height)) return null;
    const fit = fitDimensionInBox({
      parentBoxDimension: { width: side, height: side },
      childBoxDimension: this.naturalSize,
    });
    if (fit.width > this.width && fit.height > this.height) return this.naturalSize;
    return { width: fit.width, height: fit.height };
  }

  private async writePreview(path: string, size: Dimension): Promise<OptimizedImage | null> {
    const ratio = PixelRatio.get();
    const thumbnail = this.thumbnailPosterSize;
    const cap = this.isThumbnail ? Math.max(thumbnail.width, thumbnail.height) * ratio : PreviewPixelCap;
    const written = await safeExecuteAsync(() =>
      getImageManipulator().resize({
        address: path,
        maxWidth: Math.round(Math.min(cap, size.width)),
        maxHeight: Math.round(Math.min(cap, size.height)),
        format: this.fileExtension === 'png' ? 'png' : 'jpeg',
        quality: 1,
        fileName: this.isThumbnail ? `${this.fileName}thumbnail` : (this.fileName ?? undefined),
        fileExtension: this.fileExtension ?? undefined,
        folderName: previewFolderOf(this.fileFolderName),
      }),
    );
    const preview = written.data?.data;
    if (!preview) return null;
    return { uri: preview.uri, width: size.width, height: size.height, updatedTimestamp: Date.now() };
  }

  private onDeleteButtonPress(): void {
    // Two separate publications: every poster drops the item before the deselection is heard.
    ProjectState.deleteCanvasMedia({ posterId: this.posterId || '', mediaId: this.id });
    ProjectState.deselectCanvasMedia({ posterId: this.posterId || '' });
  }

  private onEditButtonPress(copy: SvgButtonVM): void {
    runInAction(() => {
      this.editButton = copy;
      this.animatedViewState = copy.state.isActive ? States.Editing : States.Active;
    });
  }
}

/** Answers from fonts of the faces, made for the question and let go after it. */
function withFonts<T>(faces: readonly SkTypeface[], answer: (fonts: SkFont[]) => T): T {
  // Which letters a face has does not depend on the size.
  const fonts = faces.map((face) => makeFont(face, AppConstant.FontSizeDefault));
  try {
    return answer(fonts);
  } finally {
    for (const font of fonts) font.dispose();
  }
}
