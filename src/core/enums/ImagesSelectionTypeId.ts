/** The action picked in the image-selection modal. */
export enum ImagesSelectionTypeId {
  NoType = 0,
  AddImages = 1,
  AddToTop = 2,
  AddImagesFromTopToBottom = 3,
  AddImagesToBottom = 4,
  AddImagesToCurrentPage = 5,
}
Object.freeze(ImagesSelectionTypeId);
