export * from './skiaTypes';
// Skia callers read and write pictures as base64; the codec itself is the core's.
export { base64ToBytes, bytesToBase64 } from '../../core/utils/base64';
export { readBundledAssetBytes, type BundledAsset } from './bundledAssets';
export * from './images';
export {
  encodePngFromPixels,
  encodePngFromRows,
  filterOpaqueRows,
  filterRows,
  withPngResolution,
  type Deflate,
  type FilteredRows,
  type PngEncodingOptions,
  type RgbaPixels,
} from './pngEncoder';
export { encodeImageToPng, encodeImageToPngBase64, takeOpaquePng } from './pngEncoding';
export { makePageSurfaces, readRgbaPixels, type PageSurfaces } from './readRgbaPixels';
export type { SkiaApi } from './skiaApi';
export { findSkia, getSkia, installSkia } from './skiaAccessor';
export * from './surfaces';
export * from './typefaces';
export { keepDecodedImage } from './keptImages';
export * from './pictureParts';
