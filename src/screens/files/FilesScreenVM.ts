/*
 * Gives the files screen its header title and the action behind its one control, which hands over
 * to the navigation layer and changes no state here.
 */
import { computed } from 'mobx';
import { FileScreenString } from '../../texts';
import { MobileNavigation } from '../../ui/navigation';
import { TitleHeaderScreenContainerVM, type ScreenViewModelParams } from '../../ui/screens';

export type FilesScreenVMParams = ScreenViewModelParams;

/** A placeholder screen whose one control opens a further template selection screen. */
export class FilesScreenVM extends TitleHeaderScreenContainerVM<FilesScreenVMParams> {
  constructor(params?: FilesScreenVMParams | null) {
    super(params);
    // Called after super(), when this class's own fields, openTemplateSelection among them, have
    // been set.
    this.transformAndMakeObservable({ instance: this, params });
  }

  @computed
  override get headerTitle(): string {
    return FileScreenString.HeaderTitle.value;
  }

  /**
   * An arrow field, so the view can pass it straight to onPress without binding it.
   */
  openTemplateSelection = (): void => {
    MobileNavigation.TemplateSelectionScreen.navigateToNewScreenStack();
  };
}
