/*
 * Checks that UtilsIndex hands out the very functions the utils module exports, compared by
 * identity so that a wrapper or a name overridden by a later entry fails, and samples two further
 * helpers.
 */
import * as utils from './utils';
import { UtilsIndex } from './UtilsIndex';

describe('UtilsIndex', () => {
  it('offers every utility function under its own name', () => {
    const functions = Object.entries(utils).filter(([, value]) => typeof value === 'function');
    expect(functions.length).toBeGreaterThan(20);
    for (const [name, fn] of functions) {
      expect(UtilsIndex[name as keyof typeof UtilsIndex]).toBe(fn);
    }
    expect(UtilsIndex.mapLocale('pt')).toBe('pt-PT');
    expect(UtilsIndex.generateUuid()).toMatch(/^[A-Za-z0-9]{20}$/);
    expect(UtilsIndex.fitDimensionInBox).toBe(utils.fitDimensionInBox);
  });
});
