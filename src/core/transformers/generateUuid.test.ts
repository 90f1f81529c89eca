/*
 * Checks the default shape of a generated id, how a requested length becomes a character count,
 * and how a random draw picks a character. Only the last test replaces the random source.
 */
import { generateUuid } from './generateUuid';

describe('generateUuid', () => {
  it('gives 20 characters of the 62-character alphabet by default', () => {
    const ids = Array.from({ length: 200 }, () => generateUuid());
    for (const id of ids) expect(id).toMatch(/^[A-Za-z0-9]{20}$/);
    expect(new Set(ids).size).toBe(ids.length);
  });

  it.each<[string, number, number]>([
    ['a whole length', 30, 30],
    ['a fractional length rounded up', 2.1, 3],
    ['zero', 0, 0],
    ['a negative length', -5, 0],
    ['NaN', NaN, 0],
    ['infinity', Infinity, 0],
  ])('gives %s its length', (_label, length, expected) => {
    expect(generateUuid(length)).toHaveLength(expected);
  });

  it('maps the random source uniformly onto the alphabet', () => {
    const random = jest.spyOn(Math, 'random');
    try {
      random
        .mockReturnValueOnce(0)
        .mockReturnValueOnce(0.999999)
        .mockReturnValueOnce(26 / 62);
      // The index is floor(draw × 62): 0 gives 0 ("A"), 0.999999 gives 61 ("9", the last
      // character) and 26/62 gives 26 ("a").
      expect(generateUuid(3)).toBe('A9a');
    } finally {
      // `Math.random` is shared by the whole process, so it is put back even when the expectation
      // throws.
      random.mockRestore();
    }
  });
});
