import { action, computed, observable } from 'mobx';
import { ExportTypeId, States } from '../../core';
import { ExportPreviewScreenString, GeneralString, SignInScreenString } from '../../texts';
import { AppBaseViewModel, type ParamsOf } from '../../ui/base';
import { FilledButtonVM, OutlineButtonVM } from '../../ui/buttons';
import { MobileNavigation } from '../../ui/navigation';
import type { ImportImageToggleVM } from '../tiles';

/** What an ExportPostersModalVM is built from: the owner's two export callbacks. */
export type ExportPostersModalVMParams = ParamsOf<
  ExportPostersModalVM,
  'onAfterExportPdfPress' | 'onAfterExportImagesPress'
>;

/**
 * The last step before an export: one selectable tile per poster snapshot with select-all, and the
 * two kinds of export for the chosen posters; a user without a registered account is asked to sign in
 * first, and finds the same tiles again after signing in.
 */
export class ExportPostersModalVM extends AppBaseViewModel<ExportPostersModalVMParams> {
  @observable.shallow
  posters: ImportImageToggleVM[] = [];
  @observable
  selectedImagesCount: number = 0;
  @observable
  isSelectAll: boolean = true;
  /** The last export chosen; kept after the modal closes, for the owner's success dialog. */
  @observable
  exportTypeId: ExportTypeId = ExportTypeId.NoType;
  @observable.ref
  exportAsPdfButton: FilledButtonVM = new FilledButtonVM({
    id: 'export-as-pdf',
    label: ExportPreviewScreenString.ExportAsPdf,
    onAfterPress: (copy: FilledButtonVM) => this.onExportPdfPress(copy),
  });
  @observable.ref
  exportAsImagesButton: FilledButtonVM = new FilledButtonVM({
    id: 'export-as-images',
    label: ExportPreviewScreenString.ExportAsImages,
    onAfterPress: (copy: FilledButtonVM) => this.onExportImagesPress(copy),
  });
  @observable.ref
  signInButton: FilledButtonVM = new FilledButtonVM({
    id: 'export-sign-in',
    label: SignInScreenString.SignInForFree,
    onAfterPress: () => this.onSignInPress(),
  });
  @observable.ref
  closeButton: OutlineButtonVM = new OutlineButtonVM({
    id: 'export-close',
    label: GeneralString.Close,
    onAfterPress: (copy: OutlineButtonVM) => this.onClosePress(copy),
  });

  onAfterExportPdfPress?: (selected: ImportImageToggleVM[]) => void;
  onAfterExportImagesPress?: (selected: ImportImageToggleVM[]) => void;

  constructor(params?: ExportPostersModalVMParams | null) {
    super(params);
    this.transformAndMakeObservable({ instance: this, params });
    this.selectedImagesCount = this.selectedCount;
  }

  @computed
  get base64ImageToggleVMs(): ImportImageToggleVM[] {
    return [...this.posters];
  }

  @computed
  get selectedImageVMs(): ImportImageToggleVM[] {
    return this.posters.filter((tile) => tile.state.isSelected);
  }

  @computed
  get selectedCount(): number {
    return this.selectedImageVMs.length;
  }

  /** The tiles as the view lists them, each reporting its toggles to the modal. */
  @computed
  get posterVMs(): ImportImageToggleVM[] {
    return this.posters.map((tile) => {
      tile.onAfterSelect = this.onAfterImageSelect;
      return tile;
    });
  }

  get selectedPosters(): ImportImageToggleVM[] {
    return this.selectedImageVMs;
  }

  @computed
  get hasSelectedImages(): boolean {
    return this.selectedCount > 0 || this.selectedImagesCount > 0;
  }

  @computed
  get showBody(): boolean {
    return this.posters.length >= 2;
  }

  @computed
  get isExportAsPdf(): boolean {
    return this.exportTypeId === ExportTypeId.Pdf;
  }

  @computed
  get isExportAsImages(): boolean {
    return this.exportTypeId === ExportTypeId.Images;
  }

  @action.bound
  reset(): void {
    this.posters = [];
    this.selectedImagesCount = 0;
    this.selectedImagesCount = this.selectedCount;
    this.isSelectAll = true;
  }

  @action.bound
  open(posters: readonly ImportImageToggleVM[]): void {
    this.reset();
    this.posters = [...posters];
    this.setState(States.Visible);
  }

  @action.bound
  close(): void {
    this.setState(States.Hidden);
    this.posters = [];
  }

  @action.bound
  onAfterImageSelect(): void {
    this.selectedImagesCount = this.selectedCount;
    this.isSelectAll = this.selectedImagesCount === this.posters.length;
  }

  @action.bound
  toggleIsSelectAll(): void {
    this.isSelectAll = !this.isSelectAll;
    const state = this.isSelectAll ? States.Selected : States.Deselected;
    for (const tile of this.posters) tile.setState(state);
    this.selectedImagesCount = this.selectedCount;
  }

  @action
  private onExportPdfPress(copy: FilledButtonVM): void {
    this.exportAsPdfButton = copy;
    this.exportTypeId = ExportTypeId.Pdf;
    this.onAfterExportPdfPress?.(this.selectedPosters);
  }

  @action
  private onExportImagesPress(copy: FilledButtonVM): void {
    this.exportAsImagesButton = copy;
    this.exportTypeId = ExportTypeId.Images;
    this.onAfterExportImagesPress?.(this.selectedPosters);
  }

  /** Hides the modal while the sign-in screen shows; a successful sign-in shows it again with its tiles. */
  @action
  private onSignInPress(): void {
    MobileNavigation.SignInScreen.navigate({
      onAfterSuccessfulAuthentication: () => this.setState(States.Visible),
    });
    this.setState(States.Hidden);
  }

  @action
  private onClosePress(copy: OutlineButtonVM): void {
    this.closeButton = copy;
    this.setState(States.Hidden);
  }
}
