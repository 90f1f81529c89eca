/*
 * Covers the edge inputs of three small number helpers.
 */
import { addZeroPrefix, convertToZeroIfNegative, unwrapDynamicNumber } from './numberHelpers';

describe('number helpers', () => {
  it.each([
    [-3, 0],
    [0, 0],
    [2.5, 2.5],
    [NaN, 0],
    [-Infinity, 0],
  ])('convertToZeroIfNegative(%d) gives %d', (value, expected) => {
    // `toBe` tells 0 from -0, so a clamped negative must come out as plain 0. NaN fails the
    // comparison with 0 and lands there too.
    expect(convertToZeroIfNegative(value)).toBe(expected);
  });

  it.each([
    [{ value: 7 }, '07'],
    [{ value: 123 }, '123'],
    [{ value: 5, maxLength: 4 }, '0005'],
    [{ value: '9' }, '09'],
  ])('addZeroPrefix(%j) gives %j', (args, expected) => {
    expect(addZeroPrefix(args)).toBe(expected);
  });

  // The text "12" is not parsed; it gives null like any other foreign type.
  it.each([
    [12, 12],
    [() => 30, 30],
    [null, null],
    [undefined, null],
    ['12' as never, null],
  ])('unwrapDynamicNumber(%p) gives %p', (value, expected) => {
    expect(unwrapDynamicNumber(value)).toBe(expected);
  });
});
