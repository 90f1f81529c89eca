import { withPngResolution, type PngEncodingOptions } from './pngEncoder';
import { ImageFormat, type SkImage, type SkSurface } from './skiaTypes';

/*
 * On phones Skia encodes natively. The format is given, because without it an image decoded from a
 * file hands back that file's own bytes, a JPEG for a photo.
 */

/** The image as a PNG file, alpha kept. */
export async function encodeImageToPng(image: SkImage): Promise<Uint8Array> {
  const bytes = image.encodeToBytes(ImageFormat.PNG, 100);
  if (!bytes || bytes.length === 0) throw new Error('Could not encode the image as PNG');
  return bytes;
}

/** The image as a PNG file in base64 text. */
export async function encodeImageToPngBase64(image: SkImage): Promise<string> {
  const base64 = image.encodeToBase64(ImageFormat.PNG, 100);
  if (!base64) throw new Error('Could not encode the image as PNG');
  return base64;
}

/**
 * Takes what an opaque surface shows as a PNG file, with the resolution when one is given (Skia's
 * encoder writes none, so it is added to its file). Skia encodes natively and at once, so the caller
 * may release the surface as soon as this returns.
 */
export async function takeOpaquePng(
  surface: SkSurface,
  { pixelsPerMetre }: Pick<PngEncodingOptions, 'pixelsPerMetre'> = {},
): Promise<Uint8Array> {
  surface.flush();
  const image = surface.makeImageSnapshot();
  let file: Uint8Array;
  try {
    file = await encodeImageToPng(image);
  } finally {
    image.dispose();
  }
  return pixelsPerMetre === undefined ? file : withPngResolution(file, pixelsPerMetre);
}
