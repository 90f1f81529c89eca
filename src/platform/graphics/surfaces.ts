import type { SkImage, SkSurface } from './skiaTypes';
import { encodeImageToPng, encodeImageToPngBase64 } from './pngEncoding';
import { getSkia } from './skiaAccessor';

// The largest side of a surface; a page of the largest paper at a high resolution stays well below.
export const MaxSurfaceSide = 16384;

function checkSize(width: number, height: number): void {
  const valid = (side: number) => Number.isInteger(side) && side > 0 && side <= MaxSurfaceSide;
  if (!valid(width) || !valid(height)) throw new Error(`A surface cannot be ${width} by ${height} pixels`);
}

/**
 * A CPU raster surface of the pixel size, the same on phones, in the browser and in Node; the caller
 * releases it with `dispose()`. Raises for a size that is not whole, not positive or too large.
 */
export function makeRasterSurface(width: number, height: number): SkSurface {
  checkSize(width, height);
  const surface = getSkia().Surface.Make(width, height);
  if (!surface) throw new Error(`Could not make a ${width} by ${height} surface`);
  return surface;
}

/**
 * Runs `work` on a new raster surface and releases the surface when the work ends, also when it
 * fails, so page-by-page work holds one page surface at a time.
 */
export async function withRasterSurface<T>(
  width: number,
  height: number,
  work: (surface: SkSurface) => T | Promise<T>,
): Promise<T> {
  const surface = makeRasterSurface(width, height);
  try {
    return await work(surface);
  } finally {
    surface.dispose();
  }
}

async function withSnapshot<T>(surface: SkSurface, encode: (image: SkImage) => Promise<T>): Promise<T> {
  surface.flush();
  const image = surface.makeImageSnapshot();
  try {
    return await encode(image);
  } finally {
    image.dispose();
  }
}

/** What the surface shows, as a PNG file. */
export function encodeSurfaceToPng(surface: SkSurface): Promise<Uint8Array> {
  return withSnapshot(surface, encodeImageToPng);
}

/** What the surface shows, as a PNG file in base64 text. */
export function encodeSurfaceToPngBase64(surface: SkSurface): Promise<string> {
  return withSnapshot(surface, encodeImageToPngBase64);
}
