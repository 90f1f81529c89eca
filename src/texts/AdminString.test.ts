/*
 * Checks that the admin labels exist in English alone and that switching to any locale still shows
 * them unchanged, with the reset after each test restoring English.
 */
import { Locale } from '../core/locale';
import { StringGlobalState } from '../core/localization';
import { findStringTableProblems } from '../test-utils/stringTableChecker';
import { AdminString } from './AdminString';

afterEach(() => StringGlobalState.setUserLocale('en'));

const english = Object.fromEntries(Object.entries(AdminString).map(([key, entry]) => [key, entry.en]));

describe('AdminString', () => {
  it('holds its nineteen labels in English alone', () => {
    expect(Object.keys(AdminString)).toHaveLength(19);
    const kinds = Object.fromEntries(Object.keys(AdminString).map((key) => [key, 'enOnly' as const]));
    expect(findStringTableProblems('AdminString', AdminString, { kinds })).toEqual([]);
  });

  it.each(Object.values(Locale))('shows every label in English in %s, the task name filled in', (tag) => {
    StringGlobalState.setUserLocale(tag);
    // RunX is compared with its placeholder still in it, since value does not fill parameters;
    // renderWithParams below does that.
    const shown = Object.fromEntries(Object.entries(AdminString).map(([key, entry]) => [key, entry.value]));
    expect(shown).toEqual(english);
    expect(AdminString.RunX.renderWithParams({ label: AdminString.PopulateAuthentications.value })).toBe(
      'Run: Populate Authentications',
    );
  });
});
