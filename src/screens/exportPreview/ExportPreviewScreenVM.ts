import { action, computed, observable, runInAction } from 'mobx';
import { Platform } from 'react-native';
import {
  AppConstant,
  EntityTypeId,
  ExportStatusTypeId,
  MediaTypeId,
  States,
  delayByMilliseconds,
  generateUuid,
  safeExecute,
  safeExecuteAsync,
  type RequiredDynamicString,
  type SliceGuideTypeId,
  type State,
} from '../../core';
import {
  CanvasMediaVM,
  ExportCancelled,
  ExportFailure,
  ExportRun,
  ExportPostersModalVM,
  ImportImageToggleVM,
  PosterExportPreviewVM,
  ProjectState,
  choosePosters,
  deleteDocumentFolder,
  deleteFiles,
  type ExportOutput,
  type ExportProgress,
  type ExportResult,
  type PosterCanvasVM,
} from '../../editor';
import { MediaDataModel, ProjectDataModel, type MarginDataModel, type TemplateDataModel } from '../../models';
import { DefaultKeepAwakeTag, findKeepAwake } from '../../platform/keepAwake';
import type { ImagesToPdfResult } from '../../platform/pdf';
import {
  AdmobSlot,
  AppGlobalState,
  LocalDocumentStorage,
  PendingProjectWrites,
  StoredProjects,
  getAdmobUnitId,
  openLink,
  requestWriteMediaPermission,
  sendAnalyticsLog,
  sendCanvasModeAnalyticsLog,
  writeImagetoCameraRoll,
  AnalyticsEventName,
  type ProjectEdit,
  type SaveAnswer,
} from '../../services';
import {
  runInBackground,
  saveFileToDownloadsUsingScopedStorage,
  toAppDocumentFilePath,
  toDownloadFileName,
} from '../../services/files';
import { PosterExportPreviewFooterVM } from '../../sheets';
import { ErrorString, ExportPreviewScreenString, GeneralString } from '../../texts';
import { AdmobBannerVM, AdmobInterstitialVM } from '../../ui/ads';
import type { ParamsOf } from '../../ui/base';
import { SvgButtonVM } from '../../ui/buttons';
import { SvgId } from '../../ui/icons';
import { DialogCatalog, type MultiActionDialogModalVM } from '../../ui/modals';
import { MobileNavigation, type NavigationEvent } from '../../ui/navigation';
import { TitleHeaderScreenContainerVM, type ScreenViewModelParams } from '../../ui/screens';
import { ProjectVM } from '../projects';
import { exportFailureText } from './exportRun';

/** What the export preview screen's model is built from: the navigator's properties and the project. */
export type ExportPreviewScreenVMParams = ScreenViewModelParams & ParamsOf<ExportPreviewScreenVM, 'projectVM'>;

// How long the screen waits before it shows the previews.
const ShowPreviewsDelayMs = 300;

const PhaseStatus: Record<ExportProgress['phase'], ExportStatusTypeId> = {
  preparing: ExportStatusTypeId.Preparing,
  exporting: ExportStatusTypeId.Exporting,
  finalizing: ExportStatusTypeId.Finalizing,
};

/**
 * The export preview: every poster of a project cut into its sheets as it will print, the footer that
 * sets the margin, cut lines and scissor marks for all posters at once, the export modal, and the
 * export run that makes one PDF or one image per sheet, with its progress and its dialogs.
 */
export class ExportPreviewScreenVM extends TitleHeaderScreenContainerVM<ExportPreviewScreenVMParams> {
  @observable.ref
  projectVM: ProjectVM = new ProjectVM();
  @observable.shallow
  posterExportPreviews: PosterExportPreviewVM[] = [];
  @observable.ref
  exportButton: SvgButtonVM = new SvgButtonVM({
    id: 'export-preview-export',
    alwaysDisplayedSvgId: SvgId.ExportUpOutlineSvg,
    accessibilityLabel: GeneralString.Export,
    onAfterPress: () => this.openExportOptionModal(),
  });
  @observable.ref
  exportPostersModal: ExportPostersModalVM = new ExportPostersModalVM({
    onAfterExportPdfPress: (selected: ImportImageToggleVM[]) => this.startExport(selected, this.exportPdf),
    onAfterExportImagesPress: (selected: ImportImageToggleVM[]) => this.startExport(selected, this.exportImages),
  });
  @observable.ref
  progressState: State = States.NoState;
  @observable.ref
  exportSuccessModal: MultiActionDialogModalVM = DialogCatalog.exportSuccess({
    isImageExport: () => this.exportPostersModal.isExportAsImages,
    onViewImages: () => this.viewImages(),
    onViewPdf: () => this.viewPdf(),
  });
  @observable.ref
  footer: PosterExportPreviewFooterVM = new PosterExportPreviewFooterVM({
    onAfterIsScissorMarksChange: (isOn: boolean) => this.applyScissorMarks(isOn),
    onAfterMarginChange: (margin: MarginDataModel) => this.applyMargin(margin),
    onAfterSliceGuideChange: (id: SliceGuideTypeId) => this.applySliceGuide(id),
    onAfterOpenExportOptionModalPress: () => this.openExportOptionModal(),
    isMarginDisabled: (margin: MarginDataModel) => this.isMarginUnprintable(margin),
    exportSettings: () => this.projectPosters[0],
  });
  @observable.ref
  admobBanner: AdmobBannerVM = new AdmobBannerVM({
    id: getAdmobUnitId(AdmobSlot.ExportPreviewScreenBanner) ?? undefined,
  });
  admobInterstitial: AdmobInterstitialVM = new AdmobInterstitialVM({
    id: getAdmobUnitId(AdmobSlot.ExportPreviewScreenInterstitial) ?? undefined,
  });
  pdf: ImagesToPdfResult | null = null;
  exportedMedia: MediaDataModel | null = null;
  @observable.ref
  exportNotPermitted: MultiActionDialogModalVM = DialogCatalog.exportNotPermitted({
    onOpenSettings: () => void openLink('app-settings:'),
  });
  @observable.ref
  exportError: MultiActionDialogModalVM = DialogCatalog.exportError();
  /** Opens when the picks could not be written into the stored project; its button writes them again. */
  @observable.ref
  saveFailedDialog: MultiActionDialogModalVM = DialogCatalog.projectNotSaved({ onTryAgain: () => this.savePicks() });
  /** Opens when the stored project was changed elsewhere since this screen read it. */
  @observable.ref
  changedElsewhereDialog: MultiActionDialogModalVM = DialogCatalog.projectChangedElsewhere({
    onKeepMine: () => {
      if (this.picks?.state.kind === 'conflicted') this.picks.edit.overrule(this.picks.state.stored);
      this.savePicks();
    },
    onDiscardMine: () => this.goBack(),
    dropsPosters: () => this.picks?.state.kind === 'conflicted' && this.picks.state.loss.keepingRemovesPosters,
  });
  /** Asks a user leaving while an export runs whether to stop it, so the export never ends unseen. */
  @observable.ref
  stopExportDialog: MultiActionDialogModalVM = DialogCatalog.stopExport({ onStop: () => this.stopExportAndLeave() });
  @observable
  exportCurrentPage: number = 0;
  @observable
  exportTotalPages: number = 0;
  @observable
  exportStatusTypeId: ExportStatusTypeId = ExportStatusTypeId.Preparing;

  /** The export going on, until it has ended (keep-awake included); for whoever waits on it. */
  runningExport: Promise<void> | null = null;
  /** The run of the export going on; leaving the screen cancels it. */
  private run: ExportRun | null = null;
  /** The screen was left: nothing of an export is shown or offered any more. */
  private isLeft = false;
  /** The leaving that waits for the user's answer to the stop question, and whether it was given. */
  private heldLeaving: { action: unknown } | null = null;
  private isLeavingConfirmed = false;
  private isLeavingWatched = false;
  /** Counts the export modal's snapshot runs, so a cancelled run does not open the modal when it ends. */
  private snapshotRun = 0;
  private isShowingSoon = false;
  /** The writes of the picks of a screen opened without a studio, one after another. */
  private pickWrites: Promise<void> = Promise.resolve();
  /** The reading of the stored project the picks are made on, as the screen opens. */
  storedReading: Promise<void> = Promise.resolve();
  /** The picks' edits of the stored project, made on the version the screen was given, and how the last write ended. */
  private picks: { edit: ProjectEdit; state: SaveAnswer | { kind: 'none' } } | null = null;

  constructor(params?: ExportPreviewScreenVMParams | null) {
    super(params);
    this.transformAndMakeObservable({ instance: this, params });
    const given = this.navigationParams as { projectVM?: ProjectVM } | undefined;
    runInAction(() => {
      if (given?.projectVM) this.projectVM = given.projectVM;
      // Opened without a studio, the screen writes its picks itself: it reads what they are made on,
      // so that they can be joined with changes made elsewhere later.
      if (ProjectState.projectIdInStudio !== this.projectId) {
        this.picks = {
          edit: StoredProjects.edit(this.projectId, this.projectVM.updatedTimestamp ?? null),
          state: { kind: 'none' },
        };
        this.storedReading = this.picks.edit.readBase();
      }
      // Each page draws a copy that the list may size as it likes; the settings stay the project poster's.
      this.posterExportPreviews = this.projectPosters.map(
        (poster) => new PosterExportPreviewVM({ poster: poster.clone, projectPoster: poster }),
      );
      const previews = this.posterExportPreviews;
      this.disposers.push(() => previews.forEach((preview) => preview.cleanup()));
    });
  }

  @computed
  override get headerTitle(): string {
    return ExportPreviewScreenString.HeaderTitle.value;
  }

  /** The project's id, which names its folder; empty for a project without one. */
  get projectId(): string {
    return this.projectVM.id ?? '';
  }

  get projectPosters(): PosterCanvasVM[] {
    return this.projectVM.posters ?? [];
  }

  get template(): TemplateDataModel | null | undefined {
    return this.projectVM.template;
  }

  get pdfUri(): string | null {
    const pdf = this.pdf;
    if (!pdf) return null;
    return toAppDocumentFilePath({
      fileName: pdf.fileName,
      fileExtension: pdf.fileExtension,
      fileFolderName: pdf.fileFolderName,
    });
  }

  @computed
  get hasSizeMode(): boolean {
    return this.posterExportPreviews.some((preview) => preview.poster.isSizeMode);
  }

  /** The progress steps aside while the stop question is asked, so that the question stands alone. */
  @computed
  get shownProgressState(): State {
    return this.stopExportDialog.state.isVisible ? States.Hidden : this.progressState;
  }

  @computed
  get isPreparing(): boolean {
    return this.exportStatusTypeId === ExportStatusTypeId.Preparing;
  }

  @computed
  get isExporting(): boolean {
    return this.exportStatusTypeId === ExportStatusTypeId.Exporting;
  }

  @computed
  get isFinalizing(): boolean {
    return this.exportStatusTypeId === ExportStatusTypeId.Finalizing;
  }

  @computed
  get exportStatusLabel(): string {
    if (this.isPreparing) return ExportPreviewScreenString.Preparing.value;
    if (this.isFinalizing) return ExportPreviewScreenString.Finalizing.value;
    return ExportPreviewScreenString.Exporting.value;
  }

  @computed
  get exportedCurrentPageOfTotal(): string {
    return ExportPreviewScreenString.ExportedPageOfTotal.renderWithParams({
      page: this.exportCurrentPage,
      total: this.exportTotalPages,
    });
  }

  /** Shows the previews once, 300 ms after the screen first draws. */
  initialize = async (): Promise<void> => {
    if (this.state.isInitialized || this.isShowingSoon) return;
    this.isShowingSoon = true;
    await delayByMilliseconds(ShowPreviewsDelayMs);
    this.setState(States.Completed);
  };

  /** Loads the interstitial for the next export when there is none. */
  initializeReactionObserver(): void {
    this.admobInterstitial.initialize();
    this.watchLeaving();
  }

  /**
   * Every way off the screen (the header's back, the browser's Back, the system back) passes through
   * `beforeRemove`: while an export runs it is held back and the user asked whether to stop it.
   */
  private watchLeaving(): void {
    const subscribe = this.navigation?.addListener;
    if (this.isLeavingWatched || typeof subscribe !== 'function') return;
    this.isLeavingWatched = true;
    this.disposers.push(subscribe.call(this.navigation, 'beforeRemove', (event) => this.holdLeaving(event)));
  }

  private holdLeaving(event?: NavigationEvent): void {
    if (!this.runningExport || this.isLeavingConfirmed || typeof event?.preventDefault !== 'function') return;
    event.preventDefault();
    this.heldLeaving = { action: event.data?.action };
    this.stopExportDialog.open();
  }

  /** Stops the export, then leaves as the user asked to; leaving cancels nothing twice. */
  private stopExportAndLeave(): void {
    this.isLeavingConfirmed = true;
    this.run?.cancel();
    const leaving = this.heldLeaving;
    this.heldLeaving = null;
    const navigation = this.navigation;
    if (leaving?.action && typeof navigation?.dispatch === 'function') navigation.dispatch(leaving.action);
    else this.goBack();
  }

  /**
   * Puts the export modal into its loading state, snapshots the previews' posters one after another
   * in the background and opens the modal with one selected tile per poster. A modal closed in the
   * meantime stays closed.
   */
  @action.bound
  openExportOptionModal(): void {
    const run = ++this.snapshotRun;
    this.exportPostersModal.setState(States.Loading);
    const previews = [...this.posterExportPreviews];
    void runInBackground(async () => {
      const tiles: ImportImageToggleVM[] = [];
      for (const preview of previews) {
        const snapshot = await preview.poster.takeSnapshot({ qualityMultiplier: AppConstant.ThumbnailQuality });
        tiles.push(
          new ImportImageToggleVM({
            id: preview.poster.id,
            ...(snapshot?.base64 ? { base64: snapshot.base64, width: snapshot.width, height: snapshot.height } : {}),
          }),
        );
      }
      return tiles;
    }, 'Taking the export tiles').then((result) => {
      runInAction(() => {
        if (run !== this.snapshotRun || !this.exportPostersModal.state.isLoading) return;
        if (result.error !== null) {
          this.exportPostersModal.close();
          this.openExportError();
          return;
        }
        this.exportPostersModal.open(result.data ?? []);
      });
    });
  }

  /**
   * Keeps the screen on, closes the modal and starts the export; the screen may sleep again when it has
   * ended. While an export goes on, another press starts nothing.
   */
  @action.bound
  startExport(selected: ImportImageToggleVM[], run: (selected: ImportImageToggleVM[]) => Promise<void>): void {
    if (this.runningExport || this.isLeft) return;
    setKeepAwake(true);
    this.exportPostersModal.close();
    const running = run
      .call(this, selected)
      .catch(() => undefined)
      .finally(() => {
        setKeepAwake(false);
        this.run = null;
        this.runningExport = null;
        // Nothing is left to stop: the user sees how the export ended instead.
        if (!this.isLeavingConfirmed && this.stopExportDialog.state.isVisible) this.stopExportDialog.close();
        this.heldLeaving = null;
      });
    this.runningExport = running;
    this.admobInterstitial.show();
  }

  /** Leaving the screen cancels its export: its workers stop and its files go, and nothing is shown after. */
  override cleanup(): void {
    this.isLeft = true;
    this.run?.cancel();
    super.cleanup();
  }

  /** Raises when the screen was left meanwhile, so the export ends without a word. */
  private stayOnScreen(): void {
    if (this.isLeft) throw new ExportCancelled();
  }

  /** One PDF of every sheet of the chosen posters, in the project folder; on the web also offered as a download. */
  exportPdf = async (selected: readonly ImportImageToggleVM[]): Promise<void> => {
    const posters = this.chosenPosters(selected);
    let written: ImagesToPdfResult | null = null;
    let settled = async (): Promise<void> => undefined;
    try {
      const result = await this.runExportJob(posters, { kind: 'pdf', folderName: this.projectId });
      settled = result.outputSettled;
      written = result.pdf!;
      this.stayOnScreen();
      finishExport(posters);
      // Offered before the record is stored: a download that fails fails the export, leaving no record.
      if (Platform.OS === 'web') await this.offerDownload(written);
      this.stayOnScreen();
      const record = this.newExportRecord(MediaTypeId.Pdf);
      record.fileName = written.fileName;
      record.fileExtension = written.fileExtension;
      record.fileFolderName = written.fileFolderName;
      await this.storeAndLog(record, AnalyticsEventName.ExportAsPdf, posters);
      runInAction(() => (this.pdf = written));
      this.succeed();
    } catch (error) {
      if (written) await deleteFiles([written.path]);
      this.fail(posters, error);
    } finally {
      await settled();
    }
  };

  /**
   * One PNG per sheet, R1.png … Rn.png in the folder of the export record R inside the project folder,
   * each also saved to the photo library (on the web, downloaded).
   */
  exportImages = async (selected: readonly ImportImageToggleVM[]): Promise<void> => {
    if (!(await requestWriteMediaPermission())) {
      this.exportNotPermitted.open();
      return;
    }
    const posters = this.chosenPosters(selected);
    // The record's id names the export's folder and pages; the record itself is made once they are.
    const recordId = generateUuid();
    const projectId = this.projectId;
    const exportFolder = `${projectId}/${recordId}`;
    let settled = async (): Promise<void> => undefined;
    try {
      const result = await this.runExportJob(posters, {
        kind: 'images',
        folderName: exportFolder,
        fileNameOf: (pageNumber) => `${recordId}${pageNumber}`,
        keepPage: (_page, fileUrl) => writeImagetoCameraRoll(fileUrl),
      });
      settled = result.outputSettled;
      this.stayOnScreen();
      finishExport(posters);
      const record = this.newExportRecord(MediaTypeId.ImageCollection, recordId);
      record.fileName = record.id;
      record.fileFolderName = projectId;
      record.items = result.pages.map((page, index) =>
        pageRecord(page, posters, `${record.id}${index + 1}`, exportFolder),
      );
      runInAction(() => (this.exportedMedia = record));
      await this.storeAndLog(record, AnalyticsEventName.ExportAsImages, posters);
      this.succeed();
    } catch (error) {
      await deleteDocumentFolder(exportFolder);
      this.fail(posters, error);
    } finally {
      await settled();
    }
  };

  /*
   * A pick goes into the project's posters alone, which the export prints and the store saves; the
   * footer and the previews read it from there, and the previews' copies follow it.
   */
  @action.bound
  applyScissorMarks(isScissorMarksOn: boolean): void {
    for (const poster of this.projectPosters) poster.setIsScissorMarksOn(isScissorMarksOn);
    this.savePicks();
  }

  @action.bound
  applyMargin(margin: MarginDataModel): void {
    for (const poster of this.projectPosters) poster.setMargin(margin);
    this.savePicks();
  }

  @action.bound
  applySliceGuide(sliceGuideTypeId: SliceGuideTypeId): void {
    for (const poster of this.projectPosters) poster.setSliceGuideTypeId(sliceGuideTypeId);
    this.savePicks();
  }

  /**
   * A studio beneath that holds the project saves the picks from its ticks. Opened without one (from
   * the project detail screen), the screen writes them into the stored project itself, one write
   * after another, so no request is left for a later studio to carry out.
   */
  private savePicks(): void {
    if (ProjectState.projectIdInStudio === this.projectId) {
      ProjectState.autoSaveChange();
      return;
    }
    const writing = this.pickWrites.then(() => this.writePicks()).catch(() => this.saveFailedDialog.open());
    this.pickWrites = writing;
    // Followed from the moment it is asked for, so a screen reading next reads what it writes.
    PendingProjectWrites.track(writing);
  }

  /**
   * The stored project with the posters as this screen holds them; a project never stored stays so.
   * Picks made on a project changed elsewhere since are joined with its changes; where both changed
   * the same thing, the user is asked.
   */
  private async writePicks(): Promise<void> {
    this.picks ??= {
      edit: StoredProjects.edit(this.projectId, this.projectVM.updatedTimestamp ?? null),
      state: { kind: 'none' },
    };
    const picks = this.picks;
    const answer = await picks.edit.save((stored) => {
      if (!stored) return null;
      const document = new ProjectDataModel(stored.toLocalStorageDocument());
      document.posters = this.projectPosters.map((poster) => {
        const record = poster.data;
        record.version = AppConstant.PosterVersion;
        return record;
      });
      const first = this.projectPosters[0];
      if (first) document.template = first.template;
      return document;
    });
    picks.state = answer;
    if (answer.kind === 'conflicted') this.changedElsewhereDialog.open();
    else if (answer.kind === 'failed') this.saveFailedDialog.open();
  }

  /** Whether the margin would leave some poster's paper without a printable area. */
  isMarginUnprintable(margin: MarginDataModel): boolean {
    return this.posterExportPreviews.some(({ poster }) => {
      const template = poster.template;
      return (
        !(template.paperWidthToMillimeter - margin.horizontalToMillimeter > 0) ||
        !(template.paperHeightToMillimeter - margin.verticalToMillimeter > 0)
      );
    });
  }

  /** The previews' posters whose ids were chosen, in project order. */
  private chosenPosters(selected: readonly ImportImageToggleVM[]): PosterCanvasVM[] {
    return choosePosters(
      this.posterExportPreviews.map((preview) => preview.poster),
      selected.map((tile) => tile.id),
    );
  }

  /**
   * Runs the export of the chosen posters as the progress shows it: it opens, and the phase and the
   * page counter follow the export's reports. The export reads the project's posters, which hold the
   * footer's picks, each item by the placement the editor holds.
   */
  private runExportJob(posters: readonly PosterCanvasVM[], output: ExportOutput): Promise<ExportResult> {
    this.stayOnScreen();
    runInAction(() => (this.progressState = States.Loading));
    this.run = new ExportRun({
      posters: this.projectPosters.map((poster) => poster.exportablePoster('model')),
      posterIds: posters.map((poster) => poster.id),
      output,
      recordsOutput: true,
      onProgress: ({ phase, page, pageCount }) =>
        runInAction(() => {
          this.exportStatusTypeId = PhaseStatus[phase];
          this.exportCurrentPage = page;
          this.exportTotalPages = pageCount;
        }),
    });
    return this.run.result;
  }

  private newExportRecord(mediaTypeId: MediaTypeId, id?: string): MediaDataModel {
    return new MediaDataModel({
      ...(id ? { id } : {}),
      accountId: AppGlobalState.accountId,
      entityId: this.projectId,
      entityTypeId: EntityTypeId.Project,
      mediaTypeId,
    });
  }

  /** Stores the record, then sends the export's two events together; a record that was not stored fails the export. */
  private async storeAndLog(record: MediaDataModel, eventName: string, posters: PosterCanvasVM[]): Promise<void> {
    // The record first: an export whose record was not stored failed, and sends no event.
    const stored = await LocalDocumentStorage.PdfExports.addOrUpdateOne(record.toLocalStorageDocument());
    if (stored.error !== null) throw new ExportFailure('The export record was not stored', null, stored.error);
    await Promise.all([
      safeExecuteAsync(async () => sendAnalyticsLog(eventName, record.toAnalyticsDocument())),
      sendCanvasModeAnalyticsLog({ template: posters[0]?.template }),
    ]);
  }

  /** The browser keeps no file the user can reach: the PDF is handed over as a download as well; raises when it fails. */
  private async offerDownload(pdf: ImagesToPdfResult): Promise<void> {
    const saved = await saveFileToDownloadsUsingScopedStorage({
      sourceFilePath: pdf.uri,
      destFileName: toDownloadFileName('pdf'),
    });
    if (saved.error !== null) throw new ExportFailure('The PDF was not downloaded', null, saved.error);
  }

  @action
  private succeed(): void {
    this.progressState = States.Completed;
    this.exportSuccessModal.open();
  }

  /** Every failure ends alike: the posters drop their read media, the progress closes and the error dialog opens. */
  @action
  private fail(posters: PosterCanvasVM[], error: unknown): void {
    finishExport(posters);
    this.progressState = States.Hidden;
    // A cancelled export, or one of a screen left, ends without a word.
    if (error instanceof ExportCancelled || this.isLeft) return;
    this.openExportError(exportFailureText(error, this.projectPosters));
  }

  @action
  private openExportError(description: RequiredDynamicString = ErrorString.Generic): void {
    this.exportError.description = description;
    this.exportError.open();
  }

  private viewImages(): void {
    MobileNavigation.ImageViewerScreen.navigate({ media: this.exportedMedia });
  }

  private viewPdf(): void {
    const uri = this.pdfUri ?? this.pdf?.uri ?? '';
    MobileNavigation.PdfViewerScreen.navigate({ pdf: { uri, fileName: this.pdf?.fileName } });
  }
}

function finishExport(posters: readonly PosterCanvasVM[]): void {
  for (const poster of posters) safeExecute(() => poster.finishExport());
}

/**
 * A page's entry of an image export's record: the page image as an item of its poster, sized as its
 * sheet, named by the record's id and its number, in the export's folder.
 */
function pageRecord(
  page: ExportResult['pages'][number],
  posters: readonly PosterCanvasVM[],
  id: string,
  fileFolderName: string,
): MediaDataModel {
  const canvasSize = posters.find((poster) => poster.id === page.posterId)?.canvasSize;
  return new CanvasMediaVM({
    id,
    posterId: page.posterId,
    rawValue: page.uri,
    mediaTypeId: MediaTypeId.Image,
    width: page.width,
    height: page.height,
    canvasWidth: canvasSize?.width,
    canvasHeight: canvasSize?.height,
    fileName: id,
    fileExtension: AppConstant.DefaultImageExtensionForDisplay,
    fileFolderName,
  }).data;
}

function setKeepAwake(on: boolean): void {
  const keepAwake = safeExecute(findKeepAwake).data;
  if (!keepAwake) return;
  void safeExecuteAsync(() =>
    on ? keepAwake.activate(DefaultKeepAwakeTag) : keepAwake.deactivate(DefaultKeepAwakeTag),
  );
}
