import type { SkImage } from './skiaTypes';
import { bytesToBase64 } from './base64Bytes';
import { deflate } from './deflate';
import { encodePngFromPixels } from './pngEncoder';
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
