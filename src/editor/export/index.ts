export * from './exportJob';
export * from './exportTypes';
export { drawCutLines, drawScissorMarks, type CutLineShape, type ScissorMark } from './pageMarks';
export {
  planGridModePages,
  planSizeModePages,
  sizeModeCutOffsets,
  sizeModeSheetGrid,
  type PagePlan,
  type Rect,
  type SizeModeSheetGrid,
  type SizeModeSheetMargins,
  type SlicePlan,
} from './paperSlicePlans';
export { drawPlacedItems, PictureReadError, placeItems, type PlacedItem } from './placedItems';
export { checkPlacedPictures, UnprintablePictureError } from './pictureCheck';
export * from './posterExport';
export { readStoredPosters } from './storedPosters';
export { makeWhiteSurface, renderPaperPages, toWholePixels } from './renderPaperPages';
export { DecodedPictureBudgetBytes, PictureCache } from './pictureCache';
