import { AlphaType, ColorType, type SkImage } from './skiaTypes';
import type { RgbaPixels } from './pngEncoder';

/** The image's pixels as rows of 8-bit RGBA, not premultiplied; raises when they cannot be read. */
export function readRgbaPixels(image: SkImage): RgbaPixels {
  const width = image.width();
  const height = image.height();
  const data = image.readPixels(0, 0, { width, height, colorType: ColorType.RGBA_8888, alphaType: AlphaType.Unpremul });
  if (!(data instanceof Uint8Array) || data.length !== width * height * 4) {
    throw new Error(`Could not read the pixels of a ${width} by ${height} image`);
  }
  return { width, height, data };
}
