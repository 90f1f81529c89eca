/*
 * Checks that a page drawn from a sparse picture, filled only with the rectangle pagePicturePart
 * returns, equals the page drawn from the whole picture byte for byte. Both pictures go through
 * the same drawing helper, so the source is all that differs. The graphics library has to be
 * installed before each test.
 */
import { SliceGuideTypeId } from '../../core';
import {
  AlphaType,
  ColorType,
  installSkia,
  makeSparsePicture,
  partAlphaOf,
  readPicturePart,
  type SkImage,
} from '../../platform/graphics';
import { getTestSkia, makeTestSurface, readRgba } from '../../test-utils/skia';
import { drawPage, type PlacedItem } from './pageDrawing';
import { pagePicturePart } from './pagePictureParts';
import type { PagePlan } from './paperSlicePlans';
import { PictureCache } from './pictureCache';

/** An opaque picture with a different colour in every pixel, from a fixed seed. */
function noisePicture(width: number, height: number): SkImage {
  let seed = 7;
  const bytes = new Uint8Array(width * height * 4).map((_, i) => {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    // The seed stays below 2^31, so dropping its low 23 bits leaves a value from 0 to 255. Each
    // fourth byte is the alpha, fixed at 255 to match the Opaque type.
    return i % 4 === 3 ? 255 : seed >>> 23;
  });
  const skia = getTestSkia();
  const image = skia.Image.MakeImage(
    { width, height, colorType: ColorType.RGBA_8888, alphaType: AlphaType.Opaque },
    skia.Data.fromBytes(bytes),
    width * 4,
  );
  if (!image) throw new Error('no picture');
  return image;
}

/** A 90 × 70 page whose cell leaves a margin, with the poster's corner off the page's top left. */
const page = {
  surface: { width: 90, height: 70 },
  clip: { x: 5, y: 4, width: 80, height: 60 },
  origin: { x: -37.3, y: -21.6 },
  cutLines: [],
  scissors: [],
} as unknown as PagePlan;

async function drawn(picture: SkImage, matrix: number[]): Promise<Uint8Array> {
  const pictures = new PictureCache();
  pictures.keepWhole('photo', picture);
  const placed: PlacedItem[] = [{ kind: 'image', itemId: 'i1', address: 'photo', matrix }];
  const surface = makeTestSurface(page.surface.width, page.surface.height);
  surface.getCanvas().clear(getTestSkia().Color('white'));
  await drawPage(surface.getCanvas(), SliceGuideTypeId.Off, page, placed, pictures);
  surface.flush();
  const pixels = readRgba(surface.makeImageSnapshot());
  surface.dispose();
  return pixels;
}

const rotated = (angle: number, scale: number, x: number, y: number) => [
  scale * Math.cos(angle),
  -scale * Math.sin(angle),
  x,
  scale * Math.sin(angle),
  scale * Math.cos(angle),
  y,
  0,
  0,
  1,
];

describe('a page drawn from only the part of a picture it samples', () => {
  beforeEach(() => installSkia(getTestSkia()));
  afterEach(() => installSkia(null));

  it.each([
    ['at its own size', [1, 0, 12.5, 0, 1, -8.25, 0, 0, 1]],
    ['enlarged', [3.3, 0, 20.1, 0, 3.3, 9.7, 0, 0, 1]],
    ['shrunk', [0.61, 0, 30.4, 0, 0.61, 10.2, 0, 0, 1]],
    ['turned and enlarged', rotated(0.2, 1.37, 40.2, -15.5)],
  ])('is the page drawn from the whole picture, to the pixel: %s', async (_, matrix) => {
    const whole = noisePicture(200, 150);
    const alpha = partAlphaOf(whole)!;
    // At its own size, the clip widened by a pixel spans x 4 to 86; undoing the origin -37.3 and
    // the offset 12.5 gives 28.8 to 110.8, and rounding outwards plus the margin of 3 gives
    // columns 25 to 114.
    const rect = pagePicturePart(page, matrix, { width: 200, height: 150 })!;
    // The part is a real part: the test would prove nothing with the whole picture.
    expect(rect.width * rect.height).toBeLessThan(200 * 150);
    const sparse = makeSparsePicture(200, 150, alpha)!;
    // Only this rectangle is copied over, and neighbouring noise pixels differ, so a rectangle cut
    // too small would show in the comparison.
    sparse.write({ ...rect, pixels: readPicturePart(whole, alpha, rect)! });
    const expected = await drawn(whole, matrix);
    expect(Buffer.from(await drawn(sparse.image, matrix)).equals(Buffer.from(expected))).toBe(true);
  });

  it('is no part when the page shows none of the picture, and the whole picture in perspective', () => {
    // The picture's left edge lands at 500 - 37.3 = 462.7, far right of the 90 pixel page.
    expect(pagePicturePart(page, [1, 0, 500, 0, 1, 0, 0, 0, 1], { width: 200, height: 150 })).toBeNull();
    // The 0.001 in the bottom row makes the placement a perspective one, which returns the whole
    // picture before any corner is mapped back.
    expect(pagePicturePart(page, [1, 0, 0, 0, 1, 0, 0.001, 0, 1], { width: 200, height: 150 })).toEqual({
      x: 0,
      y: 0,
      width: 200,
      height: 150,
    });
  });
});
