import { action, computed, observable } from 'mobx';
import { ImagesSelectionCategoryId, ImagesSelectionTypeId, States } from '../../core';
import { GeneralString, ImageSelectionStrings } from '../../texts';
import { AppBaseViewModel, type ParamsOf } from '../../ui/base';
import { FilledButtonVM } from '../../ui/buttons';
import type { ImportImageToggleVM } from '../tiles';

/** What an ImagesSelectionModalVM is built from: an import request's fields, the studio's blank flag and the callback. */
export type ImagesSelectionModalVMParams = ParamsOf<
  ImagesSelectionModalVM,
  | 'images'
  | 'isProjectStudioBlank'
  | 'posterCanvasId'
  | 'imagesSelectionCategoryId'
  | 'imagesSelectionTypeId'
  | 'selectedImagesCount'
  | 'isSelectAll'
  | 'onAfterSelect'
>;

/**
 * The choice of imported pictures and of where they go: onto the blank first page and new pages after
 * it, as new pages at the end, or onto the page that asked. The owner gets a copy of the model with
 * the choice, and places the pictures itself.
 */
export class ImagesSelectionModalVM extends AppBaseViewModel<ImagesSelectionModalVMParams> {
  @observable.shallow
  images: ImportImageToggleVM[] = [];
  @observable
  isProjectStudioBlank: boolean = true;
  posterCanvasId: string | null = null;
  imagesSelectionCategoryId: ImagesSelectionCategoryId = ImagesSelectionCategoryId.General;
  imagesSelectionTypeId: ImagesSelectionTypeId = ImagesSelectionTypeId.NoType;
  @observable
  selectedImagesCount: number = 0;
  @observable
  isSelectAll: boolean = true;

  onAfterSelect?: (copy: ImagesSelectionModalVM) => void;

  constructor(params?: ImagesSelectionModalVMParams | null) {
    super(params);
    this.transformAndMakeObservable({ instance: this, params });
    this.selectedImagesCount = this.selectedCount;
  }

  get isGeneral(): boolean {
    return this.imagesSelectionCategoryId === ImagesSelectionCategoryId.General;
  }

  get isPosterCanvas(): boolean {
    return this.imagesSelectionCategoryId === ImagesSelectionCategoryId.PosterCanvas;
  }

  /** The pictures as the view lists them, each reporting its toggles to this modal. */
  @computed
  get imageVMs(): ImportImageToggleVM[] {
    for (const image of this.images) image.onAfterSelect = () => this.onAfterImageSelect();
    return this.images;
  }

  @computed
  get selectedImageVMs(): ImportImageToggleVM[] {
    return this.images.filter((image) => image.state.isSelected);
  }

  @computed
  get selectedCount(): number {
    return this.selectedImageVMs.length;
  }

  get isAddImagesToBlankPosters(): boolean {
    return this.imagesSelectionTypeId === ImagesSelectionTypeId.AddImages;
  }

  get isAddImagesToTop(): boolean {
    return this.imagesSelectionTypeId === ImagesSelectionTypeId.AddToTop;
  }

  get isAddImagesFromTopToBottom(): boolean {
    return this.imagesSelectionTypeId === ImagesSelectionTypeId.AddImagesFromTopToBottom;
  }

  get isAddImagesToBottom(): boolean {
    return this.imagesSelectionTypeId === ImagesSelectionTypeId.AddImagesToBottom;
  }

  get isAddImagesToCurrentPage(): boolean {
    return this.imagesSelectionTypeId === ImagesSelectionTypeId.AddImagesToCurrentPage;
  }

  /** The buttons the modal offers for the count of selected pictures, the blank flag and who asked. */
  @computed
  get actions(): FilledButtonVM[] {
    const count = this.selectedImagesCount;
    if (count === 0) return [this.cancelButton()];
    const blank = this.isProjectStudioBlank;
    if (blank && (this.isGeneral || count === 1)) return [this.addButton(count)];
    if (blank) return [this.addButton(count), this.addToCurrentPageButton(count)];
    if (this.isGeneral) return [this.addAsNewPagesButton(count)];
    return [this.addToCurrentPageButton(count), this.addAsNewPagesButton(count)];
  }

  @action
  open(): void {
    this.state = States.Visible;
  }

  /** Hides the modal; the previews of its pictures are not shown again, and their files go. */
  @action
  close(): void {
    this.state = States.Hidden;
    for (const image of this.images) image.releasePreview();
  }

  @action
  onAfterImageSelect(): void {
    this.selectedImagesCount = this.selectedCount;
    this.isSelectAll = this.selectedImagesCount === this.images.length;
  }

  @action
  toggleIsSelectAll(): void {
    this.isSelectAll = !this.isSelectAll;
    const state = this.isSelectAll ? States.Selected : States.Deselected;
    for (const image of this.images) image.setState(state);
    this.selectedImagesCount = this.selectedCount;
  }

  onAfterSelectAction(): void {
    this.close();
    this.onAfterSelect?.(new ImagesSelectionModalVM(this));
  }

  private placingButton(label: FilledButtonVM['label'], count: number, choice: ImagesSelectionTypeId): FilledButtonVM {
    return new FilledButtonVM({
      label,
      state: count === 0 ? States.Disabled : States.NoState,
      onAfterPress: () => {
        this.imagesSelectionTypeId = choice;
        this.onAfterSelectAction();
      },
    });
  }

  private addButton(count: number): FilledButtonVM {
    const label = count === 1 ? ImageSelectionStrings.AddImage : ImageSelectionStrings.AddImages;
    return this.placingButton(label, count, ImagesSelectionTypeId.AddImages);
  }

  private addAsNewPagesButton(count: number): FilledButtonVM {
    return this.placingButton(ImageSelectionStrings.AddAsNewPages, count, ImagesSelectionTypeId.AddImagesToBottom);
  }

  private addToCurrentPageButton(count: number): FilledButtonVM {
    return this.placingButton(
      ImageSelectionStrings.AddImagesToCurrentPoster,
      count,
      ImagesSelectionTypeId.AddImagesToCurrentPage,
    );
  }

  private cancelButton(): FilledButtonVM {
    return new FilledButtonVM({ label: GeneralString.Cancel, onAfterPress: () => this.close() });
  }
}
