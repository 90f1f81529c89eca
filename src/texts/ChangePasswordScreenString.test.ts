/*
 * Checks the change-password screen's text table: its entries and their order, the texts that have
 * to agree, and the wording after a language switch. The agreement test reads the stored fields
 * directly; the last one goes through value, which follows the shared locale that is reset to
 * English after each test.
 */
import { LocaleFields, StringGlobalState } from '../core/localization';
import { findStringTableProblems, type EntryKind } from '../test-utils/stringTableChecker';
import { ChangePasswordScreenString } from './ChangePasswordScreenString';

afterEach(() => StringGlobalState.setUserLocale('en'));

const kinds: Record<string, EntryKind> = {
  WebTitle: 'all',
  WebDescription: 'all',
  HeaderTitle: 'all',
  OldPassword: 'all',
  NewPassword: 'all',
  ConfirmPassword: 'all',
  ChangePassword: 'all',
  ChangePasswordSuccessful: 'all',
};

describe('ChangePasswordScreenString', () => {
  it('holds its entries in order, each in every locale', () => {
    expect(Object.keys(ChangePasswordScreenString)).toEqual(Object.keys(kinds));
    expect(findStringTableProblems('ChangePasswordScreenString', ChangePasswordScreenString, { kinds })).toEqual([]);
  });

  // With the screen title, three entries hold the same text, so a reworded title has to be changed
  // in all three for each locale.
  it.each(['WebTitle', 'ChangePassword'] as const)('gives %s the text of the screen title in every locale', (key) => {
    const differing = LocaleFields.filter(
      (field) => ChangePasswordScreenString[key][field] !== ChangePasswordScreenString.HeaderTitle[field],
    );
    expect(differing).toEqual([]);
  });

  it('follows a change of language in the title, field captions and success text', () => {
    // The Austrian tag is expected to show the German wording.
    StringGlobalState.setUserLocale('de-AT');
    expect([
      ChangePasswordScreenString.HeaderTitle.value,
      ChangePasswordScreenString.ConfirmPassword.value,
      ChangePasswordScreenString.ChangePasswordSuccessful.value,
    ]).toEqual(['Passwort ändern', 'Passwort wiederholen', 'Passwort erfolgreich geändert!']);
    StringGlobalState.setUserLocale('ja-JP');
    expect([ChangePasswordScreenString.HeaderTitle.value, ChangePasswordScreenString.OldPassword.value]).toEqual([
      'パスワード変更',
      '旧パスワード',
    ]);
  });
});
