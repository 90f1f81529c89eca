import { action, observable, runInAction } from 'mobx';
import { PixelRatio } from 'react-native';
import {
  AppConstant,
  MediaTypeId,
  PredefinedSizeTypeId,
  States,
  fitDimensionInBox,
  safeExecuteAsync,
  type State,
} from '../../core';
import { getImageManipulator } from '../../platform/imageManipulator';
import { deleteTemporaryFile } from '../../services/files';
import { AppBaseViewModel, type ParamsOf } from '../../ui/base';
import { AppSize } from '../../ui/theme';
import { CanvasMediaVM, previewFolderOf, type Dimension } from '../media';
import { createTrailingDebounce } from '../state';

export interface PlaceMediaParams {
  /** The poster canvas the picture goes onto. */
  parentBoxDimension: Dimension;
  posterId?: string | null;
}

/** What a ImportImageToggleVM is built from. */
export type ImportImageToggleVMParams = ParamsOf<
  ImportImageToggleVM,
  | 'id'
  | 'base64'
  | 'uri'
  | 'page'
  | 'width'
  | 'height'
  | 'optimizedImage'
  | 'resizeImage'
  | 'imageGenerationState'
  | 'fileName'
  | 'fileExtension'
  | 'fileFolderName'
  | 'onAfterSelect'
>;

/**
 * One picture that the user picks or leaves out in a modal (an imported photo, a rendered PDF page or
 * a poster's snapshot): its source, natural size and file, whether it is selected, a small preview for
 * the modals, and its conversion into an item placed on a poster.
 */
export class ImportImageToggleVM extends AppBaseViewModel<ImportImageToggleVMParams> {
  id: string = '';
  /** The picture as base64 PNG data (a poster's snapshot). */
  @observable
  base64: string = '';
  /** The picture's file (an imported photo or a rendered PDF page). */
  @observable
  uri: string = '';
  page: number | null = null;
  width: number = 0;
  height: number = 0;
  /** The file URL of the small preview, once it exists. */
  @observable
  optimizedImage: string | null = null;
  resizeImage: () => void = createTrailingDebounce(
    () => void this.generateOptimizedImage(),
    AppConstant.ResizeImageDebounce,
  );
  imageGenerationState: State | null = null;

  // Given by the tile's maker: where the picture's copy lies in the document folder, and the owner's callback.
  fileName?: string | null;
  fileExtension?: string | null;
  fileFolderName?: string | null;
  onAfterSelect?: (tile: ImportImageToggleVM) => void;

  // Set once the modal that showed the preview has closed: no preview is kept after that.
  private isPreviewReleased = false;

  constructor(params?: ImportImageToggleVMParams | null) {
    super(params);
    this.transformAndMakeObservable({ instance: this, params });
    const given = params ? (params as { state?: State | null }).state : undefined;
    runInAction(() => {
      this.state = given ?? States.Selected;
    });
  }

  /** Starts the preview; it is made at most once. */
  initialize(): void {
    void this.generateOptimizedImage();
  }

  /** The picture as an item of its natural size on a poster canvas, with a new id of its own. */
  getMedia({ parentBoxDimension, posterId }: PlaceMediaParams): CanvasMediaVM {
    return new CanvasMediaVM({
      posterId,
      rawValue: this.uri,
      mediaTypeId: MediaTypeId.Image,
      width: this.width,
      height: this.height,
      canvasWidth: parentBoxDimension.width,
      canvasHeight: parentBoxDimension.height,
      fileName: this.fileName,
      fileExtension: this.fileExtension,
      fileFolderName: this.fileFolderName,
    });
  }

  /** The item fitted whole into the canvas, centred, and kept fitted until a gesture moves it. */
  getScaledMedia(params: PlaceMediaParams): CanvasMediaVM {
    const media = this.getMedia(params).fitDimensionInParentBox(params.parentBoxDimension);
    runInAction(() => {
      media.predefinedSizeTypeId = PredefinedSizeTypeId.FullSizeAndContain;
    });
    return media;
  }

  @action
  toggle(): void {
    this.state = this.state.isSelected ? States.Deselected : States.Selected;
    if (typeof this.onAfterSelect === 'function') this.onAfterSelect(this);
  }

  /**
   * Makes the preview once: the picture fitted into the modal's image box at the screen's pixel
   * density, never larger than the picture. A failure leaves the tile without one, for good.
   */
  async generateOptimizedImage(): Promise<void> {
    const generation = this.imageGenerationState;
    if (!this.uri || this.isPreviewReleased || generation?.isLoading || generation?.isCompleted) return;
    this.imageGenerationState = States.Loading;
    const ratio = PixelRatio.get();
    const fit = fitDimensionInBox({
      parentBoxDimension: {
        width: AppSize.ExportModalImageWidth * ratio,
        height: AppSize.ExportModalImageHeight * ratio,
      },
      childBoxDimension: { width: this.width, height: this.height },
    });
    const enlarges = fit.width > this.width && fit.height > this.height;
    const result = await safeExecuteAsync(() =>
      getImageManipulator().resize({
        address: this.uri,
        maxWidth: enlarges ? this.width : fit.width,
        maxHeight: enlarges ? this.height : fit.height,
        format: 'png',
        quality: 1,
        folderName: previewFolderOf(this.fileFolderName),
      }),
    );
    const preview = result.data?.data;
    this.imageGenerationState = States.Completed;
    if (preview && this.isPreviewReleased) {
      await deleteTemporaryFile(preview.uri);
      return;
    }
    runInAction(() => {
      if (!this.optimizedImage && preview) this.optimizedImage = preview.uri;
    });
  }

  /**
   * Deletes the preview's file once the modal that showed it has closed (the picture itself lies in
   * the project folder by then); a preview still being made is deleted as soon as it is written.
   */
  releasePreview(): void {
    this.isPreviewReleased = true;
    const preview = this.optimizedImage;
    if (!preview) return;
    runInAction(() => {
      this.optimizedImage = null;
    });
    void deleteTemporaryFile(preview);
  }
}

/** A selectable picture tile of its own name; it adds nothing. */
export class ImageToggleVM extends ImportImageToggleVM {}
