/*
 * Checks the two conversions between scroll offsets, page indexes and posters at their edges.
 */
import { pageIndexOfOffset, posterAtPageIndex } from './posterAtPageIndex';

describe('the poster of a page index', () => {
  it.each([
    ['the first page', ['a', 'b', 'c'], 0, 'a'],
    ['a middle page', ['a', 'b', 'c'], 1, 'b'],
    ['the last page after the posters', ['a', 'b', 'c'], 3, 'c'],
    ['an index left behind by a deletion', ['a'], 2, 'a'],
    ['a negative index', ['a', 'b'], -1, 'a'],
    ['no posters', [], 0, undefined],
  ])('gives for %s the poster that exists', (_, posters, index, expected) => {
    expect(posterAtPageIndex(posters, index)).toBe(expected);
  });

  // An offset counts for a page once it reaches that page's top: 699 / 700 floors to 0, 700 / 700
  // gives 1. The height 0 stands for an unmeasured list, where dividing is avoided.
  it.each([
    [0, 700, 0],
    [699, 700, 0],
    [700, 700, 1],
    [2100, 700, 3],
    [350, 0, 0],
  ])('puts the offset %s on pages of %s at index %s', (offset, height, index) => {
    expect(pageIndexOfOffset(offset, height)).toBe(index);
  });
});
