export * from './exportJob';
export * from './exportTypes';
export { drawCutLines, drawScissorMarks, hasCutLines, type CutLineShape, type ScissorMark } from './pageMarks';
export {
  planGridModePages,
  planSizeModePages,
  type PagePlan,
  type PlannedPoster,
  type Rect,
  type SlicePlan,
} from './paperSlicePlans';
export { drawPlacedItems, PictureReadError, placeItems, type PlacedItem } from './placedItems';
export { checkPlacedPictures, UnprintablePictureError, type PlacedPictureFile } from './pictureCheck';
export * from './posterExport';
export { readStoredPosters } from './storedPosters';
export { makeWhiteSurface, renderPaperPages, toWholePixels } from './renderPaperPages';
export { DecodedPictureBudgetBytes, PictureCache, type PictureLease } from './pictureCache';
