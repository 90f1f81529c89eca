import type { SkImage } from './skiaTypes';
import { getFiles } from '../files';
import { base64ToBytes } from '../../core';
import { getSkia } from './skiaAccessor';

/** The image encoded in the bytes (PNG, JPEG, WebP ...); null when they hold no image Skia can decode. */
export function decodeImageFromBytes(bytes: Uint8Array): SkImage | null {
  if (bytes.length === 0) return null;
  const skia = getSkia();
  return skia.Image.MakeImageFromEncoded(skia.Data.fromBytes(bytes));
}

/** The image encoded in base64 text; null when the text is not base64 or holds no decodable image. */
export function decodeImageFromBase64(base64: string): SkImage | null {
  let bytes: Uint8Array;
  try {
    bytes = base64ToBytes(base64);
  } catch {
    return null;
  }
  return decodeImageFromBytes(bytes);
}

/**
 * The image in a file of the app (a plain path or a file URL); null when the file holds no decodable
 * image. Raises when the file cannot be read.
 */
export async function decodeImageFile(address: string): Promise<SkImage | null> {
  return decodeImageFromBytes(await getFiles().readBytes(address));
}
