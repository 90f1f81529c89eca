import { generateUuid, safeExecute, safeExecuteAsync } from '../../core';
import { decodeImageFromBase64, encodeImageToPngBase64, type SkImage } from '../../platform/graphics';
import { writeImageFileToTemporaryPath } from './fileTransfers';
import { readAddressBase64 } from './readAddress';

/** The image encoded in base64 text; null when the text holds no decodable image. */
export function convertBase64ToSkiaImage(base64: string | null | undefined): SkImage | null {
  if (!base64) return null;
  return safeExecute(() => decodeImageFromBase64(base64)).data ?? null;
}

/**
 * The image in a file (a plain path or a file URL; in a browser also an object or data URL); null for
 * an empty address, a file that cannot be read and data that is no decodable image.
 */
export async function convertImagePathToSkiaImage(address: string | null | undefined): Promise<SkImage | null> {
  if (!address) return null;
  const read = await safeExecuteAsync(() => readAddressBase64(address));
  return read.data ? convertBase64ToSkiaImage(read.data) : null;
}

/** The image as a PNG file in base64 text; null when it cannot be encoded. */
export async function convertSkiaImageToPngBase64(image: SkImage | null | undefined): Promise<string | null> {
  if (!image) return null;
  return (await safeExecuteAsync(() => encodeImageToPngBase64(image))).data ?? null;
}

/**
 * Writes the image as a PNG file named by a new id into the temporary folder (a page of an export, a
 * reduced preview); answers its plain path, or null when it could not be encoded or written.
 */
export async function writeSkiaImageToTemporaryPath(image: SkImage | null | undefined): Promise<string | null> {
  const file = await convertSkiaImageToPngBase64(image);
  if (file === null) return null;
  return writeImageFileToTemporaryPath({ file, fileName: generateUuid(), fileExtension: 'png' });
}
