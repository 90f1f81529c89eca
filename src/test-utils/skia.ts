/*
 * Lets tests draw on a headless raster surface, then check the result as pixels or as encoded
 * bytes. Each helper that can get nothing back from Skia throws, so a failure shows where it
 * happens and callers need no null checks.
 */
import { AlphaType, ColorType, type SkiaApi, type SkImage, type SkSurface } from '../platform/graphics';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the test setup's plain JavaScript helper
const { headlessSkia } = require('../../jest/headlessSkia') as { headlessSkia: (canvasKit?: unknown) => SkiaApi };

// Headless Skia on CanvasKit, loaded into the Node test environment by jest/skiaNodeEnvironment.js.
export function getTestSkia(): SkiaApi {
  return headlessSkia();
}

export function makeTestSurface(width: number, height: number): SkSurface {
  const surface = getTestSkia().Surface.Make(width, height);
  if (!surface) throw new Error(`could not make a ${width}x${height} raster surface`);
  return surface;
}

export type Rgba = [number, number, number, number];

/** Reads the pixels of an image as unpremultiplied 8-bit RGBA rows. */
export function readRgba(image: SkImage): Uint8Array {
  const width = image.width();
  const height = image.height();
  const pixels = image.readPixels(0, 0, {
    width,
    height,
    colorType: ColorType.RGBA_8888,
    alphaType: AlphaType.Unpremul,
  });
  if (!pixels) throw new Error('could not read pixels');
  // Another typed array is viewed again as the bytes of its buffer; its values are not converted
  // one by one.
  return pixels instanceof Uint8Array ? pixels : new Uint8Array(pixels.buffer);
}

export function pixelAt(image: SkImage, x: number, y: number): Rgba {
  const data = readRgba(image);
  // Rows follow each other without padding, four bytes a pixel: at width 10, x 3 and y 2 give (20
  // + 3) * 4 = 92. Coordinates are not range-checked, and every call reads the whole image.
  const i = (y * image.width() + x) * 4;
  return [data[i], data[i + 1], data[i + 2], data[i + 3]];
}

export function encodePng(image: SkImage): Uint8Array {
  const bytes = image.encodeToBytes();
  if (!bytes || bytes.length === 0) throw new Error('could not encode PNG');
  return bytes;
}

export function decodeImage(bytes: Uint8Array): SkImage {
  const skia = getTestSkia();
  const image = skia.Image.MakeImageFromEncoded(skia.Data.fromBytes(bytes));
  if (!image) throw new Error('could not decode image');
  return image;
}
