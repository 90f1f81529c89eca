export * from './exportJob';
export * from './exportTypes';
export { exportFailureKindOf, type ExportFailureKind } from './exportFailureKind';
export { drawCutLines, drawScissorMarks, type CutLineShape, type ScissorMark } from './pageMarks';
export {
  planGridModePages,
  planSizeModePages,
  sizeModeCutOffsets,
  sizeModePageGrid,
  sizeModeSheetGrid,
  type PagePlan,
  type Rect,
  type SizeModeSheetGrid,
  type SizeModeSheetMargins,
  type SlicePlan,
} from './paperSlicePlans';
export { drawPlacedItems, makeWhiteSurface, PictureReadError, toWholePixels, type PlacedItem } from './pageDrawing';
export { PageWriteError } from './pageWriteError';
export { fallbackFontFilesNeeded, placeItems } from './placedItems';
export { MaxPageWorkers, pageWorkerCount, PagePool } from './pagePool';
export { servePageRequests } from './pageWorker';
export { checkPlacedPictures, placedPictureAddress, UnprintablePictureError } from './pictureCheck';
export * from './posterExport';
export { readStoredPosters } from './storedPosters';
export { renderPaperPages } from './renderPaperPages';
export { DecodedPictureBudgetBytes, PictureCache } from './pictureCache';
