/*
 * Checks key order and shared values.
 */
import { orderObjectByKeys } from './orderObjectByKeys';

describe('orderObjectByKeys', () => {
  // Capitals come first, then the underscore, then small letters: codes 66, 95, 97, 98.
  it('orders keys by character code and shares the values', () => {
    const nested = { deep: true };
    const ordered = orderObjectByKeys({ b: 1, a: nested, B: 2, _x: 3 });
    expect(Object.keys(ordered)).toEqual(['B', '_x', 'a', 'b']);
    expect(ordered.a).toBe(nested);
  });
});
