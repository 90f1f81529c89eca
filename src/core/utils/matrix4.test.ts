/*
 * Pins the 16-number placement layout from three sides: reading a list into a record, building a
 * list from a record, and moving old lists to the current layout. The first cases compare plain
 * numbers, with gaps, nulls and non-finite values among the inputs. The last group hands the same
 * layout to Skia, once as matrix arithmetic and once as painted pixels, so a mix-up of rows and
 * columns shows even if reader and builder agree with each other.
 */
import { getTestSkia, makeTestSurface, pixelAt } from '../../test-utils';
import {
  Matrix4KeyId,
  convertMatrix4ToMatrixObject,
  convertMatrix4ToMatrixObjectOnUiThread,
  convertMatrixObjectToMatrix4Array,
  identity4,
  migrateMatrixToV2,
  type Matrix4Input,
} from './matrix4';

/**
 * What a reader gives when no place is usable: scales fall back to 1 because 0 would collapse the
 * item, all else to 0.
 */
const defaults = { scaleX: 1, scaleY: 1, skewX: 0, skewY: 0, x: 0, y: 0 };

describe('convertMatrix4ToMatrixObject', () => {
  // Place 1 is read as skewY and place 4 as skewX, so the quarter turn with -1 at place 1 and 1 at
  // place 4 gives skewY -1 and skewX 1. In the list of 5 numbers the 99 sits at place 2, which no
  // field reads, and place 5 is past the end, so scaleY is 1.
  it.each<[string, Matrix4Input, object]>([
    ['an absent list', undefined, defaults],
    ['an empty list', [], defaults],
    ['a zero scale', [0, 0, 0, 0, 0, 0], { ...defaults, scaleX: 0, scaleY: 0 }],
    [
      'a quarter turn stored with exact zeros',
      [0, -1, 0, 30, 1, 0, 0, 5],
      { scaleX: 0, scaleY: 0, skewX: 1, skewY: -1, x: 30, y: 5 },
    ],
    ['a NaN or null scale', [NaN, 0, 0, 0, 0, null], defaults],
    ['a NaN offset', [2, 0, 0, NaN, 0, 3, 0, 7], { ...defaults, scaleX: 2, scaleY: 3, y: 7 }],
    [
      'nulls from a stored file',
      [null, 0.5, 0, null, 0.25, null, 0, 9],
      { ...defaults, skewY: 0.5, skewX: 0.25, y: 9 },
    ],
    ['infinite values', [Infinity, 0, 0, -Infinity], defaults],
    ['a list of 5 numbers', [2, 0.1, 99, 30, 0.2], { ...defaults, scaleX: 2, skewY: 0.1, x: 30, skewX: 0.2 }],
    [
      'a full list',
      [2, 0.1, 0, 15, 0.2, 3, 0, 25, 0, 0, 1, 0, 0, 0, 0, 1],
      { scaleX: 2, scaleY: 3, skewX: 0.2, skewY: 0.1, x: 15, y: 25 },
    ],
  ])('reads %s', (_name, values, expected) => {
    expect(convertMatrix4ToMatrixObject(values)).toEqual(expected);
    // The worklet repeats the reading with its own literal places, so both must pass the same
    // table or gestures and the rest of the app would disagree. It takes no absent list, hence the
    // empty one in its stead.
    expect(convertMatrix4ToMatrixObjectOnUiThread(values ?? [])).toEqual(expected);
  });

  it('names the places of the layout both ways', () => {
    expect([Matrix4KeyId.X, Matrix4KeyId.Y, Matrix4KeyId.SkewY, Matrix4KeyId.SkewX]).toEqual([3, 7, 1, 4]);
    // A numeric enum also maps values back to names; a const enum or a plain record of numbers
    // would lose this.
    expect(Matrix4KeyId[3]).toBe('X');
  });
});

describe('convertMatrixObjectToMatrix4Array', () => {
  // Only null and undefined fall back to the old list, so an explicit 0 wins and a null skew reads
  // as the base's 0. With scaleX 2 over a list whose place 5 is 0, the vertical scale stays 0 and
  // does not become 1.
  it.each<[string, Parameters<typeof convertMatrixObjectToMatrix4Array>[0], number[]]>([
    ['nothing', undefined, [...identity4]],
    ['an empty record', {}, [...identity4]],
    ['an explicit zero scale', { scaleX: 0 }, [0, 0, 0, 0, 0, 1, 0, 0, 0, 0, 1, 0, 0, 0, 0, 1]],
    [
      'a new scale over a list whose vertical scale is 0',
      { scaleX: 2, matrix4: [1, 0, 0, 0, 0, 0, 0, 0] },
      [2, 0, 0, 0, 0, 0, 0, 0, 0, 0, 1, 0, 0, 0, 0, 1],
    ],
    [
      'a new scale that keeps the offsets and skews',
      { scaleX: 4, scaleY: 5, matrix4: [2, 0.1, 0, 15, 0.2, 3, 0, 25] },
      [4, 0.1, 0, 15, 0.2, 5, 0, 25, 0, 0, 1, 0, 0, 0, 0, 1],
    ],
    [
      'a fit, whose skews come out 0',
      { x: 10, y: 20, scaleX: 0.5, scaleY: 0.5, skewX: null },
      [0.5, 0, 0, 10, 0, 0.5, 0, 20, 0, 0, 1, 0, 0, 0, 0, 1],
    ],
    [
      'a list whose fixed places hold rubbish',
      { matrix4: [1, 0, 7, 0, 0, 1, 7, 0, 7, 7, 7, 7, 7, 7, 7, 7] },
      [...identity4],
    ],
  ])('builds from %s', (_name, record, expected) => {
    expect(convertMatrixObjectToMatrix4Array(record)).toEqual(expected);
  });

  // The round trip keeps just the six places that have a field and writes the other ten afresh, so
  // each list here must already hold the identity's values in those ten.
  it('gives back any list with finite values after reading it', () => {
    const lists = [
      [2, 0.1, 0, 15, 0.2, 3, 0, 25, 0, 0, 1, 0, 0, 0, 0, 1],
      [0, -1, 0, 30, 1, 0, 0, 5, 0, 0, 1, 0, 0, 0, 0, 1],
      [-1.5, 0, 0, -40, 0, 1e-9, 0, -17.5, 0, 0, 1, 0, 0, 0, 0, 1],
      [...identity4],
    ];
    for (const list of lists) {
      expect(convertMatrixObjectToMatrix4Array(convertMatrix4ToMatrixObject(list))).toEqual(list);
    }
  });
});

describe('migrateMatrixToV2', () => {
  it('moves the version 1 offsets from places 12 and 13 to 3 and 7', () => {
    // The 6 at place 3 and the 8 at place 7 must be dropped, as must the 9s; 15 and 25 at places
    // 12 and 13 are the offsets that survive.
    const v1 = [2, 0.1, 5, 6, 0.2, 3, 7, 8, 9, 9, 9, 9, 15, 25, 9, 9];
    expect(migrateMatrixToV2(v1)).toEqual([2, 0.1, 0, 15, 0.2, 3, 0, 25, 0, 0, 1, 0, 0, 0, 0, 1]);
  });

  it('defaults what is missing and keeps an explicit zero scale', () => {
    expect(migrateMatrixToV2(undefined)).toEqual([...identity4]);
    expect(migrateMatrixToV2([])).toEqual([...identity4]);
    // Places 12 and 13 lie past the end of this six-number list, so both offsets become 0, while
    // the stored 0 at place 0 stays a scale of 0.
    expect(migrateMatrixToV2([0, 0, 0, 0, 0, 2])).toEqual([0, 0, 0, 0, 0, 2, 0, 0, 0, 0, 1, 0, 0, 0, 0, 1]);
  });
});

describe('the layout on the drawing surface', () => {
  it('agrees with a pinch composed about the item centre', () => {
    const m0 = convertMatrixObjectToMatrix4Array({ scaleX: 2, scaleY: 3, x: 10, y: 20 });
    // Width, height and pinch factor. The item's centre (50, 25) is the point that must not move
    // under the pinch.
    const [w, h, s] = [100, 50, 1.5];
    // Skia composes the pinch on its own 3 × 3 matrix; its result is laid out as a 4 × 4 again.
    const composed = getTestSkia()
      .Matrix([m0[0], m0[1], m0[3], m0[4], m0[5], m0[7], 0, 0, 1])
      .translate(w / 2, h / 2)
      .scale(s, s)
      .translate(-w / 2, -h / 2)
      .get();
    // Skia's nine numbers hold the offsets at places 2 and 5; they go to 3 and 7 here, with the
    // third row and column filled in from the identity.
    const pinched = [
      composed[0],
      composed[1],
      0,
      composed[2],
      composed[3],
      composed[4],
      0,
      composed[5],
      0,
      0,
      1,
      0,
      0,
      0,
      0,
      1,
    ];
    // Across: 2 · 1.5 = 3, and 10 + 2 · (50 - 1.5 · 50) = -40. Down: 3 · 1.5 = 4.5, and 20 + 3 ·
    // (25 - 1.5 · 25) = -17.5.
    expect(convertMatrix4ToMatrixObject(pinched)).toEqual({
      scaleX: 3,
      scaleY: 4.5,
      skewX: 0,
      skewY: 0,
      x: -40,
      y: -17.5,
    });
    expect(Array.from(pinched).slice(8)).toEqual(identity4.slice(8));
  });

  it('places an item where the mapping says when concatenated onto the canvas', () => {
    const skia = getTestSkia();
    const surface = makeTestSurface(40, 40);
    const canvas = surface.getCanvas();
    canvas.clear(skia.Color('white'));
    const paint = skia.Paint();
    paint.setColor(skia.Color('red'));
    canvas.save();
    // A 4 by 2 item scaled 2 and 3, moved to (10, 20): it covers x 10..18 and y 20..26.
    canvas.concat(convertMatrixObjectToMatrix4Array({ scaleX: 2, scaleY: 3, x: 10, y: 20 }));
    canvas.drawRect(skia.XYWHRect(0, 0, 4, 2), paint);
    canvas.restore();
    const image = surface.makeImageSnapshot();
    const red = [255, 0, 0, 255];
    const white = [255, 255, 255, 255];
    // Pixels 10 to 17 across and 20 to 25 down are covered, so (17, 25) is the last red one. The
    // white probes each lie one pixel outside: right, below and left.
    expect(pixelAt(image, 10, 20)).toEqual(red);
    expect(pixelAt(image, 17, 25)).toEqual(red);
    expect(pixelAt(image, 18, 25)).toEqual(white);
    expect(pixelAt(image, 17, 26)).toEqual(white);
    expect(pixelAt(image, 9, 20)).toEqual(white);
  });
});
