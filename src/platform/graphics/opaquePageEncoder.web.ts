import { deflate } from './deflate';
import { encodePngFromPixels, type PngEncodingOptions, type RgbaPixels } from './pngEncoder';

/**
 * Opaque pixels (a page drawn on white) as an RGB PNG file, with the resolution when one is given.
 * In the browser the rows are filtered on the page's thread and compressed by the browser's own
 * deflate, which runs natively off it.
 */
export function encodeOpaquePixels(
  pixels: RgbaPixels,
  { pixelsPerMetre }: Pick<PngEncodingOptions, 'pixelsPerMetre'> = {},
): Promise<Uint8Array> {
  return encodePngFromPixels(pixels, deflate, { opaque: true, pixelsPerMetre });
}
