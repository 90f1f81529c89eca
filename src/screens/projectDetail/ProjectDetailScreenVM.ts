import { action, computed, observable } from 'mobx';
import { ProjectMode, States, delayByMilliseconds, safeExecuteAsync } from '../../core';
import type { PosterCanvasVM } from '../../editor';
import { MediaDataModel, ProjectDataModel, ProjectSummaryDataModel } from '../../models';
import { AdmobSlot, getAdmobUnitId } from '../../services';
import { StoredProjects } from '../../services/projects';
import { LocalDocumentStorage, deleteProjectFolder } from '../../services/storage';
import { GeneralString, ProjectDetailScreenString } from '../../texts';
import { AdmobBannerVM } from '../../ui/ads';
import type { ParamsOf } from '../../ui/base';
import { SvgButtonVM, SvgWithLabelButtonVM } from '../../ui/buttons';
import { SvgId } from '../../ui/icons';
import { DialogCatalog, type MultiActionDialogModalVM } from '../../ui/modals';
import { MobileNavigation } from '../../ui/navigation';
import { TitleHeaderScreenContainerVM, type ScreenViewModelParams } from '../../ui/screens';
import { AppSize } from '../../ui/theme';
import { ProjectCardVM, projectCardOf, projectPostersOf } from '../projects';
import { ProjectDetailCardVM } from './ProjectDetailCardVM';

export type ProjectDetailScreenVMParams = ScreenViewModelParams & ParamsOf<ProjectDetailScreenVM, 'projectCardVM'>;

// The screen waits before it reads, then shows its placeholders at least this long.
const FirstLoadDelayMs = 300;
const PlaceholderMinimumMs = 500;

/** The stored export records of one project, newest first; equal times keep the order they were read in. */
export async function loadExportRecords(projectId: string): Promise<MediaDataModel[]> {
  const records = await LocalDocumentStorage.PdfExports.getAll(MediaDataModel);
  return records
    .filter((record) => record.entityId === projectId)
    .sort((a, b) => (b.updatedTimestamp ?? 0) - (a.updatedTimestamp ?? 0));
}

/**
 * One stored project: its picture with Edit, Export and Delete, and the history of its exports.
 * Each focus renews the picture and reads the records again.
 */
export class ProjectDetailScreenVM extends TitleHeaderScreenContainerVM<ProjectDetailScreenVMParams> {
  @observable.ref
  projectCardVM: ProjectCardVM = new ProjectCardVM();
  @observable.ref
  editButton: SvgButtonVM = new SvgButtonVM({
    id: 'project-detail-edit',
    alwaysDisplayedSvgId: SvgId.EditOutlineSvg,
    svgSize: AppSize.IconLarge,
    accessibilityLabel: GeneralString.Edit,
    onAfterPress: () => void this.goToProjectStudio(),
  });
  @observable
  projectUpdatedTimestamp: number = Date.now();
  @observable.shallow
  cardVMs: ProjectDetailCardVM[] = [];
  @observable.ref
  editButtonWithLabel: SvgWithLabelButtonVM = new SvgWithLabelButtonVM({
    label: GeneralString.Edit,
    alwaysDisplayedSvgId: SvgId.EditOutlineSvg,
    svgSize: AppSize.IconMedium,
    onAfterPress: () => void this.goToProjectStudio(),
  });
  @observable.ref
  exportButton: SvgWithLabelButtonVM = new SvgWithLabelButtonVM({
    label: GeneralString.Export,
    alwaysDisplayedSvgId: SvgId.ExportUpOutlineSvg,
    svgSize: AppSize.IconMedium,
    onAfterPress: () => void this.goToExportPreview(),
  });
  @observable.ref
  deleteButton: SvgWithLabelButtonVM = new SvgWithLabelButtonVM({
    label: GeneralString.Delete,
    alwaysDisplayedSvgId: SvgId.TrashOutlineSvg,
    svgSize: AppSize.IconMedium,
    onAfterPress: () => this.deleteModal.open(),
  });
  @observable.ref
  deleteModal: MultiActionDialogModalVM = DialogCatalog.deleteProject({ onDelete: () => void this.deleteProject() });
  @observable.ref
  admobBanner: AdmobBannerVM = new AdmobBannerVM({
    id: getAdmobUnitId(AdmobSlot.ProjectDetailsScreenBanner) ?? undefined,
  });

  private isStarted = false;
  /** The reading of the stored project under way, if any; Edit and Export wait for it. */
  private cardReading: Promise<boolean> | null = null;

  constructor(params?: ProjectDetailScreenVMParams | null) {
    super(params);
    const card = this.navigationParams?.projectCardVM;
    if (card instanceof ProjectCardVM) this.projectCardVM = card;
    this.transformAndMakeObservable({ instance: this, params });
  }

  @computed
  override get headerTitle(): string {
    return ProjectDetailScreenString.HeaderTitle.value;
  }

  @computed
  get projectId(): string {
    return this.projectCardVM.id ?? '';
  }

  @computed
  get thumbnailFilePath(): string | null {
    return this.projectCardVM.thumbnailMedia?.getThumbnailFilePath(this.projectUpdatedTimestamp) ?? null;
  }

  // A screen-model override of the base's set-up: left undecorated.
  initialize = async (): Promise<void> => {
    // The view runs this after every render: the flag keeps the renders of the wait from a second load.
    if (!this.state.isNoState || this.isStarted) return;
    this.isStarted = true;
    await delayByMilliseconds(FirstLoadDelayMs);
    this.setState(States.LoadingInitialItems);
    await Promise.all([this.getData(), delayByMilliseconds(PlaceholderMinimumMs)]);
    this.setState(States.Completed);
  };

  /**
   * Reads the project and its records; a project that is no longer stored sends the screen back.
   * The card is built again from what is stored (once a studio's save under way is written): the
   * screen comes back here from the studio, and Edit or Export must take the project as it was left,
   * not as it was when the card was first shown.
   */
  async getData(): Promise<void> {
    const reading = this.readProjectCard();
    this.cardReading = reading;
    const found = await reading;
    if (this.cardReading === reading) this.cardReading = null;
    if (!found) {
      this.goBack();
      return;
    }
    const records = await safeExecuteAsync(() => loadExportRecords(this.projectId));
    if (records.data) this.setCards(records.data);
  }

  /** The stored project as the screen's card (its posters only counted); false when it is no longer stored. */
  private async readProjectCard(): Promise<boolean> {
    const project = await safeExecuteAsync(() => StoredProjects.readOne(this.projectId, ProjectSummaryDataModel));
    if (!project.data) return false;
    this.setProjectCard(projectCardOf(project.data));
    return true;
  }

  /**
   * Runs `open` with the project as stored and its posters as poster models, once a reading of the
   * card under way has ended and a studio's save under way is written. The card holds no posters:
   * they are read only here, for the one project the user opens. A project no longer stored sends
   * the screen back.
   */
  private async withStoredProject(open: (project: ProjectDataModel, posters: PosterCanvasVM[]) => void): Promise<void> {
    if (this.cardReading && !(await this.cardReading)) return;
    const project = await safeExecuteAsync(() => StoredProjects.readOne(this.projectId, ProjectDataModel));
    if (!project.data) {
      this.goBack();
      return;
    }
    open(project.data, projectPostersOf(project.data));
  }

  /** A project saved since the card was shown also gets a new picture stamp, so its new thumbnail is read. */
  @action.bound
  setProjectCard(card: ProjectCardVM): void {
    if (card.updatedTimestamp !== this.projectCardVM.updatedTimestamp) this.projectUpdatedTimestamp = Date.now();
    this.projectCardVM = card;
  }

  @action.bound
  setCards(records: MediaDataModel[]): void {
    this.cardVMs = records.map(
      (record) =>
        new ProjectDetailCardVM({
          id: record.id,
          media: record,
          createdTimestamp: record.createdTimestamp,
          updatedTimestamp: record.updatedTimestamp,
        }),
    );
  }

  async refreshData(): Promise<void> {
    const state = this.state;
    if (!state.isInitialized || state.isLoading || state.isLoadingInitialItems) return;
    this.setState(States.Loading);
    await this.getData();
    this.setState(States.Completed);
  }

  goToProjectStudio = (): Promise<void> =>
    this.withStoredProject((project, posters) => this.openStudio(project, posters));

  goToExportPreview = (): Promise<void> =>
    this.withStoredProject((project, posters) => this.openExportPreview(project, posters));

  private openStudio(project: ProjectDataModel, posters: PosterCanvasVM[]): void {
    MobileNavigation.ProjectStudioScreen.navigate({
      id: project.id,
      templateId: project.templateId,
      template: project.template,
      posters,
      createdTimestamp: project.createdTimestamp,
      updatedTimestamp: project.updatedTimestamp,
      projectMode: ProjectMode.Edit,
    });
  }

  /** The export preview on a new card of the stored project, with its posters. */
  private openExportPreview(project: ProjectDataModel, posters: PosterCanvasVM[]): void {
    const { id, templateId, template, thumbnails, createdTimestamp, updatedTimestamp } = project;
    const projectVM = new ProjectCardVM({
      id,
      templateId,
      template,
      posters,
      thumbnails,
      createdTimestamp,
      updatedTimestamp,
    });
    MobileNavigation.ExportPreviewScreen.navigate({ projectVM });
  }

  @action.bound
  forceUpdateThumbnail(): void {
    this.projectUpdatedTimestamp = Date.now();
  }

  /**
   * The project document, then every stored export record of the project (listed on the screen or
   * not), then the project's folder; the screen goes back in every case.
   */
  async deleteProject(): Promise<void> {
    const projectId = this.projectId;
    await safeExecuteAsync(() => LocalDocumentStorage.Projects.deleteOne({ id: projectId }));
    const records = await safeExecuteAsync(() => loadExportRecords(projectId));
    const ids = new Set([...(records.data ?? []).map((record) => record.id), ...this.cardVMs.map((card) => card.id)]);
    await Promise.all([...ids].map((id) => safeExecuteAsync(() => LocalDocumentStorage.PdfExports.deleteOne({ id }))));
    if (projectId) await deleteProjectFolder(projectId);
    this.deleteModal.close();
    this.goBack();
  }
}
