/*
 * Checks the captions of the input fields: order, presence in every locale and the text in the
 * current language. It also compares them with the account screens, whose captions read the same
 * in English but are separate entries. The global language is reset after each test.
 */
import { LocaleFields, StringGlobalState, type StringModel } from '../core/localization';
import { findStringTableProblems, type EntryKind } from '../test-utils/stringTableChecker';
import { AccountSettingsScreenString } from './AccountSettingsScreenString';
import { ChangePasswordScreenString } from './ChangePasswordScreenString';
import { InputString } from './InputString';

afterEach(() => StringGlobalState.setUserLocale('en'));

/**
 * Its key order is the expected order of the table.
 */
const kinds: Record<string, EntryKind> = {
  FirstName: 'all',
  LastName: 'all',
  Email: 'all',
  Username: 'all',
  Password: 'all',
  ConfirmPassword: 'all',
};

describe('InputString', () => {
  it('holds its entries in order, each in every locale', () => {
    expect(Object.keys(InputString)).toEqual(Object.keys(kinds));
    expect(findStringTableProblems('InputString', InputString, { kinds })).toEqual([]);
  });

  it.each<[string, StringModel, StringModel]>([
    ['FirstName', InputString.FirstName, AccountSettingsScreenString.FirstName],
    ['LastName', InputString.LastName, AccountSettingsScreenString.LastName],
    ['Email', InputString.Email, AccountSettingsScreenString.Email],
    ['Username', InputString.Username, AccountSettingsScreenString.Username],
    ['ConfirmPassword', InputString.ConfirmPassword, ChangePasswordScreenString.ConfirmPassword],
  ])('keeps %s apart from the same English caption of the account screens', (_key, generic, screen) => {
    expect(generic.en).toBe(screen.en);
    // One differing locale is enough to show that the two entries cannot be merged. If the
    // translations ever became identical, this would fail although nothing shown to readers is
    // wrong.
    expect(LocaleFields.some((field) => generic[field] !== screen[field])).toBe(true);
  });

  it('captions the e-mail field in the current language', () => {
    StringGlobalState.setUserLocale('de-DE');
    expect(InputString.Email.value).toBe('E-Mail-Adresse');
    StringGlobalState.setUserLocale('fr-CA');
    expect(InputString.Email.value).toBe('Adresse e-mail');
  });
});
