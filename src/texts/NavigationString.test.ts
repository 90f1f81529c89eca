/*
 * Checks that the section names are stored in English alone and that all display locales therefore
 * show the English words.
 */
import { Locale } from '../core/locale';
import { StringGlobalState } from '../core/localization';
import { findStringTableProblems } from '../test-utils/stringTableChecker';
import { NavigationString } from './NavigationString';

afterEach(() => StringGlobalState.setUserLocale('en'));

describe('NavigationString', () => {
  it('holds the three section names in English alone', () => {
    expect(
      findStringTableProblems('NavigationString', NavigationString, {
        kinds: { Dashboard: 'enOnly', Accounts: 'enOnly', Runners: 'enOnly' },
      }),
    ).toEqual([]);
  });

  it.each(Object.values(Locale))('names the sections in English in %s', (tag) => {
    StringGlobalState.setUserLocale(tag);
    // The entries are read in table order, so moving a section in the table fails this as well.
    expect(Object.values(NavigationString).map((entry) => entry.value)).toEqual(['Dashboard', 'Accounts', 'Runners']);
  });
});
