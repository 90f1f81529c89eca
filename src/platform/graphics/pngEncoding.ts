import { bytesToBase64 } from '../../core/utils/base64';
import type { SkImage, SkSurface } from './skiaTypes';
import { deflate } from './deflate';
import { encodeOpaquePixels } from './opaquePageEncoder';
import { encodePngFromPixels, type PngEncodingOptions } from './pngEncoder';
import { readRgbaPixels } from './readRgbaPixels';

/*
 * PNG encoding in the browser and in Node: the pixels are read out of Skia and compressed by the
 * platform's native deflate, which is faster than CanvasKit's own encoder running zlib in
 * WebAssembly (about three times on a letter page at 300 dpi in Node). Metro picks
 * `pngEncoding.native.ts` on phones.
 */

/** The image as a PNG file, alpha kept. */
export async function encodeImageToPng(image: SkImage): Promise<Uint8Array> {
  return encodePngFromPixels(readRgbaPixels(image), deflate);
}

/** The image as a PNG file in base64 text. */
export async function encodeImageToPngBase64(image: SkImage): Promise<string> {
  return bytesToBase64(await encodeImageToPng(image));
}

/**
 * Takes what an opaque surface (filled before drawing) shows and starts encoding it as an RGB PNG
 * file, with the resolution when one is given. The pixels are read at once, so the caller may
 * release the surface as soon as this returns; the encoding runs off this thread where the
 * platform allows while the caller goes on.
 */
export function takeOpaquePng(
  surface: SkSurface,
  options: Pick<PngEncodingOptions, 'pixelsPerMetre'> = {},
): Promise<Uint8Array> {
  surface.flush();
  const image = surface.makeImageSnapshot();
  let pixels;
  try {
    pixels = readRgbaPixels(image);
  } finally {
    image.dispose();
  }
  return encodeOpaquePixels(pixels, options);
}
