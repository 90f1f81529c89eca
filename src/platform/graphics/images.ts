import type { SkImage } from './skiaTypes';
import { getFiles } from '../files';
// Straight from its module: a page-drawing worker loads this layer without the rest of the core.
import { base64ToBytes } from '../../core/utils/base64';
import { getSkia } from './skiaAccessor';

/** The image encoded in the bytes (PNG, JPEG, WebP ...); null when they hold no image Skia can decode. */
export function decodeImageFromBytes(bytes: Uint8Array): SkImage | null {
  if (bytes.length === 0) return null;
  const skia = getSkia();
  return skia.Image.MakeImageFromEncoded(skia.Data.fromBytes(bytes));
}

/** Why a picture file cannot be printed: it has no bytes, it ends before its image does, or it holds no image. */
export type ImageFileFault = 'empty' | 'cut-off' | 'not-an-image';

const PngSignature = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

function startsWith(bytes: Uint8Array, prefix: readonly number[]): boolean {
  return bytes.length >= prefix.length && prefix.every((byte, i) => bytes[i] === byte);
}

/** Whether the chunks of a PNG file run, each whole, up to its end chunk. */
function hasPngEnd(bytes: Uint8Array): boolean {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  for (let at = PngSignature.length; at + 8 <= bytes.length;) {
    const length = view.getUint32(at);
    const next = at + 12 + length;
    if (next > bytes.length) return false;
    if (view.getUint32(at + 4) === 0x49454e44) return true; // IEND
    at = next;
  }
  return false;
}

/**
 * Whether a JPEG file's segments run up to its end marker. The segments before each scan are
 * stepped over by their lengths (an embedded thumbnail's own end marker is never mistaken for the
 * file's), and inside a scan only a marker other than byte stuffing and restarts ends it. Data after
 * the end marker (some cameras append more) does not matter.
 */
function hasJpegEnd(bytes: Uint8Array): boolean {
  let at = 2;
  while (at + 1 < bytes.length) {
    if (bytes[at] !== 0xff) return false;
    const marker = bytes[at + 1];
    if (marker === 0xff) {
      at += 1; // fill byte
      continue;
    }
    if (marker === 0xd9) return true;
    if (marker === 0x01 || (marker >= 0xd0 && marker <= 0xd7)) {
      at += 2;
      continue;
    }
    if (at + 3 >= bytes.length) return false;
    const next = at + 2 + ((bytes[at + 2] << 8) | bytes[at + 3]);
    if (marker !== 0xda) {
      at = next;
      continue;
    }
    // The scan's entropy-coded data, up to the next marker that is neither stuffing nor a restart.
    at = next;
    while (
      at + 1 < bytes.length &&
      !(bytes[at] === 0xff && bytes[at + 1] !== 0 && (bytes[at + 1] < 0xd0 || bytes[at + 1] > 0xd7))
    ) {
      at += 1;
    }
  }
  return false;
}

/**
 * What the bytes show to keep a picture file from being printed whole, before any decoding: none at
 * all, or a PNG short of its end chunk or a JPEG short of its end marker (the decoder draws a
 * cut-off file's missing part black rather than failing). Null when they show nothing wrong; the
 * bytes may still hold no decodable image.
 */
export function findImageFileFault(bytes: Uint8Array): ImageFileFault | null {
  if (bytes.length === 0) return 'empty';
  if (startsWith(bytes, PngSignature) && !hasPngEnd(bytes)) return 'cut-off';
  if (startsWith(bytes, [0xff, 0xd8]) && !hasJpegEnd(bytes)) return 'cut-off';
  return null;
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
