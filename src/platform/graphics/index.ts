export type {
  SkCanvas,
  SkFont,
  SkImage,
  SkSurface,
  SkTypeface,
} from '@shopify/react-native-skia/lib/commonjs/skia/types';
// Skia callers read and write pictures as base64; the codec itself is the core's.
export { base64ToBytes, bytesToBase64 } from '../../core';
export { readBundledAssetBytes, type BundledAsset } from './bundledAssets';
export * from './images';
export { encodePngFromPixels, type Deflate, type RgbaPixels } from './pngEncoder';
export { encodeImageToPng, encodeImageToPngBase64 } from './pngEncoding';
export { readRgbaPixels } from './readRgbaPixels';
export type { SkiaApi } from './skiaApi';
export { findSkia, getSkia, installSkia } from './skiaAccessor';
export * from './surfaces';
export * from './typefaces';
