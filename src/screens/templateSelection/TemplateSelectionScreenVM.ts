/*
 * Loads the template sections for the screen and turns a card press into navigation to the project
 * studio. `initialize` moves the state from Loading to Completed around the load, and
 * `setSections` replaces the list the screen shows. The press callback is handed to the loader, so
 * a press comes back here with its card.
 */
import { action, computed, observable } from 'mobx';
import { ProjectMode, States, safeExecuteAsync } from '../../core';
import { loadTemplateCardSections, samplePhoto, type TemplateCardSectionVM, type TemplateCardVM } from '../../sheets';
import { TemplateSelectionScreenString } from '../../texts';
import { MobileNavigation } from '../../ui/navigation';
import { TitleHeaderScreenContainerVM, type ScreenViewModelParams } from '../../ui/screens';

export type TemplateSelectionScreenVMParams = ScreenViewModelParams;

/** The whole template catalog in sections, the favourites second; a card starts a new project with its template. */
export class TemplateSelectionScreenVM extends TitleHeaderScreenContainerVM<TemplateSelectionScreenVMParams> {
  /**
   * Shallow tracking: replacing or editing the list is observed, but the section models in it are
   * not converted.
   */
  @observable.shallow
  sectionVMs: TemplateCardSectionVM[] = [];

  constructor(params?: TemplateSelectionScreenVMParams | null) {
    super(params);
    this.transformAndMakeObservable({ instance: this, params });
  }

  @computed
  override get headerTitle(): string {
    return TemplateSelectionScreenString.HeaderTitle.value;
  }

  // A screen-model override of the base's set-up: left undecorated.
  initialize = async (): Promise<void> => {
    if (this.state.isInitialized) return;
    samplePhoto.allowRetry();
    this.setState(States.Loading);
    const sections = await safeExecuteAsync(() =>
      loadTemplateCardSections({ onAfterCardPress: (card) => this.onAfterCardPress(card) }),
    );
    // A failed load yields an empty list and still reaches Completed, so the screen does not stay
    // in Loading.
    this.setSections(sections.data ?? []);
    this.setState(States.Completed);
  };

  @action.bound
  setSections(sections: TemplateCardSectionVM[]): void {
    this.sectionVMs = sections;
  }

  onAfterCardPress(card: TemplateCardVM): void {
    MobileNavigation.ProjectStudioScreen.navigate({ template: card.template, projectMode: ProjectMode.Create });
  }
}
