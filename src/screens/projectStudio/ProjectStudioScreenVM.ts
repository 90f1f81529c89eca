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
  safeExecute,
  safeExecuteAsync,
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
import {
  KeptEditNotice,
  KeptEditNotices,
  LocalDocumentStorage,
  PendingProjectWrites,
  ProjectJournal,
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

/** How one save ended: written, nothing to write, the write failed, or held back by a change made elsewhere. */
type SaveOutcome = 'written' | 'skipped' | 'failed' | 'changedElsewhere';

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
    dropsPosters: () => this.keepingDropsPosters,
  });
  templateId?: string;
  createdTimestamp?: number;
  updatedTimestamp?: number;

  private reactionDisposers: Disposer[] = [];
  /** The time of a new project's first save, written unchanged at every later save. */
  private firstSaveTimestamp: number | null = null;
  /** The creation time of the stored project the studio opened on in place of the route's copy. */
  private storedCreatedTimestamp: number | null = null;
  private saveRequested = false;
  /** Whether the project has had a poster in this studio; set from the opening posters on. */
  private hadPoster = false;
  /** The stored project's save time as this studio read or last wrote it; null while it is not stored. */
  private storedVersion: number | null = null;
  /** The save time of the write under way, until it is written. */
  private writingVersion: number | null = null;
  /** The last save did not reach the stored project: it failed, or was held back. */
  private isUnwritten = false;
  /** The user chose to keep this studio's changes over a project changed elsewhere. */
  private overwriteChanged = false;
  /** The user dropped this studio's changes: nothing more is saved. */
  private isDiscarded = false;
  /** The studio has been left: a save that fails from now on can no longer be told on this screen. */
  private isLeft = false;
  /** The stored form of the stored project this studio's state was made from; null while unknown. */
  private baseDocument: Record<string, unknown> | null = null;
  /** The studio opened on edits kept on the device; once they are written, the journal forgets them. */
  private tookKeptEdits = false;
  /** Writing this studio's copy over the project changed elsewhere would remove posters added there. */
  @observable
  keepingDropsPosters = false;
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
    this.storedVersion = typeof stored === 'number' ? stored : null;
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
    // The studio left a moment ago (the one this history entry showed) may still be writing.
    await PendingProjectWrites.settled();
    const stored = (await safeExecuteAsync(() => this.readStored())).data ?? null;
    // Edits of this project that could not be written yet are newer than the stored project.
    const kept = await ProjectJournal.entryOf(this.id);
    const keptDocument =
      kept && kept.basedOn.includes(stored?.updatedTimestamp ?? null)
        ? safeExecute(() => new ProjectDataModel(kept.document)).data
        : null;
    // A change or a save of this studio came first: what it holds is no longer the route's copy.
    if (this.hasUnsavedChanges || this.storedVersion !== (this.navigationParams.updatedTimestamp ?? null)) return;
    if (keptDocument) {
      this.openOn(keptDocument, stored);
      this.baseDocument = kept?.base ?? stored?.toLocalStorageDocument() ?? null;
      this.tookKeptEdits = true;
      // Written at once where there is room again; told again where there is not.
      void this.saveProjectChanges();
      return;
    }
    if (!stored) return;
    this.baseDocument = stored.toLocalStorageDocument();
    if (stored.updatedTimestamp !== this.storedVersion) this.openOn(stored, stored);
  }

  /** Shows the project's posters as the document holds them, made from the stored version. */
  private openOn(document: ProjectDataModel, stored: ProjectDataModel | null): void {
    runInAction(() => {
      this.posters = projectPostersOf(document);
      // A stored project is edited, not created: no poster-size sheet opens for it.
      this.projectMode = ProjectMode.Edit;
      this.storedCreatedTimestamp = document.createdTimestamp;
      this.hadPoster ||= this.posters.length > 0;
      this.storedVersion = stored?.updatedTimestamp ?? null;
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
    if (this.isUnwritten) this.keepUnwritten();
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
    if (!this.saving) {
      this.saving = this.runSaves();
      PendingProjectWrites.track(this.saving);
    }
  };

  /** Settles when no save is running or asked for; for callers that must see the document written. */
  async whenSaved(): Promise<void> {
    while (this.saving) await this.saving;
  }

  /** Whether the studio holds a change that the stored project does not have (yet). */
  get hasUnsavedChanges(): boolean {
    return ProjectState.autoSaveChange.isPending() || this.saving !== null || this.isUnwritten;
  }

  /**
   * Writes what the studio holds to the journal before returning, when the stored project lacks some
   * of it; the next start of the app stores it, unless the project was changed elsewhere meanwhile.
   */
  keepInJournal(): boolean {
    if (this.isDiscarded || !this.hasUnsavedChanges || (!this.hadPoster && this.posters.length === 0)) return false;
    const document = this.data;
    if (!document) return false;
    const first = this.posters[0];
    if (first) document.template = first.template;
    const basedOn = this.writingVersion === null ? [this.storedVersion] : [this.storedVersion, this.writingVersion];
    return ProjectJournal.keepNow(document, basedOn, this.baseDocument);
  }

  /** Keeps on the device the edits a left studio could not write, and tells the user so where they are now. */
  private keepUnwritten(): void {
    if (this.keepInJournal()) KeptEditNotices.post(KeptEditNotice.KeptOnDevice);
  }

  private async runSaves(): Promise<void> {
    while (this.saveRequested) {
      this.saveRequested = false;
      const result = await runInBackground(() => this.writeProject(), 'Saving the project');
      this.afterSave(result.error !== null ? 'failed' : result.data);
    }
    this.saving = null;
  }

  /** A save that did not reach the stored project is told at once; the changes stay in the studio. */
  @action
  private afterSave(outcome: SaveOutcome | null): void {
    if (outcome === 'written') this.isUnwritten = false;
    else if ((outcome === 'failed' || outcome === 'changedElsewhere') && this.isLeft) {
      this.isUnwritten = true;
      this.keepUnwritten();
    } else if (outcome === 'failed') {
      this.isUnwritten = true;
      this.saveFailedDialog.open();
    } else if (outcome === 'changedElsewhere') {
      this.isUnwritten = true;
      this.changedElsewhereDialog.open();
    }
  }

  private async writeProject(): Promise<SaveOutcome> {
    if (this.isDiscarded) return 'skipped';
    const document = this.data;
    if (!document) return 'skipped';
    const first = this.posters[0];
    // A project that never had a poster is not written: leaving an empty studio makes no project.
    if (first) this.hadPoster = true;
    else if (!this.hadPoster) return 'skipped';
    if (first) document.template = first.template;
    const stored = await this.readStored();
    // Nothing to write when the stored project already holds what the studio shows (a text measured
    // again on opening): it is taken as this studio's, so merely opening a project in a second tab
    // never writes over the first.
    if (stored && stored.thumbnails.length > 0 && holdSameContent(stored, document)) {
      this.storedVersion = stored.updatedTimestamp;
      this.baseDocument = stored.toLocalStorageDocument();
      this.overwriteChanged = false;
      return 'written';
    }
    if (this.isChangedElsewhere(stored)) return this.holdBack(document, stored);
    if (first) {
      const thumbnail = await this.createThumbnail(first);
      // Without a picture of its own (the poster not measured yet), the save keeps the one stored.
      document.thumbnails = thumbnail ? [thumbnail] : (stored?.thumbnails ?? []);
    }
    // Drawing the thumbnail takes a while: another screen may have written the project meanwhile.
    const storedNow = await this.readStored();
    if (this.isChangedElsewhere(storedNow)) return this.holdBack(document, storedNow);
    // Without posters the document is written with its empty list, so deleted posters stay deleted.
    document.updatedTimestamp = Date.now();
    this.writingVersion = document.updatedTimestamp;
    const written = await LocalDocumentStorage.Projects.addOrUpdateOne(document);
    this.writingVersion = null;
    if (written.error !== null) return 'failed';
    this.storedVersion = document.updatedTimestamp;
    this.baseDocument = document.toLocalStorageDocument();
    this.overwriteChanged = false;
    // The kept edits the studio opened on are written now, with its own.
    if (this.tookKeptEdits) {
      this.tookKeptEdits = false;
      await ProjectJournal.forget(this.id);
    }
    return 'written';
  }

  /**
   * The project was changed elsewhere. Without edits of its own (it holds the version it was made
   * from) the studio has nothing to write and asks nothing; with edits, the user chooses, told
   * whether keeping them would remove posters added there.
   */
  private holdBack(document: ProjectDataModel, stored: ProjectDataModel | null): SaveOutcome {
    const base = this.baseDocument;
    if (base && projectContentOf(document.toLocalStorageDocument()) === projectContentOf(base)) return 'skipped';
    const mine = new Set(document.posters.map((poster) => poster.id));
    const deletedHere = new Set(
      ((base?.posters ?? []) as { id?: unknown }[]).map((poster) => poster.id).filter((id) => !mine.has(id as string)),
    );
    const drops = (stored?.posters ?? []).some((poster) => !mine.has(poster.id) && !deletedHere.has(poster.id));
    runInAction(() => {
      this.keepingDropsPosters = drops;
    });
    return 'changedElsewhere';
  }

  private readStored(): Promise<ProjectDataModel | null> {
    return LocalDocumentStorage.Projects.getOneById(this.id, ProjectDataModel);
  }

  /** The stored project is not the one this studio read or last wrote, and the user has not chosen to replace it. */
  private isChangedElsewhere(stored: ProjectDataModel | null): boolean {
    return !this.overwriteChanged && (stored?.updatedTimestamp ?? null) !== this.storedVersion;
  }

  private keepMyChanges(): void {
    this.overwriteChanged = true;
    void this.saveProjectChanges();
  }

  /** Leaves the studio without saving, so the project is shown as the other screen stored it. */
  private discardMyChanges(): void {
    this.isDiscarded = true;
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

/** Whether the two documents hold the same posters and template, whatever their times and pictures. */
function holdSameContent(stored: ProjectDataModel, document: ProjectDataModel): boolean {
  return projectContentOf(stored.toLocalStorageDocument()) === projectContentOf(document.toLocalStorageDocument());
}

/** The picture fitted whole into the poster's own canvas, on top of its items. */
function placeOn(poster: PosterCanvasVM, image: ImportImageToggleVM): void {
  poster.mediaItems.push(image.getScaledMedia({ parentBoxDimension: poster.canvasSize, posterId: poster.id }));
}

function topmost(poster: PosterCanvasVM | undefined): CanvasMediaVM | undefined {
  const items = poster?.mediaItems;
  return items && items.length > 0 ? items[items.length - 1] : undefined;
}
