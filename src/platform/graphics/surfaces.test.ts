/*
 * Exercises the Skia accessor, the raster surfaces and the image decoders in plain Node on a
 * headless Skia. The accessor suite begins with nothing installed; the second suite keeps one Skia
 * installed throughout, because `makeRasterSurface` asks the accessor for it on every call.
 */
import { installNodeFiles } from '../../test-utils/NodeFiles';
import { getTestSkia, pixelAt } from '../../test-utils/skia';
import { base64ToBytes } from '../../core';
import { decodeImageFile, decodeImageFromBase64, decodeImageFromBytes } from './images';
import { encodeImageToPngBase64 } from './pngEncoding';
import { findSkia, getSkia, installSkia } from './skiaAccessor';
import { makeRasterSurface, MaxSurfaceSide, withRasterSurface } from './surfaces';

describe('the graphics accessor', () => {
  // The installed library is shared module state, so it is taken out again before the next suite.
  afterEach(() => installSkia(null));

  it('has no platform Skia in plain Node, and hands out the one a test installs', () => {
    expect(findSkia()).toBeNull();
    expect(() => getSkia()).toThrow('No graphics library is installed');
    installSkia(getTestSkia());
    expect(getSkia()).toBe(getTestSkia());
  });
});

describe('raster surfaces and decoded images', () => {
  beforeAll(() => installSkia(getTestSkia()));
  afterAll(() => installSkia(null));

  it('makes a surface of the pixel size and refuses sizes no page has', () => {
    const surface = makeRasterSurface(7, 3);
    expect([surface.width(), surface.height()]).toEqual([7, 3]);
    surface.dispose();
    // Each pair breaks one rule of the size check: zero, negative, fractional, one past the limit,
    // and NaN, which is no integer.
    for (const [width, height] of [
      [0, 3],
      [3, -1],
      [2.5, 2],
      [MaxSurfaceSide + 1, 1],
      [Number.NaN, 4],
    ]) {
      expect(() => makeRasterSurface(width, height)).toThrow('A surface cannot be');
    }
  });

  it('releases the surface once the work is done, and also when the work fails', async () => {
    const released: string[] = [];
    // Puts a recording `dispose` on the surface object itself. `withRasterSurface` calls `dispose`
    // on that same object, so it finds the replacement, which still runs the original.
    const track = (name: string) => (surface: { dispose(): void }) => {
      const dispose = surface.dispose.bind(surface);
      surface.dispose = () => {
        released.push(name);
        dispose();
      };
    };

    // The comma expression sets up the tracking and then gives 'result' without a promise, so work
    // that is not async is covered too.
    await expect(withRasterSurface(4, 4, (surface) => (track('done')(surface), 'result'))).resolves.toBe('result');
    await expect(
      withRasterSurface(4, 4, async (surface) => {
        track('failed')(surface);
        throw new Error('drawing failed');
      }),
    ).rejects.toThrow('drawing failed');
    expect(released).toEqual(['done', 'failed']);
  });

  it('decodes an image from bytes, base64 and a file, and gives none for data that is no image', async () => {
    const surface = makeRasterSurface(3, 2);
    surface.getCanvas().clear(getTestSkia().Color('#FF8000'));
    const base64 = await encodeImageToPngBase64(surface.makeImageSnapshot());
    surface.dispose();

    // (2, 1) is the last pixel of the 3 by 2 picture. PNG is lossless, so #FF8000 comes back
    // exactly.
    expect(pixelAt(decodeImageFromBytes(base64ToBytes(base64))!, 2, 1)).toEqual([255, 128, 0, 255]);
    expect(decodeImageFromBase64(base64)?.width()).toBe(3);
    expect(decodeImageFromBase64('not base64 at all!')).toBeNull();
    expect(decodeImageFromBase64(Buffer.from('just some text').toString('base64'))).toBeNull();
    expect(decodeImageFromBytes(new Uint8Array(0))).toBeNull();

    const files = await installNodeFiles();
    try {
      await files.writeBase64(`${files.temporaryDirectory}/a.png`, base64);
      expect((await decodeImageFile(`file://${files.temporaryDirectory}/a.png`))?.height()).toBe(2);
      // A missing file rejects, unlike bytes that hold no picture, which give null above.
      await expect(decodeImageFile(`${files.temporaryDirectory}/missing.png`)).rejects.toThrow();
    } finally {
      await files.dispose();
    }
  });
});
