/*
 * Checks the contain fit, the stretching fit and the canvas limit built on the contain fit. Exact
 * equality is used where the arithmetic is predictable or where the rounding itself is the point,
 * and closeness elsewhere.
 */
import {
  fitAndStretchDimensionInBox,
  fitDimensionInBox,
  getAllowedCanvasDimension,
  type FitDimensionResult,
} from './fitDimensionInBox';

/**
 * Has to match the canvas limits in AppConstant, because the tests below rely on a side of exactly
 * this length being allowed.
 */
const limit = 50000;

describe('fitDimensionInBox', () => {
  // The child is 100 by 50, a ratio of 2. In the first case the full height of 600 would need a
  // width of 1200, more than 300, so the height becomes 300 / 2 = 150. In the last case the inner
  // height is 100 - 150 = -50, and the width of -100 does not exceed 100, so the negative size
  // stands.
  it.each([
    [
      'enlarges into a taller box',
      { width: 300, height: 600 },
      { width: 300, height: 150, aspectRatio: 2, scaleX: 3, scaleY: 3 },
    ],
    [
      'leaves the paddings free',
      { width: 300, height: 600, paddingX: 20, paddingY: 40 },
      { width: 280, height: 140, aspectRatio: 2, scaleX: 2.8, scaleY: 2.8 },
    ],
    [
      'is bound by the width',
      { width: 1000, height: 1000 },
      { width: 1000, height: 500, aspectRatio: 2, scaleX: 10, scaleY: 10 },
    ],
    [
      'is bound by the height',
      { width: 1000, height: 100 },
      { width: 200, height: 100, aspectRatio: 2, scaleX: 2, scaleY: 2 },
    ],
    ['collapses in a zero box', { width: 0, height: 0 }, { width: 0, height: 0, aspectRatio: 2, scaleX: 0, scaleY: 0 }],
    [
      'goes negative in a box smaller than its paddings',
      { width: 100, height: 100, paddingY: 150 },
      { width: -100, height: -50, aspectRatio: 2, scaleX: -1, scaleY: -1 },
    ],
  ])('%s', (_name, parentBoxDimension, expected) => {
    expect(fitDimensionInBox({ parentBoxDimension, childBoxDimension: { width: 100, height: 50 } })).toEqual(expected);
  });

  it('recomputes the width from the height, as doubles give it', () => {
    const fit = fitDimensionInBox({
      parentBoxDimension: { width: 1, height: 100 },
      childBoxDimension: { width: 49, height: 1 },
    });
    // The ratio is 49, so the height is 1 / 49; multiplying back by 49 lands just under 1 in
    // doubles.
    expect(fit.height).toBe(1 / 49);
    expect(fit.width).toBe((1 / 49) * 49);
    expect(fit.width).toBeLessThan(1);
  });

  it('gives non-finite values for a child with a zero side', () => {
    const fit = fitDimensionInBox({
      parentBoxDimension: { width: 300, height: 600 },
      childBoxDimension: { width: 100, height: 0 },
    });
    // The ratio is Infinity, so the height is 300 / Infinity = 0, and 0 times Infinity is NaN.
    expect(fit.width).toBeNaN();
    expect(fit.height).toBe(0);
  });
});

describe('fitAndStretchDimensionInBox', () => {
  it('fills the box, scaling each axis on its own', () => {
    expect(
      fitAndStretchDimensionInBox({
        parentBoxDimension: { width: 300, height: 600 },
        childBoxDimension: { width: 100, height: 50 },
      }),
    ).toEqual({ width: 300, height: 600, scaleX: 3, scaleY: 12 });
  });
});

describe('getAllowedCanvasDimension', () => {
  it('returns a child within the limit itself', () => {
    const child = { width: limit, height: limit, label: 'kept' };
    // The same object comes back, so extra fields such as label survive.
    expect(getAllowedCanvasDimension(child)).toBe(child);
  });

  // The wide child is 80000 by 20000, a ratio of 4, so its width is cut to 50000 and its height to
  // 12500, a scale of 0.625.
  it.each([
    [
      'wide',
      { width: 1.6 * limit, height: 0.4 * limit },
      { width: limit, height: limit / 4, scaleX: 0.625, scaleY: 0.625 },
    ],
    [
      'square',
      { width: 1.2 * limit, height: 1.2 * limit },
      { width: limit, height: limit, scaleX: 5 / 6, scaleY: 5 / 6 },
    ],
  ])('fits a %s child into the limit', (_name, child, expected) => {
    const fit = getAllowedCanvasDimension(child) as FitDimensionResult;
    expect(fit).not.toBe(child);
    expect(fit.width).toBeCloseTo(expected.width, 6);
    expect(fit.height).toBeCloseTo(expected.height, 6);
    expect(fit.scaleX).toBeCloseTo(expected.scaleX, 12);
    expect(fit.scaleY).toBeCloseTo(expected.scaleY, 12);
  });

  it('fits a child just over the limit so that it touches it', () => {
    const fit = getAllowedCanvasDimension({ width: 50000.5, height: 10 });
    expect(fit.width).toBe(limit);
    // The ratio is 50000.5 / 10 = 5000.05, which brings the height to about 9.9999.
    expect(fit.height).toBe(limit / 5000.05);
    expect(fit.height).toBeLessThan(10);
  });
});
