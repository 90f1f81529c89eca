/*
 * Checks the PNG encoders in two ways: against the exact bytes put in, and against what Skia makes
 * of the file. Known pixels go through the row filters and a deflate; the result is then taken
 * apart by hand, which shows chunks and filters without Skia's help, or decoded by Skia and
 * compared in colour. The worker path and the path that reuses memory are held byte for byte to
 * files of the plain path. Skia has to be installed before the first test and is taken out after
 * the last.
 */
import { inflateSync } from 'node:zlib';
import { decodeImage, getTestSkia, readRgba } from '../../test-utils/skia';
// The linter resolves both names to the browser's file; they are the Node and the browser modules.
// eslint-disable-next-line import/no-duplicates
import { deflate as nodeDeflate } from './deflate';
// eslint-disable-next-line import/no-duplicates
import { deflateInWorker, deflateOnPage } from './deflate.web';
import { encodeOpaquePixels } from './opaquePageEncoder';
import {
  encodePngFromPixels,
  encodePngFromRows,
  filterOpaqueRows,
  withPngResolution,
  type Deflate,
  type RgbaPixels,
} from './pngEncoder';
import { encodeImageToPng, encodeImageToPngBase64 } from './pngEncoding';
import { makePageSurfaces, readRgbaPixels } from './readRgbaPixels';
import { installSkia } from './skiaAccessor';
import { AlphaType, ColorType, type SkImage, type SkSurface } from './skiaTypes';
import { encodeSurfaceToPng, makeRasterSurface, withRasterSurface } from './surfaces';

beforeAll(() => installSkia(getTestSkia()));
afterAll(() => installSkia(null));

/** An image holding exactly these unpremultiplied pixels. */
function imageOf({ width, height, data }: RgbaPixels): SkImage {
  const skia = getTestSkia();
  // Unpremul makes Skia take the bytes as they stand, so colours under a low alpha enter the image
  // unscaled. The rows have no padding, hence width * 4 bytes a row.
  const info = { width, height, colorType: ColorType.RGBA_8888, alphaType: AlphaType.Unpremul };
  const image = skia.Image.MakeImage(info, skia.Data.fromBytes(data), width * 4);
  if (!image) throw new Error('could not make the test image');
  return image;
}

/** A PNG file read back by hand: its chunks checked, its image data inflated and unfiltered. */
function readPngByHand(file: Uint8Array): { width: number; height: number; colorType: number; pixels: Uint8Array } {
  const buffer = Buffer.from(file);
  expect([...buffer.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  const chunks: { type: string; data: Buffer }[] = [];
  for (let offset = 8; offset < buffer.length;) {
    const length = buffer.readUInt32BE(offset);
    chunks.push({
      type: buffer.toString('latin1', offset + 4, offset + 8),
      data: buffer.subarray(offset + 8, offset + 8 + length),
    });
    // The stored length counts the data alone; the 12 more are the length, the type and the CRC,
    // four bytes each. The header chunk with its 13 bytes of data thus leads from offset 8 to 33.
    offset += 12 + length;
  }
  // The list is exact, so this reader suits only files with one image-data chunk and no recorded
  // resolution. A file with a pHYs chunk would fail here, and the resolution test walks the chunks
  // itself.
  expect(chunks.map((chunk) => chunk.type)).toEqual(['IHDR', 'IDAT', 'IEND']);
  const header = chunks[0].data;
  const width = header.readUInt32BE(0);
  const height = header.readUInt32BE(4);
  const channels = header[9] === 2 ? 3 : 4;
  const raw = inflateSync(chunks[1].data);
  const stride = width * channels;
  // Each row carries one filter byte ahead of its pixels: 37 by 9 pixels inflate to (148 + 1) * 9
  // = 1341 bytes as RGBA and to (111 + 1) * 9 = 1008 as RGB.
  expect(raw.length).toBe((stride + 1) * height);
  const pixels = new Uint8Array(stride * height);
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)];
    for (let i = 0; i < stride; i++) {
      const value = raw[y * (stride + 1) + 1 + i];
      // The neighbours are taken from the pixels already restored, not from the raw bytes, so rows
      // must run from the top and bytes from the left. Outside the picture a neighbour counts as
      // 0.
      const above = y > 0 ? pixels[(y - 1) * stride + i] : 0;
      const left = i >= channels ? pixels[y * stride + i - channels] : 0;
      // The sums wrap at 256 as the encoder's differences do: 5 below 250 is stored as 11, and 11
      // + 250 = 261 gives 5 again.
      if (filter === 0) pixels[y * stride + i] = value;
      else if (filter === 1) pixels[y * stride + i] = (value + left) & 0xff;
      else if (filter === 2) pixels[y * stride + i] = (value + above) & 0xff;
      else throw new Error(`unexpected filter ${filter}`);
    }
  }
  return { width, height, colorType: header[9], pixels };
}

// Every channel value and every alpha, in rows whose bytes wrap around when the row above is taken off.
function allValues(width: number, height: number): RgbaPixels {
  const data = new Uint8Array(width * height * 4);
  // The second term shifts the pattern every 128 bytes: byte 127 is 91 and byte 128 is 229 rather
  // than 128. Without it the pattern repeats every 256 bytes, so in a picture 64 pixels wide all
  // rows would be equal and the Up filter would leave nothing but zeros to test.
  for (let i = 0; i < data.length; i++) data[i] = (i * 37 + (i >> 7) * 101) & 0xff;
  return { width, height, data };
}

// Values that survive Skia's premultiplied decoding unchanged: channels 0 or 255 under any alpha.
const exactPixels: RgbaPixels = {
  width: 3,
  height: 2,
  data: Uint8Array.from(
    [
      [255, 0, 0, 255],
      [0, 255, 0, 128],
      [0, 0, 0, 0],
      [255, 255, 255, 255],
      [0, 0, 255, 51],
      [51, 102, 204, 255],
    ].flat(),
  ),
};

describe('PNG encoding on the platform deflate', () => {
  // Different deflates may compress the same rows to different bytes, so the three are compared by
  // what their streams inflate to, not by their files.
  it.each<[string, Deflate]>([
    ['Node zlib', nodeDeflate],
    ['the browser CompressionStream', deflateOnPage],
    ["the page workers' script deflate", deflateInWorker],
  ])('with %s writes a file whose rows inflate back to every byte, alpha included', async (_name, deflate) => {
    const source = allValues(37, 9);
    const read = readPngByHand(await encodePngFromPixels(source, deflate));
    expect(read).toMatchObject({ width: 37, height: 9, colorType: 6 });
    expect(Buffer.from(read.pixels).equals(Buffer.from(source.data))).toBe(true);
  });

  it('writes opaque pixels as RGB rows, the alpha dropped, that Skia decodes to the same colours', async () => {
    const source = allValues(37, 9);
    const file = await encodePngFromPixels(source, nodeDeflate, { opaque: true });
    const read = readPngByHand(file);
    expect(read).toMatchObject({ width: 37, height: 9, colorType: 2 });
    // Every fourth byte is the alpha, which RGB rows leave out.
    const rgb = source.data.filter((_, i) => i % 4 !== 3);
    expect(Buffer.from(read.pixels).equals(Buffer.from(rgb))).toBe(true);
    // A file without alpha decodes as fully opaque, so the expected pixels take alpha 255 whatever
    // the source had: the first one, 0, 37, 74, 111, comes back as 0, 37, 74, 255.
    const opaque = { ...source, data: source.data.map((value, i) => (i % 4 === 3 ? 255 : value)) };
    expect(Buffer.from(readRgba(decodeImage(file))).equals(Buffer.from(opaque.data))).toBe(true);
  });

  it('encodes opaque pages on worker threads to the very bytes of the encoder here, each page its own', async () => {
    const pages = [allValues(37, 9), allValues(64, 16), allValues(5, 300)];
    // The pages differ in size and are encoded side by side, so a result handed to the wrong page
    // would show up in the comparison.
    const here = await Promise.all(pages.map((page) => encodePngFromPixels(page, nodeDeflate, { opaque: true })));
    // The pixels are handed over, so each worker gets a copy of its own.
    const there = await Promise.all(pages.map((page) => encodeOpaquePixels({ ...page, data: page.data.slice() })));
    expect(there.map((file, i) => Buffer.from(file).equals(Buffer.from(here[i])))).toEqual([true, true, true]);
    // This view starts one byte into its buffer and is shorter than it. An encoder that took the
    // whole buffer for the pixels would be off by one byte.
    const shifted = new Uint8Array(pages[0].data.length + 1);
    shifted.set(pages[0].data, 1);
    const fromView = await encodeOpaquePixels({ ...pages[0], data: shifted.subarray(1) });
    expect(Buffer.from(fromView).equals(Buffer.from(here[0]))).toBe(true);
  });

  it("records a resolution after the header, the same on worker threads and in a file of Skia's encoder", async () => {
    const chunksOf = (file: Uint8Array) => {
      const buffer = Buffer.from(file);
      const chunks: [string, string][] = [];
      // The step reads the length of the chunk at the old offset before moving past it.
      for (let at = 8; at < buffer.length; at += 12 + buffer.readUInt32BE(at)) {
        const data = buffer.subarray(at + 8, at + 8 + buffer.readUInt32BE(at));
        // Nine bytes is the size of the resolution's data, so its chunk is kept as hex text and
        // chunks of other lengths as an empty string.
        chunks.push([buffer.toString('latin1', at + 4, at + 8), data.length === 9 ? data.toString('hex') : '']);
      }
      return chunks;
    };
    // 6299 pixels a metre across and down (0x189b), the unit 1: the metre.
    const pHYs: [string, string] = ['pHYs', '0000189b0000189b01'];
    const source = allValues(37, 9);
    const here = await encodePngFromPixels(source, nodeDeflate, { opaque: true, pixelsPerMetre: 6299 });
    expect(chunksOf(here).map(([type]) => type)).toEqual(['IHDR', 'pHYs', 'IDAT', 'IEND']);
    expect(chunksOf(here)[1]).toEqual(pHYs);
    const there = await encodeOpaquePixels({ ...source, data: source.data.slice() }, { pixelsPerMetre: 6299 });
    expect(Buffer.from(there).equals(Buffer.from(here))).toBe(true);

    const skias = imageOf(exactPixels).encodeToBytes();
    // Stamped twice on purpose: the second call has to drop the chunk of 3000 the first one put
    // in, leaving a single chunk, directly after the header.
    const stamped = withPngResolution(withPngResolution(skias, 3000), 6299);
    expect(chunksOf(stamped).filter(([type]) => type === 'pHYs')).toEqual([pHYs]);
    expect(chunksOf(stamped)[1]).toEqual(pHYs);
    expect([...readRgba(decodeImage(stamped))]).toEqual([...readRgba(decodeImage(skias))]);
  });

  it('encodes page after page drawn on kept memory, into kept rows, to the very bytes of fresh ones', async () => {
    const skia = getTestSkia();
    const paint = skia.Paint();
    /** A page: white, the picture drawn turned and scaled over it, and a translucent band. */
    const draw = (surface: SkSurface, picture: SkImage, turn: number) => {
      const canvas = surface.getCanvas();
      canvas.clear(skia.Color('white'));
      canvas.save();
      canvas.rotate(turn, 10, 5);
      canvas.scale(1.7, 1.3);
      canvas.drawImage(picture, 2, 1);
      // Undoes the turn and the scale, so that the band is drawn straight in page coordinates.
      canvas.restore();
      paint.setColor(skia.Color('rgba(20, 120, 200, 0.4)'));
      canvas.drawRect(skia.XYWHRect(3, 2, 20, 6), paint);
      surface.flush();
    };
    const picture = imageOf(allValues(16, 8));
    // Two pages of one size, then one of another: the kept memory and rows hold the page before.
    const pages = [
      { width: 37, height: 9, turn: 0 },
      { width: 37, height: 9, turn: 25 },
      { width: 12, height: 20, turn: -40 },
    ];
    const surfaces = makePageSurfaces();
    let rows: Uint8Array | undefined;
    for (const { width, height, turn } of pages) {
      const fresh = makeRasterSurface(width, height);
      draw(fresh, picture, turn);
      const expected = readRgbaPixels(fresh.makeImageSnapshot());
      const kept = surfaces.make(width, height)!;
      draw(kept, picture, turn);
      const pixels = surfaces.pixels();
      expect(Buffer.from(pixels.data).equals(Buffer.from(expected.data))).toBe(true);
      const before = rows;
      rows = filterOpaqueRows(pixels, rows);
      // The second page needs 1008 bytes like the first, so the same buffer must come back. The
      // third needs (36 + 1) * 20 = 740 and gets a new one.
      if (before?.length === rows.length) expect(rows).toBe(before);
      // Awaited before the next round, because filtering the next page may overwrite these rows in
      // place.
      const file = await encodePngFromRows({ ...pixels, opaque: true, rows }, nodeDeflate, { pixelsPerMetre: 6299 });
      const wanted = await encodePngFromPixels(expected, nodeDeflate, { opaque: true, pixelsPerMetre: 6299 });
      expect(Buffer.from(file).equals(Buffer.from(wanted))).toBe(true);
      kept.dispose();
      fresh.dispose();
    }
    surfaces.dispose();
    // The rows given are 1008 bytes where 12 by 20 opaque pixels take 740, so the length check
    // refuses them before anything is compressed.
    await expect(
      encodePngFromRows({ width: 12, height: 20, opaque: true, rows: filterOpaqueRows(allValues(37, 9)) }, nodeDeflate),
    ).rejects.toThrow('are not the 20 filtered rows');
  });

  it('encodes pixels that do not start on a word boundary', async () => {
    const source = allValues(5, 4);
    // A Uint32Array can't start at an offset that is no multiple of 4. With the pixels at offset
    // 1, the word-wise Up filter has to work from an aligned copy.
    const shifted = new Uint8Array(source.data.length + 1);
    shifted.set(source.data, 1);
    const file = await encodePngFromPixels({ ...source, data: shifted.subarray(1) }, nodeDeflate);
    expect(Buffer.from(readPngByHand(file).pixels).equals(Buffer.from(source.data))).toBe(true);
  });

  it('decodes with Skia to the same pixels, alpha included, as a file and as base64', async () => {
    const image = imageOf(exactPixels);
    expect([...readRgba(decodeImage(await encodeImageToPng(image)))]).toEqual([...exactPixels.data]);
    const fromBase64 = Buffer.from(await encodeImageToPngBase64(image), 'base64');
    expect([...readRgba(decodeImage(fromBase64))]).toEqual([...exactPixels.data]);
  });

  it('decodes with Skia to what Skia decodes from its own encoder, for any pixel values', async () => {
    const image = imageOf(allValues(64, 16));
    // Decoding to premultiplied pixels can lose colour under a low alpha, so the source is no
    // measure here. Both files pass through the same decoder and must agree.
    const ours = readRgba(decodeImage(await encodeImageToPng(image)));
    const skias = readRgba(decodeImage(image.encodeToBytes()));
    expect(Buffer.from(ours).equals(Buffer.from(skias))).toBe(true);
  });

  it('encodes a drawn surface as what it shows', async () => {
    const skia = getTestSkia();
    const file = await withRasterSurface(40, 30, async (surface) => {
      const canvas = surface.getCanvas();
      canvas.clear(skia.Color('transparent'));
      const paint = skia.Paint();
      paint.setAntiAlias(false);
      paint.setColor(skia.Color('#3366CC'));
      canvas.drawRect(skia.XYWHRect(5, 5, 20, 10), paint);
      paint.setColor(skia.Color('rgba(255, 255, 255, 0.5)'));
      canvas.drawRect(skia.XYWHRect(0, 20, 40, 10), paint);
      return encodeSurfaceToPng(surface);
    });
    const decoded = decodeImage(file);
    const pixels = readRgba(decoded);
    // Four bytes at the pixel's place in rows of 40: (10, 10) starts at byte (10 * 40 + 10) * 4 =
    // 1640.
    const at = (x: number, y: number) => [...pixels.subarray((y * 40 + x) * 4, (y * 40 + x) * 4 + 4)];
    expect([decoded.width(), decoded.height()]).toEqual([40, 30]);
    expect(at(10, 10)).toEqual([0x33, 0x66, 0xcc, 255]);
    expect(at(1, 1)).toEqual([0, 0, 0, 0]);
    // Half of 255 is 127.5, so either rounding is accepted. The colour is still full white, as the
    // pixels read back aren't premultiplied.
    expect(at(39, 25)[3]).toBeGreaterThanOrEqual(127);
    expect(at(39, 25)[3]).toBeLessThanOrEqual(128);
    expect(at(39, 25).slice(0, 3)).toEqual([255, 255, 255]);
  });

  // In the first two cases the byte count agrees with the size (1.5 * 2 * 4 = 12), so only the
  // size check can refuse them. The last has a valid size but 15 bytes instead of 16.
  it.each([
    ['no pixels', { width: 0, height: 4, data: new Uint8Array(0) }],
    ['a width that is not whole', { width: 1.5, height: 2, data: new Uint8Array(12) }],
    ['fewer bytes than the size needs', { width: 2, height: 2, data: new Uint8Array(15) }],
  ])('refuses %s', async (_name, pixels) => {
    await expect(encodePngFromPixels(pixels, nodeDeflate)).rejects.toThrow();
  });
});
