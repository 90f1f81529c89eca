/*
 * Checks that the index object exposes the expected number of string tables, built from localised
 * entries, along with the language map.
 */
import { StringModel } from '../core/localization';
import { StringsIndex } from './index';

describe('StringsIndex', () => {
  it('offers the 40 tables, each a map of localised texts, and the language map', () => {
    // Selects tables by name ending, which leaves out `LanguageStringMap`.
    const tables = Object.entries(StringsIndex).filter(([name]) => /Strings?$/.test(name));
    expect(tables).toHaveLength(40);
    for (const [, table] of tables) {
      expect(Object.values(table).every((entry) => entry instanceof StringModel)).toBe(true);
    }
    expect(StringsIndex.LanguageStringMap['pt-BR']).toBeInstanceOf(StringModel);
    expect(StringsIndex.ErrorString.Generic.value).toBe('Something went wrong. Please try again.');
  });
});
