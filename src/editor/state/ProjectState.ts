import { action, computed, observable, runInAction } from 'mobx';
import { AppConstant, States, type ImagesSelectionCategoryId, type MediaTypeId, type State } from '../../core';
import type { SkTypeface } from '../../platform/graphics';
import { AppBaseViewModel } from '../../ui/base';
import type { ImportImageToggleVM } from '../tiles';
import { createTrailingDebounce, type TrailingDebounced } from './trailingDebounce';

/** A type face made from one of the app's font files, kept for drawing text items. */
export interface TypeFaceEntry {
  typeFace: SkTypeface;
  /** The font's file name without extension, as "Poppins-Regular". */
  fontFileName: string;
  /** The file name with extension, as "Poppins-Regular.ttf"; entries are looked up by it. */
  fontFile: string;
}

/** A poster page's request for pictures: loading while the picker is open, then visible or hidden. */
export interface ImagesSelectionRequest {
  posterCanvasId: string;
  imagesSelectionCategoryId: ImagesSelectionCategoryId;
  state: State;
  /** The imported pictures; empty unless the request is visible. */
  images: ImportImageToggleVM[];
}

/** An item was touched; both ids of the item are null when nothing is selected on the poster. */
export interface CanvasMediaTouchEvent {
  selectedCanvasMediaId: string | null;
  /** The empty text when the item belongs to no poster. */
  posterId: string;
  mediaTypeId: MediaTypeId | null;
}

/** An item is to be removed from whichever poster holds it. */
export interface CanvasMediaDeleteEvent {
  posterId: string;
  mediaId: string;
}

/**
 * The editor's app-wide store: the requests and events by which poster pages, their items, footers,
 * toolbars and the studio talk, the refit switch, the loaded type faces and the auto-save ticks. It
 * holds and publishes; every decision lives with a subscriber. Each event is a fresh record, so a
 * write notifies even when it repeats the previous one.
 */
export class ProjectStateStore extends AppBaseViewModel {
  /** Replaced, never changed in place, so a text drawn before its face loaded is drawn again with it. */
  @observable.ref
  typeFaces: TypeFaceEntry[] = [];
  @observable.ref
  private selectionRequest: ImagesSelectionRequest | null = null;
  @observable.ref
  canvasMediaTouchEvent: CanvasMediaTouchEvent | null = null;
  @observable.ref
  canvasMediaDeleteEvent: CanvasMediaDeleteEvent | null = null;
  /** Epoch milliseconds of each asked-for save, oldest first; the studio's queue processor takes them. */
  @observable.shallow
  autoSaveTracker: number[] = [];
  /**
   * Asks for an auto-save: one tick 600 ms after the last of a run of calls. `flush` appends a pending
   * tick at once (a studio being left), `cancel` drops it.
   */
  autoSaveChange: TrailingDebounced = createTrailingDebounce(
    () => this.appendAutoSaveTick(),
    AppConstant.AutoSaveDebounce,
  );
  @observable
  currentPageIndex: number = 0;
  /**
   * While disabled (a sheet that changes the page's layout is open) poster canvases keep their size.
   * A plain field: it is read when a size change arrives, and no view follows it.
   */
  canvasAutoResizeState: State = States.Enabled;
  /**
   * The id of the project that a mounted studio holds and saves from the ticks; null while none is.
   * A screen shown without a studio beneath saves its own changes instead of asking for ticks that
   * nobody would carry out.
   */
  projectIdInStudio: string | null = null;

  constructor() {
    super();
    this.transformAndMakeObservable({ instance: this });
  }

  /**
   * The last request for pictures; its writers assign it directly, and each write notifies. A plain
   * accessor pair over an observable field rather than a computed value: a subscriber clears the
   * request while the write that woke it is still completing, which a computed setter refuses.
   */
  get imagesForSelection(): ImagesSelectionRequest | null {
    return this.selectionRequest;
  }

  set imagesForSelection(request: ImagesSelectionRequest | null) {
    runInAction(() => {
      this.selectionRequest = request;
    });
  }

  @action.bound
  addTypeFace({ typeFace, fontFileName, fontFile }: TypeFaceEntry): void {
    const known = this.typeFaces.some((entry) => entry.fontFile === fontFile || entry.fontFileName === fontFileName);
    if (known) return;
    this.typeFaces = [...this.typeFaces, { typeFace, fontFileName, fontFile }];
  }

  /** The type face registered for a font file; none when it is not loaded. */
  typeFaceOf(fontFile: string | null | undefined): SkTypeface | null {
    return (fontFile && this.typeFaces.find((entry) => entry.fontFile === fontFile)?.typeFace) || null;
  }

  @action.bound
  setCurrentPageIndex(index: number): void {
    this.currentPageIndex = index;
  }

  @action.bound
  deleteCanvasMedia({ posterId, mediaId }: CanvasMediaDeleteEvent): void {
    this.canvasMediaDeleteEvent = { posterId, mediaId };
  }

  @action.bound
  updateCanvasMediaTouchEvent({ selectedCanvasMediaId, posterId, mediaTypeId }: CanvasMediaTouchEvent): void {
    this.canvasMediaTouchEvent = { selectedCanvasMediaId, posterId, mediaTypeId };
  }

  @action.bound
  deselectCanvasMedia(event: { posterId: string }): void {
    this.updateCanvasMediaTouchEvent({ ...event, selectedCanvasMediaId: null, mediaTypeId: null });
  }

  /**
   * Forgets everything of the closed project. A save asked for just before still lands, in the new
   * list, so the last edit is not lost.
   */
  @action.bound
  cleanUp(): void {
    this.typeFaces = [];
    this.imagesForSelection = null;
    this.canvasMediaTouchEvent = null;
    this.canvasMediaDeleteEvent = null;
    this.autoSaveTracker = [];
    this.currentPageIndex = 0;
    this.canvasAutoResizeState = States.Enabled;
    this.projectIdInStudio = null;
  }

  /** Drops every asked-for save, pending or queued: they belong to screens that are gone. */
  @action.bound
  clearAutoSaves(): void {
    this.autoSaveChange.cancel();
    this.autoSaveTracker = [];
  }

  private appendAutoSaveTick(): void {
    runInAction(() => this.autoSaveTracker.push(Date.now()));
  }
}

/** The one event by which a template card tells the template lists that its favourite mark changed. */
export class ReactionState extends AppBaseViewModel {
  @observable.ref
  private favoriteCard: object | null = null;

  constructor() {
    super();
    this.transformAndMakeObservable({ instance: this });
  }

  /** A copy of the last template card whose favourite star was pressed; its writer assigns it directly. */
  @computed
  get templateFavoriteAddOrDelete(): object | null {
    return this.favoriteCard;
  }

  set templateFavoriteAddOrDelete(card: object | null) {
    this.favoriteCard = card;
  }
}

export const ProjectState = new ProjectStateStore();
export const FrontendReactionState = new ReactionState();
