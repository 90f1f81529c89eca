/**
 * Compresses bytes into a zlib stream (RFC 1950: header, deflate data, Adler-32), which is what the
 * image data of a PNG file holds. The data are rows of `rowLength` bytes, where it is given, for a
 * deflate that cuts them into parts.
 */
export type Deflate = (data: Uint8Array, rowLength?: number) => Promise<Uint8Array>;

/** Pixels as rows of 8-bit red, green, blue and alpha, not premultiplied, without padding. */
export interface RgbaPixels {
  width: number;
  height: number;
  data: Uint8Array;
}

const SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const BIT_DEPTH = 8;
const COLOR_TYPE_RGB = 2;
const COLOR_TYPE_RGBA = 6;
const FILTER_NONE = 0;
const FILTER_UP = 2;
const BYTES_PER_PIXEL = 4;
// The format's limit on a width, a height and a chunk's length.
const MAX_DIMENSION = 0x7fffffff;

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

/** The CRC-32 of a PNG chunk (over its type and data). */
export function crc32(bytes: Uint8Array, start = 0, end = bytes.length): number {
  let crc = 0xffffffff;
  for (let i = start; i < end; i++) crc = CRC_TABLE[(crc ^ bytes[i]) & 0xff] ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Uint8Array): Uint8Array {
  if (data.length > MAX_DIMENSION) throw new Error(`A PNG chunk cannot hold ${data.length} bytes`);
  const bytes = new Uint8Array(12 + data.length);
  const view = new DataView(bytes.buffer);
  view.setUint32(0, data.length);
  for (let i = 0; i < 4; i++) bytes[4 + i] = type.charCodeAt(i);
  bytes.set(data, 8);
  view.setUint32(8 + data.length, crc32(bytes, 4, 8 + data.length));
  return bytes;
}

function header(width: number, height: number, colorType: number): Uint8Array {
  const data = new Uint8Array(13);
  const view = new DataView(data.buffer);
  view.setUint32(0, width);
  view.setUint32(4, height);
  data[8] = BIT_DEPTH;
  data[9] = colorType;
  // compression 0 (deflate), filter method 0 (adaptive, per row), interlace 0 (none)
  return data;
}

/** The pixels as 32-bit words; copied when the bytes do not start on a word boundary. */
function asWords(data: Uint8Array, count: number): Uint32Array {
  const aligned = data.byteOffset % 4 === 0 ? data : data.slice(0, count * 4);
  return new Uint32Array(aligned.buffer, aligned.byteOffset, count);
}

/**
 * Where filtered rows are written: the buffer given when it has their length (every byte of it is
 * written), else a new one.
 */
function rowsBuffer(length: number, into: Uint8Array | undefined): Uint8Array {
  return into && into.length === length ? into : new Uint8Array(length);
}

/**
 * The rows as the image data stores them, each led by its filter byte: the first row unfiltered,
 * every later one with the Up filter (each byte less the byte above it, modulo 256). Up turns the
 * large flat areas of a page into zeros, which deflate fastest and smallest; the subtraction runs on
 * four bytes at a time without borrows between them.
 */
export function filterRows({ width, height, data }: RgbaPixels, into?: Uint8Array): Uint8Array {
  const stride = width * BYTES_PER_PIXEL;
  const out = rowsBuffer((stride + 1) * height, into);
  if (height === 0 || width === 0) return out;
  const words = asWords(data, width * height);
  const row = new Uint32Array(width);
  const rowBytes = new Uint8Array(row.buffer);
  out[0] = FILTER_NONE;
  out.set(data.subarray(0, stride), 1);
  for (let y = 1; y < height; y++) {
    const current = y * width;
    const above = current - width;
    for (let x = 0; x < width; x++) {
      const a = words[current + x];
      const b = words[above + x];
      row[x] = ((a | 0x80808080) - (b & 0x7f7f7f7f)) ^ ((a ^ ~b) & 0x80808080);
    }
    const offset = y * (stride + 1);
    out[offset] = FILTER_UP;
    out.set(rowBytes, offset + 1);
  }
  return out;
}

/**
 * The rows of opaque pixels as RGB image data (alpha dropped), filtered as `filterRows` does: the
 * first row unfiltered, every later one with the Up filter. These are exactly the rows a PDF image
 * stream with PNG predictors holds, so a page's compressed data can go into a PDF unchanged.
 */
export function filterOpaqueRows({ width, height, data }: RgbaPixels, into?: Uint8Array): Uint8Array {
  const stride = width * 3;
  const out = rowsBuffer((stride + 1) * height, into);
  const sourceStride = width * BYTES_PER_PIXEL;
  for (let y = 0; y < height; y++) {
    const row = y * (stride + 1);
    let o = row + 1;
    let i = y * sourceStride;
    const end = i + sourceStride;
    if (y === 0) {
      out[row] = FILTER_NONE;
      for (; i < end; i += 4, o += 3) {
        out[o] = data[i];
        out[o + 1] = data[i + 1];
        out[o + 2] = data[i + 2];
      }
      continue;
    }
    out[row] = FILTER_UP;
    for (; i < end; i += 4, o += 3) {
      const a = i - sourceStride;
      out[o] = data[i] - data[a];
      out[o + 1] = data[i + 1] - data[a + 1];
      out[o + 2] = data[i + 2] - data[a + 2];
    }
  }
  return out;
}

export interface PngEncodingOptions {
  /**
   * Drops the alpha channel and writes RGB (colour type 2): for pixels known to be opaque, such as
   * a page drawn on white paper. A third smaller before compression, and what a PDF takes as it is.
   */
  opaque?: boolean;
  /**
   * The resolution to record (the same across and down), so that a viewer prints the image at its
   * true size rather than at a guess. None is recorded without it.
   */
  pixelsPerMetre?: number;
}

/** The physical-size chunk: the pixels per metre across and down, then the unit (1, the metre). */
function resolutionChunk(pixelsPerMetre: number): Uint8Array {
  if (!Number.isInteger(pixelsPerMetre) || pixelsPerMetre <= 0 || pixelsPerMetre > MAX_DIMENSION) {
    throw new Error(`A PNG image cannot have ${pixelsPerMetre} pixels per metre`);
  }
  const data = new Uint8Array(9);
  const view = new DataView(data.buffer);
  view.setUint32(0, pixelsPerMetre);
  view.setUint32(4, pixelsPerMetre);
  data[8] = 1;
  return chunk('pHYs', data);
}

/**
 * The PNG file with its resolution recorded in a physical-size chunk right after its header, for a
 * file another encoder wrote; a chunk of that kind already there is replaced.
 */
export function withPngResolution(file: Uint8Array, pixelsPerMetre: number): Uint8Array {
  const view = new DataView(file.buffer, file.byteOffset, file.byteLength);
  const headerEnd = SIGNATURE.length + 12 + 13;
  if (file.length < headerEnd || SIGNATURE.some((byte, i) => file[i] !== byte)) {
    throw new Error('The file is no PNG image');
  }
  const parts: Uint8Array[] = [file.subarray(0, headerEnd), resolutionChunk(pixelsPerMetre)];
  for (let at = headerEnd; at + 12 <= file.length;) {
    const end = at + 12 + view.getUint32(at);
    if (view.getUint32(at + 4) !== 0x70485973) parts.push(file.subarray(at, end)); // all but pHYs
    at = end;
  }
  return concat(parts);
}

function concat(parts: readonly Uint8Array[]): Uint8Array {
  const file = new Uint8Array(parts.reduce((total, part) => total + part.length, 0));
  let offset = 0;
  for (const part of parts) {
    file.set(part, offset);
    offset += part.length;
  }
  return file;
}

/** How the rows of a PNG image were filtered: its size and whether the alpha was dropped. */
export interface FilteredRows {
  width: number;
  height: number;
  /** RGB rows (`filterOpaqueRows`) rather than RGBA ones (`filterRows`). */
  opaque: boolean;
  rows: Uint8Array;
}

/**
 * A PNG file of the pixels (8-bit RGBA, so alpha is kept; RGB when they are opaque): signature,
 * header, the resolution when one is given, one image-data chunk compressed by `deflate`, end.
 */
export async function encodePngFromPixels(
  pixels: RgbaPixels,
  deflate: Deflate,
  { opaque = false, pixelsPerMetre }: PngEncodingOptions = {},
): Promise<Uint8Array> {
  const { width, height, data } = pixels;
  checkSize(width, height);
  if (data.length !== width * height * BYTES_PER_PIXEL) {
    throw new Error(`${data.length} bytes are not ${width} by ${height} RGBA pixels`);
  }
  const rows = opaque ? filterOpaqueRows(pixels) : filterRows(pixels);
  return encodePngFromRows({ width, height, opaque, rows }, deflate, { pixelsPerMetre });
}

/**
 * The PNG file of rows already filtered, as `encodePngFromPixels` writes it. The file is made in
 * one piece, so nothing but its compressed data is left behind to collect.
 */
export async function encodePngFromRows(
  { width, height, opaque, rows }: FilteredRows,
  deflate: Deflate,
  { pixelsPerMetre }: Pick<PngEncodingOptions, 'pixelsPerMetre'> = {},
): Promise<Uint8Array> {
  checkSize(width, height);
  const rowLength = width * (opaque ? 3 : BYTES_PER_PIXEL) + 1;
  if (rows.length !== rowLength * height) {
    throw new Error(`${rows.length} bytes are not the ${height} filtered rows of a ${width} pixels wide image`);
  }
  const resolution = pixelsPerMetre === undefined ? null : resolutionChunk(pixelsPerMetre);
  const compressed = await deflate(rows, rowLength);
  if (compressed.length > MAX_DIMENSION) throw new Error(`A PNG chunk cannot hold ${compressed.length} bytes`);
  const head = [
    Uint8Array.from(SIGNATURE),
    chunk('IHDR', header(width, height, opaque ? COLOR_TYPE_RGB : COLOR_TYPE_RGBA)),
  ];
  if (resolution) head.push(resolution);
  const headLength = head.reduce((total, part) => total + part.length, 0);
  const end = chunk('IEND', new Uint8Array(0));
  const file = new Uint8Array(headLength + 12 + compressed.length + end.length);
  const view = new DataView(file.buffer);
  let at = 0;
  for (const part of head) {
    file.set(part, at);
    at += part.length;
  }
  // The image-data chunk written in place: length, type, the compressed data, and its CRC.
  view.setUint32(at, compressed.length);
  for (let i = 0; i < 4; i++) file[at + 4 + i] = 'IDAT'.charCodeAt(i);
  file.set(compressed, at + 8);
  view.setUint32(at + 8 + compressed.length, crc32(file, at + 4, at + 8 + compressed.length));
  file.set(end, at + 12 + compressed.length);
  return file;
}

function checkSize(width: number, height: number): void {
  const valid = (n: number) => Number.isInteger(n) && n > 0 && n <= MAX_DIMENSION;
  if (!valid(width) || !valid(height)) throw new Error(`A PNG image cannot be ${width} by ${height} pixels`);
}
