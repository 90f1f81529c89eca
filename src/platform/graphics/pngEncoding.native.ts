import { ImageFormat, type SkImage } from './skiaTypes';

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
