/*
 * A PNG file's image data as a PDF image stream takes it. A PNG holds its rows each led by a filter
 * byte and compressed as one zlib stream; a PDF image with `/FlateDecode` and PNG predictors
 * (`/Predictor 15`) holds exactly that. So an 8-bit PNG without alpha, palette or interlacing goes
 * into a PDF without being decompressed and compressed again.
 */

const SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const COLOR_TYPE_GRAY = 0;
const COLOR_TYPE_RGB = 2;

/** The parts of a PDF image stream taken from a PNG file. */
export interface PngImageStream {
  width: number;
  height: number;
  /** 3 for RGB, 1 for grey. */
  colors: 1 | 3;
  /** The concatenated image data: one zlib stream of filtered rows. */
  data: Uint8Array;
}

function readUint32(bytes: Uint8Array, at: number): number {
  return ((bytes[at] << 24) | (bytes[at + 1] << 16) | (bytes[at + 2] << 8) | bytes[at + 3]) >>> 0;
}

function typeAt(bytes: Uint8Array, at: number): string {
  return String.fromCharCode(bytes[at], bytes[at + 1], bytes[at + 2], bytes[at + 3]);
}

/**
 * The image stream of a PNG file that a PDF can take as it is; null for any other PNG (alpha, a
 * palette, a transparent colour, 16 bits, interlacing) or for data that is no well-formed PNG, which
 * the caller then embeds the long way.
 */
export function readPngImageStream(bytes: Uint8Array): PngImageStream | null {
  if (bytes.length < 8 + 25 || SIGNATURE.some((byte, i) => bytes[i] !== byte)) return null;
  let width = 0;
  let height = 0;
  let colors: 1 | 3 | null = null;
  const parts: Uint8Array[] = [];
  let size = 0;
  let ended = false;
  for (let at = 8; at + 12 <= bytes.length;) {
    const length = readUint32(bytes, at);
    const type = typeAt(bytes, at + 4);
    const start = at + 8;
    if (start + length + 4 > bytes.length) return null;
    if (type === 'IHDR') {
      if (length !== 13) return null;
      width = readUint32(bytes, start);
      height = readUint32(bytes, start + 4);
      const [bitDepth, colorType, compression, filter, interlace] = bytes.subarray(start + 8, start + 13);
      if (bitDepth !== 8 || compression !== 0 || filter !== 0 || interlace !== 0) return null;
      if (colorType === COLOR_TYPE_RGB) colors = 3;
      else if (colorType === COLOR_TYPE_GRAY) colors = 1;
      else return null;
    } else if (type === 'IDAT') {
      parts.push(bytes.subarray(start, start + length));
      size += length;
    } else if (type === 'tRNS' || type === 'PLTE') {
      return null;
    } else if (type === 'IEND') {
      ended = true;
      break;
    }
    at = start + length + 4;
  }
  if (!ended || colors === null || width === 0 || height === 0 || size === 0) return null;
  const data = parts.length === 1 ? parts[0] : new Uint8Array(size);
  if (parts.length > 1) {
    let offset = 0;
    for (const part of parts) {
      data.set(part, offset);
      offset += part.length;
    }
  }
  return { width, height, colors, data };
}
