/*
 * Checks that only an absent value turns into null, so 0 is kept.
 */
import { createRef } from './createRef';

describe('createRef', () => {
  it('holds null until a value is given', () => {
    expect(createRef().current).toBeNull();
    expect(createRef(null).current).toBeNull();
    expect(createRef(0).current).toBe(0);
  });
});
