/** From where the image-selection modal was opened. */
export enum ImagesSelectionCategoryId {
  General = 0,
  PosterCanvas = 1,
}
Object.freeze(ImagesSelectionCategoryId);
