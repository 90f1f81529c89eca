import { action, computed, observable, runInAction } from 'mobx';
import { Name, ProjectMode, Prompt, States, generateUuid, safeExecuteAsync } from '../../core';
import { PosterCanvasVM } from '../../editor';
import type { TemplateDataModel } from '../../models';
import { TemplateActionSheetVM } from '../../sheets';
import { fetchAndStoreAccountCache, updateUserLocale } from '../../services/auth';
import { AppGlobalState } from '../../services/state';
import { LocalDocumentStorage } from '../../services/storage';
import { HomeScreenString } from '../../texts';
import { AdmobBannerVM, AdmobVM } from '../../ui/ads';
import type { ParamsOf } from '../../ui/base';
import { SvgButtonVM } from '../../ui/buttons';
import { SvgId } from '../../ui/icons';
import { MobileNavigation } from '../../ui/navigation';
import { TitleHeaderScreenContainerVM, type ScreenViewModelParams } from '../../ui/screens';
import type { ProjectCardVM } from '../projects';
import { loadStoredProjects } from './loadStoredProjects';

/** The template picker as the home screen drives it: opened without a template, closed after a pick. */
export interface HomeTemplatePicker {
  open(template?: TemplateDataModel | null): unknown;
  close(): void;
}

export type HomeScreenVMParams = ScreenViewModelParams & ParamsOf<HomeScreenVM, 'templateActionSheet'>;

/**
 * The home screen: the stored projects newest first, the "+" that starts a new project from the
 * template picker, the banner slot, and the first showing's set-up.
 */
export class HomeScreenVM extends TitleHeaderScreenContainerVM<HomeScreenVMParams> {
  @observable.shallow
  projects: ProjectCardVM[] = [];
  @observable.ref
  templateActionSheet: HomeTemplatePicker = new TemplateActionSheetVM({
    title: HomeScreenString.SelectTemplate,
    projectMode: ProjectMode.Create,
    onAfterValueChange: (template) => this.startNewProject(template),
  });
  @observable.ref
  admobBanner: AdmobBannerVM = new AdmobBannerVM({ id: AppGlobalState.admobIds?.[Name.HOMESCREEN_BANNER] ?? null });
  @observable.ref
  admob: AdmobVM = new AdmobVM();
  createProject: SvgButtonVM = new SvgButtonVM({
    alwaysDisplayedSvgId: SvgId.AddFilledSvg,
    onAfterPress: () => void this.templateActionSheet.open(null),
  });

  constructor(params?: HomeScreenVMParams | null) {
    super(params);
    this.transformAndMakeObservable({ instance: this, params });
  }

  @computed
  override get headerTitle(): string {
    return HomeScreenString.HeaderTitle.value;
  }

  // A screen-model override of the base's set-up: left undecorated.
  initialize = async (): Promise<void> => {
    if (!this.state.isNoState) return;
    this.setState(States.LoadingInitialItems);
    await Promise.all([
      this.loadItems(),
      safeExecuteAsync(async () => this.admob.initialize()),
      LocalDocumentStorage.initialize(),
    ]);
    await safeExecuteAsync(() => fetchAndStoreAccountCache());
    void this.showLanguageAutoSetModal();
    this.setState(States.Completed);
  };

  /** Records once that the language was chosen automatically; shows nothing. */
  async showLanguageAutoSetModal(): Promise<void> {
    const preference = AppGlobalState.userPreference;
    if (!preference || preference.isLanguageSet(Prompt.LanguageAutoSet)) return;
    runInAction(() => {
      preference.promptLogs = [...preference.promptLogs, Prompt.LanguageAutoSet];
    });
    const save = AppGlobalState.saveUserPreferenceToLocalStorage;
    if (save) await safeExecuteAsync(() => save(preference));
    await safeExecuteAsync(() => updateUserLocale());
  }

  async loadItems(): Promise<void> {
    // Read once a studio left a moment ago has written, and kept edits are stored.
    const loaded = await safeExecuteAsync(() => loadStoredProjects());
    if (loaded.data) this.setProjects(loaded.data);
  }

  @action.bound
  setProjects(projects: ProjectCardVM[]): void {
    this.projects = projects;
  }

  async refresh(): Promise<void> {
    this.setState(States.Reloading);
    await this.loadItems();
    this.setState(States.Completed);
  }

  /** A new project of one empty poster on the picked template, opened in the studio. */
  startNewProject(template: TemplateDataModel): void {
    const id = generateUuid();
    MobileNavigation.ProjectStudioScreen.navigate({
      id,
      template,
      projectMode: ProjectMode.Create,
      posters: [new PosterCanvasVM({ projectId: id, template })],
    });
    this.templateActionSheet.close();
  }
}
