/*
 * Checks the toolkit's control labels with the string-table checker and reads some of them under
 * other locales; the locale is global, so it goes back to English after each test.
 */
import { StringGlobalState, type StringModel } from '../../core';
import { findStringTableProblems } from '../../test-utils/stringTableChecker';
import { ControlLabel } from './ControlLabel';

afterEach(() => StringGlobalState.setUserLocale('en'));

describe('ControlLabel', () => {
  it('names every control in every locale, read in the current language', () => {
    const table = ControlLabel as Record<string, StringModel>;
    // Built from the table's own keys, so a label added later is covered too.
    const kinds = Object.fromEntries(Object.keys(table).map((key) => [key, 'noEnGB' as const]));
    expect(findStringTableProblems('ControlLabel', table, { kinds })).toEqual([]);
    StringGlobalState.setUserLocale('ar-SA');
    expect(ControlLabel.Back.value).toBe('رجوع');
    StringGlobalState.setUserLocale('de-DE');
    expect([ControlLabel.Increase.value, ControlLabel.Decrease.value]).toEqual(['Erhöhen', 'Verringern']);
  });
});
