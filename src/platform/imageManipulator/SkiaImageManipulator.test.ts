/*
 * Runs the Skia image manipulator of the test utilities on real files. A test paints a picture
 * into the document folder with `writePicture`, asks for a reduced copy, and reads the written
 * file back to check its size, name, format or pixels, or else checks the error code. The
 * manipulator and `setup` are shared by the suites, and the exact folder listings count on the
 * temporary folder being empty when a test starts.
 */
import { rm } from 'node:fs/promises';
import { installFiles } from '../files/filesAccessor';
import { ImageFormat } from '../graphics/skiaTypes';
import { withSkiaAndNodeFiles } from '../../test-utils/skiaAndFiles';
import { SkiaImageManipulator } from '../../test-utils/SkiaImageManipulator';
import { decodeImage, getTestSkia, makeTestSurface, pixelAt } from '../../test-utils/skia';
import type { ResizeImageRequest } from './ImageManipulator';

const manipulator = new SkiaImageManipulator();
/**
 * Tests and helpers reach the files through `setup.files` at the moment of use, not through a copy
 * taken here.
 */
const setup = withSkiaAndNodeFiles();

/**
 * The canvas type is derived from what `makeTestSurface` returns, so it follows that helper.
 */
type Painter = (canvas: ReturnType<ReturnType<typeof makeTestSurface>['getCanvas']>) => void;

/** Writes a picture of the size, painted by `paint` (one blue colour by default), into the document folder. */
async function writePicture(
  name: string,
  width: number,
  height: number,
  { format = 'png', paint }: { format?: 'png' | 'jpeg'; paint?: Painter } = {},
): Promise<string> {
  const skia = getTestSkia();
  const surface = makeTestSurface(width, height);
  if (paint) paint(surface.getCanvas());
  else surface.getCanvas().clear(skia.Color('#3366CC'));
  // Finishes pending drawing, so that the snapshot holds all of it.
  surface.flush();
  const image = surface.makeImageSnapshot();
  const path = `${setup.files.documentDirectory}/${name}`;
  await setup.files.writeBase64(path, image.encodeToBase64(format === 'png' ? ImageFormat.PNG : ImageFormat.JPEG, 100));
  // Released at once instead of being left to the collector: a 4000 by 3000 picture takes
  // 48,000,000 bytes at four a pixel.
  image.dispose();
  surface.dispose();
  return path;
}

async function readBytes(address: string): Promise<Uint8Array> {
  return new Uint8Array(Buffer.from(await setup.files.readBase64(address), 'base64'));
}

/**
 * For requests that must succeed. The error is checked first, so a failed resize shows its error
 * here and not as a null copy further on.
 */
async function resized(request: ResizeImageRequest) {
  const result = await manipulator.resize(request);
  expect(result.error).toBeNull();
  return result.data!;
}

describe('the size of the copy', () => {
  // The expected sizes follow from one scale, the smaller of the two limit ratios and at most 1.
  // 4000 by 3000 within 3000 by 3000 scales by 0.75 to 3000 by 2250. 1000 by 333 also scales by
  // 0.75, giving a height of 249.75, which becomes 249 because 250 would pass the limit. 3000 by 2
  // scales by 0.1 to a height of 0.2, which is raised to 1.
  it.each([
    ['shrinks to the tighter limit', 4000, 3000, 3000, 3000, [3000, 2250]],
    ['never enlarges a small picture', 40, 30, 400, 400, [40, 30]],
    ['never rounds past a fractional limit', 1000, 333, 750, 249.75, [750, 249]],
    ['keeps at least one pixel a side', 3000, 2, 300, 300, [300, 1]],
  ])(
    '%s: %i by %i within %f by %f',
    async (_, width, height, maxWidth, maxHeight, expected) => {
      const source = await writePicture('source.png', width, height);
      const copy = await resized({ address: source, maxWidth, maxHeight, format: 'png' });
      expect([copy.width, copy.height]).toEqual(expected);
      // The file is decoded as well, since the reported size alone would not show what was
      // written.
      const written = decodeImage(await readBytes(copy.path));
      expect([written.width(), written.height()]).toEqual(expected);
    },
    30000,
  );
});

describe('the written file', () => {
  it('is named by a new id with the format extension in the temporary folder, and holds that format', async () => {
    const source = await writePicture('source.png', 40, 30);
    const png = await resized({ address: `file://${source}`, maxWidth: 20, maxHeight: 20, format: 'png' });
    expect(png.path).toMatch(new RegExp(`^${setup.files.temporaryDirectory}/[A-Za-z0-9]{20}\\.png$`));
    expect(png.uri).toBe(`file://${png.path}`);
    // The leading bytes show the real format, whatever the extension says.
    expect([...(await readBytes(png.path)).subarray(0, 4)]).toEqual([0x89, 0x50, 0x4e, 0x47]);

    const jpeg = await resized({ address: source, maxWidth: 20, maxHeight: 20, format: 'jpeg' });
    expect(jpeg.path).toMatch(/\/[A-Za-z0-9]{20}\.jpg$/);
    expect(jpeg.path).not.toBe(png.path);
    expect([...(await readBytes(jpeg.path)).subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
  });

  it('takes a given name and extension, replacing an earlier copy, and reads a file URL with a query', async () => {
    const big = await writePicture('big.jpg', 80, 60, { format: 'jpeg' });
    const request = {
      maxWidth: 1000,
      maxHeight: 1000,
      format: 'jpeg',
      fileName: 'photo1',
      fileExtension: 'jpeg',
    } as const;
    // The limits of 1000 exceed both pictures, so each copy keeps its own width: 80 from this
    // request, 8 from the next.
    await resized({ ...request, address: `file://${big}?width=80&height=60` });
    const small = await writePicture('small.jpg', 8, 6, { format: 'jpeg' });
    const copy = await resized({ ...request, address: small });
    expect(copy.path).toBe(`${setup.files.temporaryDirectory}/photo1.jpeg`);
    // A width of 8, not 80, shows that the second copy took the place of the first under the same
    // name.
    expect(decodeImage(await readBytes(copy.path)).width()).toBe(8);
    expect(await setup.files.list(setup.files.temporaryDirectory)).toEqual(['photo1.jpeg']);
  });

  it('goes into the folder of the temporary folder it names, made when missing', async () => {
    const source = await writePicture('source.png', 40, 30);
    const copy = await resized({ address: source, maxWidth: 20, maxHeight: 20, format: 'png', folderName: 'p1' });
    expect(copy.path).toMatch(new RegExp(`^${setup.files.temporaryDirectory}/p1/[A-Za-z0-9]{20}\\.png$`));
    // The listing holds the folder alone, so no stray copy was left beside it.
    expect(await setup.files.list(setup.files.temporaryDirectory)).toEqual(['p1']);
    expect(await setup.files.list(`${setup.files.temporaryDirectory}/p1`)).toHaveLength(1);
  });

  it('keeps the transparent parts of a PNG', async () => {
    const skia = getTestSkia();
    // The left half stays transparent and the right half is red. The copy is 20 by 10, which puts
    // the edge at x = 10; the pixels read at x = 2 and x = 17 lie well away from it, where
    // resampling does not blend the halves.
    const source = await writePicture('half.png', 40, 20, {
      paint: (canvas) => {
        canvas.clear(skia.Color('transparent'));
        const paint = skia.Paint();
        paint.setColor(skia.Color('#FF0000'));
        canvas.drawRect(skia.XYWHRect(20, 0, 20, 20), paint);
      },
    });
    const copy = await resized({ address: source, maxWidth: 20, maxHeight: 20, format: 'png' });
    const written = decodeImage(await readBytes(copy.path));
    // Only alpha is compared, as a fully transparent pixel has no meaningful colour.
    expect(pixelAt(written, 2, 5)[3]).toBe(0);
    expect(pixelAt(written, 17, 5)).toEqual([255, 0, 0, 255]);
  });

  it('is a smaller JPEG at a lower quality', async () => {
    const skia = getTestSkia();
    // Fine detail, which a lower quality gives up.
    const source = await writePicture('detail.png', 128, 128, {
      paint: (canvas) => {
        const paint = skia.Paint();
        for (let y = 0; y < 128; y += 2) {
          for (let x = 0; x < 128; x += 2) {
            // Gives neighbouring 2 by 2 blocks unlike colours, the same on every run: the block at
            // (2, 2) is rgb(96, 4, 106), the one at (2, 0) is rgb(74, 0, 0).
            paint.setColor(skia.Color(`rgb(${(x * 37 + y * 11) % 256}, ${(x * y) % 256}, ${(y * 53) % 256})`));
            canvas.drawRect(skia.XYWHRect(x, y, 2, 2), paint);
          }
        }
      },
    });
    const sizes: number[] = [];
    for (const quality of [1, 0.2]) {
      // The limits equal the picture's size, so nothing is scaled and quality alone accounts for
      // the difference in length.
      const copy = await resized({ address: source, maxWidth: 128, maxHeight: 128, format: 'jpeg', quality });
      sizes.push((await readBytes(copy.path)).length);
    }
    expect(sizes[1]).toBeLessThan(sizes[0] * 0.6);
  });
});

describe('failures', () => {
  // A request that is valid but for its address. Each case below overrides one field of it, so the
  // refusal can only come from that field.
  const valid = { maxWidth: 20, maxHeight: 20, format: 'png' } as const;

  it.each([
    ['no address', { address: '' }],
    ['a zero limit', { maxWidth: 0 }],
    ['a limit that is not a number', { maxHeight: Number.NaN }],
    ['a quality above 1', { quality: 1.5 }],
    ['an unknown format', { format: 'gif' }],
    ['an unsafe file name', { fileName: '../escape' }],
    ['an unsafe folder name', { folderName: '../document' }],
    ['an empty extension', { fileExtension: '..' }],
  ])('refuse %s and write nothing', async (_, change) => {
    const source = await writePicture('source.png', 40, 30);
    // `change` is spread last so that it also wins over `address`, which the empty address case
    // needs. The cast lets through values the type forbids, such as the format 'gif'.
    const result = await manipulator.resize({ ...valid, address: source, ...change } as ResizeImageRequest);
    expect(result.data).toBeNull();
    expect(result.error?.code).toBe('invalid-request');
    expect(await setup.files.list(setup.files.temporaryDirectory)).toEqual([]);
  });

  it('report a missing file and a file that holds no picture as unreadable', async () => {
    // Named like a PNG but holding text, so the extension alone must not make it pass for a
    // picture.
    await setup.files.writeText(`${setup.files.documentDirectory}/notes.png`, 'not a picture');
    for (const address of [
      `${setup.files.documentDirectory}/missing.png`,
      `${setup.files.documentDirectory}/notes.png`,
    ]) {
      const result = await manipulator.resize({ ...valid, address });
      expect([result.data, result.error?.code]).toEqual([null, 'unreadable']);
    }
  });

  it('report a copy that cannot be written, and a missing file system, as write failures', async () => {
    const source = await writePicture('source.png', 40, 30);
    // Only the temporary folder goes. The source lies in the document folder and can still be
    // read, so the failure comes from writing.
    await rm(setup.files.temporaryDirectory, { recursive: true });
    expect((await manipulator.resize({ ...valid, address: source })).error?.code).toBe('write-failed');
    // Comes last, because the source had to be written through the file system first. With none
    // installed the picture cannot be read either, yet the code expected is `write-failed`, not
    // `unreadable`.
    installFiles(null);
    expect((await manipulator.resize({ ...valid, address: source })).error?.code).toBe('write-failed');
  });
});
