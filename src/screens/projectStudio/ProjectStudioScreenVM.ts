import { action, computed, observable, reaction, runInAction } from 'mobx';
import { queueProcessor } from 'mobx-utils';
import { Platform, type FlatList } from 'react-native';
import {
  AppConstant,
  MediaTypeId,
  Name,
  ProjectMode,
  States,
  TemplateCategoryId,
  delayByMilliseconds,
  generateUuid,
} from '../../core';
import {
  ImagesSelectionModalVM,
  PosterCanvasVM,
  ProjectState,
  posterAtPageIndex,
  type CanvasMediaVM,
  type Dimension,
  type ImagesSelectionRequest,
  type ImportImageToggleVM,
  type PosterCanvasFooterVM,
} from '../../editor';
import { CanvasMediaDataModel, ProjectDataModel, type TemplateDataModel } from '../../models';
import { Templates } from '../../services/catalogs';
import { runInBackground, toAppDocumentFilePath, writeImageFileToAppDocument } from '../../services/files';
import { StoredProjects, type ConflictLoss, type ProjectEdit, type SaveAnswer } from '../../services/projects';
import {
  KeptEditNotice,
  KeptEditNotices,
  PendingProjectWrites,
  mergeProjectEdits,
  projectContentOf,
} from '../../services/storage';
import { ProjectStudioScreenString } from '../../texts';
import type { Disposer } from '../../ui/base';
import { SvgButtonVM } from '../../ui/buttons';
import { SvgId } from '../../ui/icons';
import { DialogCatalog, type MultiActionDialogModalVM } from '../../ui/modals';
import { MobileNavigation } from '../../ui/navigation';
import { TitleHeaderScreenContainerVM, type ScreenViewModelParams } from '../../ui/screens';
import { ProjectVM, projectPostersOf } from '../projects';
import type { ProjectStudioScreenParams } from './ProjectStudioScreenParams';

/** The studio shows its posters this long after it is first measured. */
const ShowPostersDelayMs = 1000;
/** And opens a new custom project's poster-size sheet this much later. */
const OpenPosterSizeDelayMs = 300;

/** The template a studio opened without parameters works on: "Custom Size | Letter". */
function fallbackTemplate(): TemplateDataModel {
  return Templates[3];
}

export type ProjectStudioScreenVMParams = ScreenViewModelParams;

/**
 * Where the studio's edits stand against the stored project: all written (or nothing to write);
 * being written; not written, because the write failed; held back by a change made elsewhere that
 * can't be joined, until the user chooses; dropped by the user or by the end of the session.
 */
export type StudioSaveState =
  | { kind: 'clean' }
  | { kind: 'saving' }
  | { kind: 'unwritten'; why: unknown }
  | { kind: 'conflicted'; loss: ConflictLoss; stored: ProjectDataModel | null }
  | { kind: 'discarded' };

/** A holder the poster list binds itself to. */
export interface PosterListReference {
  current: FlatList<PosterCanvasVM> | null;
}

/**
 * The editor of one project: its posters, the placing of imported pictures, the adding and deleting
 * of posters, the hand-off to the export preview and the saving of the whole project after every
 * change. Saves run one at a time, each writing the newest state, so an older state never replaces a
 * newer one; a pending change is saved whenever the studio is left.
 */
export class ProjectStudioScreenVM extends TitleHeaderScreenContainerVM<ProjectStudioScreenVMParams> {
  id: string = generateUuid();
  @observable.ref
  template: TemplateDataModel = fallbackTemplate();
  @observable.shallow
  posters: PosterCanvasVM[] = [];
  @observable
  projectMode: ProjectMode = ProjectMode.Create;
  @observable.ref
  imagesSelectionModal: ImagesSelectionModalVM = new ImagesSelectionModalVM({
    onAfterSelect: (copy) => this.onAfterImagesSelect(copy),
  });
  @observable.ref
  posterFlatlist: PosterListReference = { current: null };
  @observable.ref
  exportButton: SvgButtonVM = new SvgButtonVM({
    alwaysDisplayedSvgId: SvgId.ExportUpOutlineSvg,
    onAfterPress: (copy) => {
      runInAction(() => {
        this.exportButton = copy;
      });
      this.onAfterExportPress();
    },
  });
  /** Opens when a save could not be written; its button saves again. */
  @observable.ref
  saveFailedDialog: MultiActionDialogModalVM = DialogCatalog.projectNotSaved({
    onTryAgain: () => void this.saveProjectChanges(),
  });
  /** Opens when the stored project was changed by another screen since this one read or wrote it. */
  @observable.ref
  changedElsewhereDialog: MultiActionDialogModalVM = DialogCatalog.projectChangedElsewhere({
    onKeepMine: () => this.keepMyChanges(),
    onDiscardMine: () => this.discardMyChanges(),
    dropsPosters: () => this.saveState.kind === 'conflicted' && this.saveState.loss.keepingRemovesPosters,
  });
  templateId?: string;
  createdTimestamp?: number;
  updatedTimestamp?: number;

  @observable.ref
  saveState: StudioSaveState = { kind: 'clean' };

  private reactionDisposers: Disposer[] = [];
  /** The time of a new project's first save, written unchanged at every later save. */
  private firstSaveTimestamp: number | null = null;
  /** The creation time of the stored project the studio opened on in place of the route's copy. */
  private storedCreatedTimestamp: number | null = null;
  private saveRequested = false;
  /** Whether the project has had a poster in this studio; set from the opening posters on. */
  private hadPoster = false;
  /** The studio has been left: a save that fails from now on can no longer be told on this screen. */
  private isLeft = false;
  /** This studio's edits of the stored project, which the store of projects saves. */
  private readonly edit: ProjectEdit;
  private saving: Promise<void> | null = null;
  /** The reading of the stored project as the studio opens. */
  readonly storedReading: Promise<void>;

  constructor(params?: ProjectStudioScreenVMParams | null) {
    super(params);
    this.transformAndMakeObservable({ instance: this, params });
    const given = this.navigationParams as ProjectStudioScreenParams;
    this.sanitizeAndAssignProperties({ instance: this, params: given as ProjectStudioScreenVMParams });
    this.hadPoster = this.posters.length > 0;
    const stored = given?.updatedTimestamp;
    this.edit = StoredProjects.edit(this.id, typeof stored === 'number' ? stored : null);
    // Read while the studio shows its placeholder, which it does for a second.
    this.storedReading = this.readStoredProject();
  }

  /** The route's parameters, or the catalog's "Custom Size | Letter" alone when there are none. */
  override get navigationParams(): Record<string, unknown> {
    const given = super.navigationParams;
    return given && Object.keys(given).length > 0 ? given : { template: fallbackTemplate() };
  }

  @computed
  override get headerTitle(): string {
    return ProjectStudioScreenString.HeaderTitle.value;
  }

  /** The posters in page order, each wired to this studio's delete and add-poster operations. */
  @computed
  get posterVMs(): PosterCanvasVM[] {
    for (const poster of this.posters) {
      poster.onAfterDeletePress = (deleted) => this.onAfterDeletePress(deleted);
      poster.onAfterAddNewPosterPress = () => this.onAfterAddNewPosterPress();
    }
    return this.posters;
  }

  @computed
  get isProjectStudioBlank(): boolean {
    return this.posters.length === 1 && this.posters[0].mediaItems.length === 0;
  }

  @computed
  get isCreateMode(): boolean {
    return this.projectMode === ProjectMode.Create;
  }

  @computed
  get isCreatingNewAndCustomPosterSize(): boolean {
    const category = this.template?.templateCategoryId;
    return this.isCreateMode && (category === TemplateCategoryId.Custom || category === TemplateCategoryId.All);
  }

  /** The project document of the current state; none without a template id. */
  get data(): ProjectDataModel | null {
    const template = this.template;
    if (!template?.id) return null;
    const given = this.navigationParams.createdTimestamp;
    // The stored project's, once the studio has read it; else the route's; else, for a new project, its first save's.
    const createdTimestamp =
      this.storedCreatedTimestamp ?? (typeof given === 'number' ? given : (this.firstSaveTimestamp ??= Date.now()));
    return new ProjectDataModel({
      id: this.id,
      templateId: template.id,
      template,
      posters: this.posters.map((poster) => {
        const record = poster.data;
        record.version = AppConstant.PosterVersion;
        return record;
      }),
      createdTimestamp,
      updatedTimestamp: Date.now(),
    });
  }

  // A screen-model override of the base's set-up: left undecorated. The measured box is ignored.
  initialize = async (): Promise<void> => {
    if (!this.state.isNoState) return;
    this.setState(States.Loading);
    await delayByMilliseconds(ShowPostersDelayMs);
    this.setState(States.Completed);
    await delayByMilliseconds(OpenPosterSizeDelayMs);
    const first = this.posterVMs[0];
    if (!this.isCreatingNewAndCustomPosterSize || !first) return;
    const footer = first.posterPageFooter as PosterCanvasFooterVM | null;
    footer?.editCanvasToolbar?.posterSizeActionSheet?.open({
      paperCountHorizontally: this.template.countHorizontal,
      paperCountVertically: this.template.countVertical,
      width: this.template.width,
      height: this.template.height,
      lengthUnitId: this.template.lengthUnitId,
      templateId: this.template.id,
    });
    ProjectState.autoSaveChange();
  };

  /**
   * Takes the project as it is stored now, before the posters show. The route's posters are a copy
   * made when the screen was first opened: the browser's Forward (or a history entry opened again)
   * brings back that old copy, which would show posters long since added as missing and then, saved,
   * delete them.
   */
  private async readStoredProject(): Promise<void> {
    const routeVersion = this.navigationParams.updatedTimestamp ?? null;
    // A change or a save of this studio came first: what it holds is no longer the route's copy.
    const shown = await this.edit.open(() => !this.hasUnsavedChanges && this.edit.basedOn[0] === routeVersion);
    if (!shown) return;
    this.openOn(shown.document);
    // Written at once where there is room again; told again where there is not.
    if (shown.kept) void this.saveProjectChanges();
  }

  /** Shows the project's posters as the document holds them. */
  private openOn(document: ProjectDataModel): void {
    runInAction(() => {
      this.posters = projectPostersOf(document);
      // A stored project is edited, not created: no poster-size sheet opens for it.
      this.projectMode = ProjectMode.Edit;
      this.storedCreatedTimestamp = document.createdTimestamp;
      this.hadPoster ||= this.posters.length > 0;
    });
  }

  /**
   * Follows the editor store (image requests, selections, save ticks) and the ways the studio is left.
   * Runs once per mounted studio; a second call replaces the first one's subscriptions.
   */
  initializeReactionObserver(): void {
    this.disposeReactions();
    // A save asked for before this studio was set up was asked by a screen that is gone; carried out
    // now, it would save this project before its posters are measured, without a thumbnail.
    ProjectState.clearAutoSaves();
    ProjectState.projectIdInStudio = this.id;
    const disposers: Disposer[] = [
      reaction(
        () => ProjectState.imagesForSelection,
        (request) => {
          if (request) this.onImagesRequest(request);
        },
      ),
      reaction(
        () => ProjectState.canvasMediaTouchEvent,
        (event) => {
          if (!event) return;
          this.posters.find((poster) => poster.id === event.posterId)?.updateMediaSelection(event);
        },
      ),
      queueProcessor(ProjectState.autoSaveTracker, () => void this.saveProjectChanges()),
      // A sign-out, here or in another tab, ends the session: the studio closes and writes nothing more.
      reaction(
        () => StoredProjects.sessions.ended.size,
        () => {
          if (this.edit.hasEnded) this.closeForEndedSession();
        },
      ),
    ];
    const flush = () => this.flushPendingSave();
    const subscribe = this.navigation?.addListener;
    if (typeof subscribe === 'function') {
      // The system back, the header's back and a tab switch all pass through these two.
      disposers.push(subscribe.call(this.navigation, 'beforeRemove', flush));
      disposers.push(subscribe.call(this.navigation, 'blur', flush));
    }
    if (Platform.OS === 'web' && typeof document !== 'undefined') {
      const onVisibility = () => {
        if (document.visibilityState === 'hidden') flush();
      };
      document.addEventListener('visibilitychange', onVisibility);
      disposers.push(() => document.removeEventListener('visibilitychange', onVisibility));
    }
    if (Platform.OS === 'web' && typeof globalThis.addEventListener === 'function') {
      // A save started as the page goes cannot finish before it is unloaded: what the studio holds
      // is kept in the journal at once, and stored when the app starts again.
      const onPageHide = () => this.keepInJournal();
      globalThis.addEventListener('pagehide', onPageHide);
      disposers.push(() => globalThis.removeEventListener('pagehide', onPageHide));
    }
    this.reactionDisposers = disposers;
  }

  /**
   * Saves a change still waiting for its tick, then stops following the store and resets it, so no
   * late tick of this project can save into the next one.
   */
  cleanUpResources = (): void => {
    this.flushPendingSave();
    this.isLeft = true;
    // Edits that could not be saved go with the user, as they do when the page is reloaded.
    if (this.saveState.kind === 'unwritten' || this.saveState.kind === 'conflicted') this.keepUnwritten();
    this.disposeReactions();
    ProjectState.autoSaveChange.cancel();
    ProjectState.cleanUp();
  };

  /** Turns a change that is waiting for its tick into a save now. */
  flushPendingSave(): void {
    ProjectState.autoSaveChange.flush();
  }

  goBack = (): void => {
    this.flushPendingSave();
    void this.saveProjectChanges();
    if (this.canGoBack) this.navigation?.goBack();
  };

  /**
   * Places the pictures chosen in the image-selection modal. Each picture is fitted into the canvas
   * of the page it lands on, so a new page of another shape than the page that asked shows, previews
   * and prints its picture alike.
   */
  @action
  onImagesSelectionCompleted(choice: ImagesSelectionModalVM): void {
    const origin = this.requestingPoster(choice.posterCanvasId);
    const template = origin?.template ?? this.template;
    // The list gives every page the same area; a new page is fitted into it at once.
    const pageArea = origin?.canvasContainerDimension ?? { width: 0, height: 0 };
    const images = choice.selectedImageVMs;
    if (choice.isAddImagesToBlankPosters) {
      const existing = this.posters;
      images.forEach((image, index) => {
        const poster = existing[index];
        if (poster) placeOn(poster, image);
        else this.posters.push(this.newPosterWith(template, pageArea, image));
      });
    } else if (choice.isAddImagesToBottom) {
      for (const image of images) this.posters.push(this.newPosterWith(this.template, pageArea, image));
    } else if (choice.isAddImagesToCurrentPage) {
      const target = this.posters.find((poster) => poster.id === choice.posterCanvasId);
      if (target) for (const image of images) placeOn(target, image);
    }
    ProjectState.autoSaveChange();
    choice.close();
    topmost(origin)?.switchModeToActive();
  }

  @action
  onAfterAddNewPosterPress(): void {
    const before = this.posters.length;
    this.posters.push(new PosterCanvasVM({ projectId: this.id, template: this.template }));
    ProjectState.autoSaveChange();
    if (before > 0) this.posterFlatlist.current?.scrollToEnd({ animated: true });
  }

  @action
  onAfterDeletePress(poster: PosterCanvasVM): void {
    this.posters = this.posters.filter((entry) => entry.id !== poster.id);
    ProjectState.autoSaveChange();
  }

  onAfterExportPress(): void {
    MobileNavigation.ExportPreviewScreen.navigate({
      projectVM: new ProjectVM({
        id: this.id,
        template: this.template,
        templateId: this.template?.id ?? '',
        posters: this.posterVMs,
      }),
    });
  }

  /** Writes the poster's picture as the project thumbnail; the entry, or none when no picture could be made. */
  async createThumbnail(poster: PosterCanvasVM): Promise<CanvasMediaDataModel | null> {
    const snapshot = await poster.takeSnapshot({ qualityMultiplier: AppConstant.ThumbnailQuality });
    // The pictures were read for the snapshot only; keeping them would hold every picture in memory.
    poster.finishExport();
    if (!snapshot || !this.template) return null;
    const folder = poster.projectId ?? '';
    const name = `${folder}-${Name.thumbnail}`;
    const entry = new CanvasMediaDataModel({
      id: name,
      fileName: name,
      posterId: this.id,
      mediaTypeId: MediaTypeId.Image,
      canvasWidth: poster.canvasSize.width,
      canvasHeight: poster.canvasSize.height,
      templateId: this.template.id,
      width: snapshot.width,
      height: snapshot.height,
      fileExtension: AppConstant.DefaultImageExtensionForDisplay,
      fileFolderName: folder,
    });
    const filePath = toAppDocumentFilePath({
      fileName: name,
      fileExtension: entry.fileExtension,
      fileFolderName: folder,
    });
    if (filePath === null) return null;
    await writeImageFileToAppDocument({ file: snapshot.base64, filePath, fileFolderName: folder });
    return entry;
  }

  /**
   * Asks for a save and returns at once. Saves run one after another in the background; requests
   * made while one runs are folded into a single save of the state as it is when that save starts.
   */
  saveProjectChanges = async (): Promise<void> => {
    this.saveRequested = true;
    // Held back while the user chooses how a change made elsewhere meets theirs, and after a discard.
    if (!this.saving && this.mayWrite) {
      this.saving = this.runSaves();
      // Followed from the moment it is asked for: the screen gone back to reads what it writes.
      PendingProjectWrites.track(this.saving);
    }
  };

  private get mayWrite(): boolean {
    return this.saveState.kind !== 'conflicted' && this.saveState.kind !== 'discarded';
  }

  /** Settles when no save is running or asked for; for callers that must see the document written. */
  async whenSaved(): Promise<void> {
    while (this.saving) await this.saving;
  }

  /** Whether the studio holds a change that the stored project does not have (yet). */
  get hasUnsavedChanges(): boolean {
    const { kind } = this.saveState;
    return (
      ProjectState.autoSaveChange.isPending() || this.saving !== null || kind === 'unwritten' || kind === 'conflicted'
    );
  }

  /**
   * Writes what the studio holds to the journal before returning, when the stored project lacks some
   * of it; the next start of the app stores it. Nothing is kept of dropped edits or an ended session.
   */
  keepInJournal(): boolean {
    if (this.saveState.kind === 'discarded' || !this.hasUnsavedChanges) return false;
    const document = this.documentToSave();
    return document ? this.edit.keepUnwritten(document) : false;
  }

  /** Keeps on the device the edits a left studio could not write, and tells the user so where they are now. */
  private keepUnwritten(): void {
    if (this.keepInJournal()) KeptEditNotices.post(KeptEditNotice.KeptOnDevice);
  }

  /** The document a save writes; none when there is nothing to write (a project that never had a poster). */
  private documentToSave(): ProjectDataModel | null {
    const document = this.data;
    if (!document) return null;
    const first = this.posters[0];
    // A project that never had a poster is not written: leaving an empty studio makes no project.
    if (first) this.hadPoster = true;
    else if (!this.hadPoster) return null;
    if (first) document.template = first.template;
    return document;
  }

  private async runSaves(): Promise<void> {
    while (this.saveRequested && this.mayWrite) {
      this.saveRequested = false;
      this.setSaveState({ kind: 'saving' });
      const first = this.posters[0];
      const snapshot = this.documentToSave();
      const result = await runInBackground(
        () => this.edit.save(() => this.documentToSave(), first ? () => this.createThumbnail(first) : null),
        'Saving the project',
      );
      this.afterSave(result.error !== null ? { kind: 'failed', error: result.error } : result.data!, snapshot);
    }
    this.saving = null;
  }

  @action
  private setSaveState(state: StudioSaveState): void {
    this.saveState = state;
  }

  /** A save that did not reach the stored project is told at once; the changes stay in the studio. */
  @action
  private afterSave(answer: SaveAnswer, snapshot: ProjectDataModel | null): void {
    if (this.saveState.kind === 'discarded') return;
    switch (answer.kind) {
      case 'written':
      case 'unchanged': {
        const newer = answer.kind === 'written' ? answer.joined : answer.newer;
        if (newer) this.showJoined(newer, snapshot);
        this.saveState = { kind: 'clean' };
        return;
      }
      case 'ended':
        this.closeForEndedSession();
        return;
      case 'failed':
        this.saveState = { kind: 'unwritten', why: answer.error };
        if (this.isLeft) this.keepUnwritten();
        else this.saveFailedDialog.open();
        return;
      case 'conflicted':
        this.saveState = { kind: 'conflicted', loss: answer.loss, stored: answer.stored };
        if (this.isLeft) this.keepUnwritten();
        else this.changedElsewhereDialog.open();
    }
  }

  /**
   * Shows the project as joined with what was stored elsewhere. A change made here while it was
   * written is made again on it, where it can be; otherwise it waits for the next save, which asks.
   */
  private showJoined(joined: ProjectDataModel, snapshot: ProjectDataModel | null): void {
    const now = this.data;
    if (!now || !snapshot) return;
    const [before, after] = [snapshot.toLocalStorageDocument(), now.toLocalStorageDocument()];
    // Already shown as it is: the posters (and the previews of their pictures) stay as they are.
    if (projectContentOf(joined.toLocalStorageDocument()) === projectContentOf(after)) return;
    if (projectContentOf(before) === projectContentOf(after)) {
      this.posters = projectPostersOf(joined);
      return;
    }
    const remade = mergeProjectEdits(before, after, joined.toLocalStorageDocument());
    if (remade) this.posters = projectPostersOf(new ProjectDataModel(remade));
  }

  /** The session ended (a sign-out here or in another tab): nothing more is written, and the studio closes. */
  private closeForEndedSession(): void {
    if (this.saveState.kind === 'discarded') return;
    this.setSaveState({ kind: 'discarded' });
    ProjectState.autoSaveChange.cancel();
    this.saveFailedDialog.close();
    this.changedElsewhereDialog.close();
    if (!this.isLeft && this.canGoBack) this.navigation?.goBack();
  }

  private keepMyChanges(): void {
    if (this.saveState.kind !== 'conflicted') return;
    this.edit.overrule(this.saveState.stored);
    this.setSaveState({ kind: 'unwritten', why: null });
    void this.saveProjectChanges();
  }

  /** Leaves the studio without saving, so the project is shown as the other screen stored it. */
  private discardMyChanges(): void {
    this.setSaveState({ kind: 'discarded' });
    ProjectState.autoSaveChange.cancel();
    if (this.canGoBack) this.navigation?.goBack();
  }

  private onImagesRequest(request: ImagesSelectionRequest): void {
    runInAction(() => {
      if (request.images.length === 1) this.placeSingleImage(request);
      else {
        this.imagesSelectionModal = new ImagesSelectionModalVM({
          posterCanvasId: request.posterCanvasId,
          imagesSelectionCategoryId: request.imagesSelectionCategoryId,
          state: request.state,
          images: request.images,
          isProjectStudioBlank: this.isProjectStudioBlank,
          onAfterSelect: (copy) => this.onAfterImagesSelect(copy),
        });
      }
      ProjectState.imagesForSelection = null;
    });
    ProjectState.autoSaveChange();
  }

  private placeSingleImage(request: ImagesSelectionRequest): void {
    const origin = this.requestingPoster(request.posterCanvasId);
    const target = this.posters.find((poster) => poster.id === request.posterCanvasId);
    if (target) {
      const media = request.images[0].getScaledMedia({
        parentBoxDimension: (origin ?? target).canvasSize,
        posterId: target.id,
      });
      target.mediaItems.push(media);
    }
    topmost(origin)?.switchModeToActive();
    this.imagesSelectionModal.close();
  }

  private onAfterImagesSelect(copy: ImagesSelectionModalVM): void {
    runInAction(() => {
      this.imagesSelectionModal = copy;
    });
    this.onImagesSelectionCompleted(copy);
  }

  /** The poster that asked, else the one in view. */
  private requestingPoster(posterId: string | null | undefined): PosterCanvasVM | undefined {
    const posters = this.posterVMs;
    return (
      posters.find((poster) => poster.id === posterId) ?? posterAtPageIndex(posters, ProjectState.currentPageIndex)
    );
  }

  /** A new page of the template, fitted into the page area, with the picture placed on its own canvas. */
  private newPosterWith(template: TemplateDataModel, pageArea: Dimension, image: ImportImageToggleVM): PosterCanvasVM {
    const poster = new PosterCanvasVM({
      id: generateUuid(),
      projectId: this.id,
      template,
      canvasContainerDimension: { width: pageArea.width, height: pageArea.height },
    });
    poster.setCanvasDimension();
    placeOn(poster, image);
    return poster;
  }

  private disposeReactions(): void {
    for (const dispose of this.reactionDisposers) dispose?.();
    this.reactionDisposers = [];
  }
}

/** The picture fitted whole into the poster's own canvas, on top of its items. */
function placeOn(poster: PosterCanvasVM, image: ImportImageToggleVM): void {
  poster.mediaItems.push(image.getScaledMedia({ parentBoxDimension: poster.canvasSize, posterId: poster.id }));
}

function topmost(poster: PosterCanvasVM | undefined): CanvasMediaVM | undefined {
  const items = poster?.mediaItems;
  return items && items.length > 0 ? items[items.length - 1] : undefined;
}
