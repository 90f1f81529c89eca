import { action, computed, observable, reaction, runInAction } from 'mobx';
import { MediaTypeId, PosterToolbarTypeId, States } from '../../core';
import { AppBaseViewModel, type ParamsOf } from '../../ui/base';
import { CircularFilledButtonVM } from '../../ui/buttons';
import { SvgId } from '../../ui/icons';
import { DynamicColor } from '../../ui/theme';
import type { PosterCanvasVM } from '../canvas';
import { ProjectState } from '../state';
import { CanvasToolbarVM, ImageToolbarVM, TextToolbarVM } from '../toolbars';

/** What a page footer is built from: its poster and the poster's add-page request. */
export type PosterCanvasFooterVMParams = ParamsOf<PosterCanvasFooterVM, 'posterCanvasVM' | 'onAfterAddNewPosterPress'>;

/** The toolbar shown for a media type; a PDF item has none. */
export function toolbarTypeOfMedia(mediaTypeId: MediaTypeId): PosterToolbarTypeId {
  switch (mediaTypeId) {
    case MediaTypeId.Image:
    case MediaTypeId.ImageCollection:
    case MediaTypeId.CanvasImage:
      return PosterToolbarTypeId.EditImage;
    case MediaTypeId.Text:
      return PosterToolbarTypeId.EditText;
    case MediaTypeId.Pdf:
      return PosterToolbarTypeId.EditPdf;
    default:
      return PosterToolbarTypeId.EditCanvas;
  }
}

/**
 * The footer of a poster page: which of the three toolbars shows, from the selection events of the
 * editor store (the toolbar of the type of its own poster's touched item, else the canvas toolbar),
 * and the round button that adds a poster.
 */
export class PosterCanvasFooterVM extends AppBaseViewModel<PosterCanvasFooterVMParams> {
  params: PosterCanvasFooterVMParams | null = null;
  @observable
  projectToolbarTypeId: PosterToolbarTypeId = PosterToolbarTypeId.EditCanvas;
  @observable.ref
  floatingActionButton: CircularFilledButtonVM = new CircularFilledButtonVM({
    alwaysDisplayedSvgId: SvgId.AddFilledSvg,
    alwaysDisplayedSvgColor: DynamicColor.IconInvertedPrimary,
    onAfterPress: (copy) => {
      runInAction(() => (this.floatingActionButton = copy));
      this.onAfterAddNewPosterPress?.();
    },
  });
  editCanvasToolbar: CanvasToolbarVM;
  @observable.ref
  editTextToolbar: TextToolbarVM;
  @observable.ref
  imageToolbar: ImageToolbarVM;

  posterCanvasVM?: PosterCanvasVM;
  onAfterAddNewPosterPress?: () => void;
  canvasMediaTouchEventDisposer: (() => void) | null = null;

  constructor(params?: PosterCanvasFooterVMParams | null) {
    super(params);
    this.params = params ?? null;
    const posterCanvasVM = params?.posterCanvasVM;
    // Built once, with the footer, the canvas toolbar first.
    this.editCanvasToolbar = new CanvasToolbarVM({ posterCanvasVM });
    this.editTextToolbar = new TextToolbarVM({ posterCanvasVM });
    this.imageToolbar = new ImageToolbarVM({ posterCanvasVM });
    this.transformAndMakeObservable({ instance: this, params });
  }

  @computed
  get isEditCanvas(): boolean {
    return this.projectToolbarTypeId === PosterToolbarTypeId.EditCanvas;
  }

  @computed
  get isEditText(): boolean {
    return this.projectToolbarTypeId === PosterToolbarTypeId.EditText;
  }

  @computed
  get isEditImage(): boolean {
    return this.projectToolbarTypeId === PosterToolbarTypeId.EditImage;
  }

  /** Derives the toolbar from the poster's selected item, once per set-up. */
  initialize(): void {
    if (this.state.isInitialized) return;
    const selected = this.posterCanvasVM?.selectedMedia;
    if (selected) this.updateProjectToolbar(selected.mediaTypeId);
    this.setState(States.Completed);
  }

  /** Follows the touch events: its own poster's item shows its toolbar, anything else the canvas one. */
  initializeReactionObserver(): void {
    this.canvasMediaTouchEventDisposer?.();
    this.canvasMediaTouchEventDisposer = reaction(
      () => ProjectState.canvasMediaTouchEvent,
      (event) => {
        if (!event) return;
        if (event.selectedCanvasMediaId && event.posterId === this.posterCanvasVM?.id) {
          this.updateProjectToolbar(event.mediaTypeId);
        } else {
          runInAction(() => (this.projectToolbarTypeId = PosterToolbarTypeId.EditCanvas));
        }
      },
    );
  }

  @action.bound
  updateProjectToolbar(mediaTypeId?: MediaTypeId | null): void {
    if (mediaTypeId === null || mediaTypeId === undefined) return;
    this.projectToolbarTypeId = toolbarTypeOfMedia(mediaTypeId);
  }

  cleanUpResources(): void {
    this.setState(States.NoState);
    this.canvasMediaTouchEventDisposer?.();
    this.canvasMediaTouchEventDisposer = null;
  }
}
