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

/**
 * The pixel size a PNG or JPEG file decodes at, as its header gives it before any decoding: a JPEG
 * turned a quarter by its orientation tag decodes with its sides swapped, as the decoder turns it.
 * Null for another kind of file, a header that cannot be read, or one whose turn cannot be told for
 * sure (an orientation the header does not say plainly, a PNG carrying its own orientation data):
 * such a picture's size is known only by decoding it.
 */
export function readImageFileSize(bytes: Uint8Array): { width: number; height: number } | null {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  if (startsWith(bytes, PngSignature)) {
    // The header chunk comes first: its length, "IHDR", then the width and the height.
    if (bytes.length < 24 || view.getUint32(12) !== 0x49484452) return null;
    return hasPngOrientation(view) ? null : positive(view.getUint32(16), view.getUint32(20));
  }
  if (!startsWith(bytes, [0xff, 0xd8])) return null;
  let turn: number | null = 1;
  let exifSeen = false;
  let frame: { width: number; height: number } | null = null;
  for (let at = 2; at + 3 < bytes.length;) {
    if (bytes[at] !== 0xff) return null;
    const marker = bytes[at + 1];
    if (marker === 0xff) {
      at += 1;
      continue;
    }
    // The decoder reads every segment up to the first scan, an orientation after the frame too.
    if (marker === 0xd9 || marker === 0xda) {
      if (!frame || turn === null) return null;
      return turn >= 5 ? positive(frame.height, frame.width) : positive(frame.width, frame.height);
    }
    // A start of frame (every kind but the Huffman and arithmetic tables and the reserved one).
    if (marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc) {
      if (at + 9 >= bytes.length) return null;
      frame ??= { width: view.getUint16(at + 7), height: view.getUint16(at + 5) };
    }
    const length = view.getUint16(at + 2);
    if (marker === 0xe1 && isExifSegment(bytes, at + 4, length - 2)) {
      // A second orientation block leaves the decoder's choice between them unsure.
      turn = exifSeen ? null : exifOrientation(view, at + 10, length - 8);
      exifSeen = true;
    }
    at += 2 + length;
  }
  return null;
}

const ExifHeader = [0x45, 0x78, 0x69, 0x66, 0, 0]; // "Exif", two zero bytes

function isExifSegment(bytes: Uint8Array, at: number, length: number): boolean {
  return length >= ExifHeader.length && ExifHeader.every((byte, i) => bytes[at + i] === byte);
}

/**
 * The orientation (1 to 8) an Exif block's first directory gives, 1 when it gives none; null when
 * the block cannot be read or the value is none of the eight.
 */
function exifOrientation(view: DataView, start: number, length: number): number | null {
  const end = start + length;
  if (length < 8 || end > view.byteLength) return null;
  const order = view.getUint16(start);
  if (order !== 0x4949 && order !== 0x4d4d) return null;
  const little = order === 0x4949;
  if (view.getUint16(start + 2, little) !== 42) return null;
  const directory = start + view.getUint32(start + 4, little);
  if (directory + 2 > end) return null;
  const count = view.getUint16(directory, little);
  if (directory + 2 + count * 12 > end) return null;
  for (let entry = directory + 2; entry < directory + 2 + count * 12; entry += 12) {
    if (view.getUint16(entry, little) !== 0x0112) continue;
    // A SHORT, one of it, held in the entry itself.
    if (view.getUint16(entry + 2, little) !== 3 || view.getUint32(entry + 4, little) !== 1) return null;
    const value = view.getUint16(entry + 8, little);
    return value >= 1 && value <= 8 ? value : null;
  }
  return 1;
}

/** Whether a PNG file carries Exif data (an eXIf chunk) before its image data, which may turn it. */
function hasPngOrientation(view: DataView): boolean {
  for (let at = PngSignature.length; at + 8 <= view.byteLength;) {
    const type = view.getUint32(at + 4);
    if (type === 0x65584966) return true; // eXIf
    if (type === 0x49444154 || type === 0x49454e44) return false; // IDAT, IEND
    at += 12 + view.getUint32(at);
  }
  return false;
}

function positive(width: number, height: number): { width: number; height: number } | null {
  return width > 0 && height > 0 ? { width, height } : null;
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
