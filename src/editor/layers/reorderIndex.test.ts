/*
 * Tables of cases for the two pure functions behind reordering: one turns a drag distance into an
 * index, the other applies a move to a copy of the list.
 */
import { dropIndexForDrag, moveListEntry } from './reorderIndex';

describe('where a dragged row lands', () => {
  // Each middle lies 25 into its row: a drag of 25 stays, 26 moves on.
  const even = [50, 50, 50, 50];
  // In the unmeasured case both zeros count as 60, so the middles lie at 30 and 90 and a drag of
  // 91 reaches index 2.
  it.each([
    ['no move', even, 1, 0, 1],
    ['less than half a row down', even, 1, 25, 1],
    ['past the next row\u2019s middle', even, 1, 26, 2],
    ['two rows down', even, 0, 100, 2],
    ['far past the end stays on the last row', even, 0, 10_000, 3],
    ['past the previous row\u2019s middle', even, 2, -26, 1],
    ['far above the start stays on the first row', even, 3, -10_000, 0],
    ['a tall neighbour needs more travel', [40, 200, 40], 0, 99, 0],
    ['a tall neighbour passed at its middle', [40, 200, 40], 0, 101, 1],
    ['unmeasured neighbours count as the dragged row', [60, 0, 0], 0, 91, 2],
    ['an index outside the list is kept', even, 7, 80, 7],
  ])('%s', (_name, heights, from, dy, expected) => {
    expect(dropIndexForDrag(heights, from, dy)).toBe(expected);
  });
});

describe('moving a list entry', () => {
  it.each([
    [{ from: 2, to: 0 }, ['c', 'a', 'b']],
    [{ from: 0, to: 2 }, ['b', 'c', 'a']],
    [{ from: 1, to: 1 }, ['a', 'b', 'c']],
    [{ from: 0, to: 9 }, ['b', 'c', 'a']],
    [{ from: 5, to: 0 }, ['a', 'b', 'c']],
  ])('%o', (move, expected) => {
    const list = ['a', 'b', 'c'];
    expect(moveListEntry(list, move)).toEqual(expected);
    // The input must stay as it was, since the function works on a copy.
    expect(list).toEqual(['a', 'b', 'c']);
  });
});
