/*
 * Checks that rescaling keeps a quarter turn when its cosine is zero, negative zero or a rounding
 * remainder.
 */
import { rescalePlacement } from './mediaPlacement';

describe('rescalePlacement', () => {
  const turn = (cosine: number) => [cosine, -1, 0, 30, 1, cosine, 0, 5, 0, 0, 1, 0, 0, 0, 0, 1];
  // The factors are 200 / 100 = 2 across and 300 / 100 = 3 down, so x goes from 30 to 60 and y
  // from 5 to 15.
  const onto = {
    canvasSize: { width: 100, height: 100 },
    parentBox: { width: 200, height: 300 },
    recordedSize: { width: 10, height: 10 },
  };

  it.each([
    ['exact zeros', 0],
    ['negative zeros', -0],
    ['the rounding of a computed cosine', 6e-17],
  ])('carries a quarter turn stored with %s as a turn', (_name, cosine) => {
    const moved = rescalePlacement(turn(cosine), onto);
    const expected = [0, -2, 0, 60, 3, 0, 0, 15, 0, 0, 1, 0, 0, 0, 0, 1];
    expect(moved).toHaveLength(16);
    moved!.forEach((value, place) => expect(value).toBeCloseTo(expected[place], 12));
  });
});
