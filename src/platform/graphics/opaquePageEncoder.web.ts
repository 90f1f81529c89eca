import { deflate } from './deflate';
import { encodePngFromPixels, type RgbaPixels } from './pngEncoder';

/**
 * Opaque pixels (a page drawn on white) as an RGB PNG file. In the browser the rows are filtered on
 * the page's thread and compressed by the browser's own deflate, which runs natively off it.
 */
export function encodeOpaquePixels(pixels: RgbaPixels): Promise<Uint8Array> {
  return encodePngFromPixels(pixels, deflate, { opaque: true });
}
