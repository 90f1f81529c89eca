/*
 * Checks the account screen's text table, above all the deletion text, which is complete only once
 * the confirmation word is appended. deletionText reads the current locale at each call, so tests
 * set the locale first and compose afterwards. The layout of that joined text is then checked line
 * by line, and the reset after each test returns later ones to English.
 */
import { AppConstant } from '../core/constants';
import { LocaleAlphabeticallySorted } from '../core/locale';
import { LocaleFields, StringGlobalState } from '../core/localization';
import { findStringTableProblems, type EntryKind } from '../test-utils/stringTableChecker';
import { AccountSettingsScreenString } from './AccountSettingsScreenString';

afterEach(() => StringGlobalState.setUserLocale('en'));

/**
 * Key order matters: the first test compares it with the order of the table.
 */
const kinds: Record<string, EntryKind> = {
  HeaderTitle: 'all',
  WebTitle: 'all',
  WebDescription: 'all',
  Email: 'all',
  FirstName: 'all',
  LastName: 'all',
  Username: 'all',
  UpdateAccount: 'all',
  ChangePassword: 'all',
  SignOut: 'all',
  DeleteAccount: 'all',
  DeleteAccountConfirmDescription: 'all',
  SignoutConfirmDescription: 'all',
  BackToHome: 'all',
};

// The word the account screen appends to the deletion text; it is never translated.
const confirmationWord = AppConstant.DeleteAccountCode;

// The deletion dialog's text as the screen composes it at render time.
const deletionText = () => AccountSettingsScreenString.DeleteAccountConfirmDescription.value + confirmationWord;

describe('AccountSettingsScreenString', () => {
  it('holds its entries in order, each in every locale with the line breaks of its English text', () => {
    expect(Object.keys(AccountSettingsScreenString)).toEqual(Object.keys(kinds));
    expect(findStringTableProblems('AccountSettingsScreenString', AccountSettingsScreenString, { kinds })).toEqual([]);
  });

  it('titles the web page like the screen in every locale', () => {
    const differing = LocaleFields.filter(
      (field) => AccountSettingsScreenString.WebTitle[field] !== AccountSettingsScreenString.HeaderTitle[field],
    );
    expect(differing).toEqual([]);
  });

  it.each(LocaleAlphabeticallySorted)(
    'ends the deletion text with one space and the untranslated word on its own last line in %s',
    (tag) => {
      StringGlobalState.setUserLocale(tag);
      const lines = deletionText().split('\n');
      // English gives the data warning, an empty line, 'To confirm account deletion,' and 'please
      // type DELETE_ACCOUNT'; translations have to break in the same places.
      expect(lines).toHaveLength(4);
      expect(lines[0].trim()).not.toBe('');
      expect(lines[1]).toBe('');
      // The join adds no space, so each translation has to end with exactly one itself; none or
      // two would fail here.
      expect(lines[3]).toMatch(/\S DELETE_ACCOUNT$/);
      // Two parts mean the word occurs once; a translation that already contained it would give
      // three.
      expect(deletionText().split(confirmationWord)).toHaveLength(2);
    },
  );

  it('asks in English to type the word on the last line', () => {
    expect(deletionText()).toBe(
      'All data like projects and files will be deleted.\n\nTo confirm account deletion,\nplease type DELETE_ACCOUNT',
    );
  });

  it('keeps the blank line between the two paragraphs of the sign-out text', () => {
    const broken = LocaleFields.filter((field) => {
      const text = AccountSettingsScreenString.SignoutConfirmDescription[field];
      // Fields without a text pass here; presence is left to the checker in the first test.
      return text !== undefined && !/^[^\n]+\n\n[^\n]+$/.test(text);
    });
    expect(broken).toEqual([]);
  });

  it('follows a change of language in the title, labels and the composed deletion text', () => {
    StringGlobalState.setUserLocale('fr-FR');
    expect([AccountSettingsScreenString.HeaderTitle.value, AccountSettingsScreenString.SignOut.value]).toEqual([
      'Compte',
      'Se déconnecter',
    ]);
    expect(deletionText().endsWith('veuillez saisir DELETE_ACCOUNT')).toBe(true);
    StringGlobalState.setUserLocale('es-AR');
    expect(deletionText().endsWith('escribí DELETE_ACCOUNT')).toBe(true);
    StringGlobalState.setUserLocale('ko-KR');
    expect(AccountSettingsScreenString.DeleteAccount.value).toBe('계정 삭제');
  });
});
