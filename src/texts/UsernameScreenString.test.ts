/*
 * Checks the username screen's text table: entry names and order, the texts of every locale, and
 * what `value` gives after the user's locale changes.
 */
import { StringGlobalState } from '../core/localization';
import { findStringTableProblems, type EntryKind } from '../test-utils/stringTableChecker';
import { UsernameScreenString } from './UsernameScreenString';

afterEach(() => StringGlobalState.setUserLocale('en'));

/**
 * Serves twice: its key order is the expected entry order, and its values tell the checker which
 * texts each entry needs.
 */
const kinds: Record<string, EntryKind> = {
  HeaderTitle: 'all',
  Username: 'all',
  UpdateUsername: 'all',
  Later: 'all',
};

describe('UsernameScreenString', () => {
  it('holds its entries in order, each in every locale, with one text for all Spanish locales', () => {
    expect(Object.keys(UsernameScreenString)).toEqual(Object.keys(kinds));
    expect(
      findStringTableProblems('UsernameScreenString', UsernameScreenString, {
        kinds,
        equalAcross: [{ locales: ['es419', 'esAR', 'esES', 'esMX'] }],
      }),
    ).toEqual([]);
  });

  it('labels the screen in the current language', () => {
    StringGlobalState.setUserLocale('es-AR');
    expect([UsernameScreenString.UpdateUsername.value, UsernameScreenString.Later.value]).toEqual([
      'Actualizar nombre de usuario',
      'Más tarde',
    ]);
    // The same `Later` entry gave Spanish above, so this second switch shows that no text is kept
    // from the first read.
    StringGlobalState.setUserLocale('uk-UA');
    expect([UsernameScreenString.HeaderTitle.value, UsernameScreenString.Later.value]).toEqual([
      'Ім’я користувача',
      'Пізніше',
    ]);
  });
});
