/*
 * Checks the texts of the forgotten password screen: complete entries in a fixed order, one title
 * shared by web page and screen, and values that follow the global language, which is reset after
 * each test.
 */
import { LocaleFields, StringGlobalState } from '../core/localization';
import { findStringTableProblems, type EntryKind } from '../test-utils/stringTableChecker';
import { ForgotPasswordScreenString } from './ForgotPasswordScreenString';

afterEach(() => StringGlobalState.setUserLocale('en'));

/**
 * Doubles as the expected key order, since its own keys are compared with those of the table.
 */
const kinds: Record<string, EntryKind> = {
  WebTitle: 'all',
  WebDescription: 'all',
  HeaderTitle: 'all',
  SendEmailLink: 'all',
  SentSuccess: 'all',
};

describe('ForgotPasswordScreenString', () => {
  it('holds its entries in order, each in every locale', () => {
    expect(Object.keys(ForgotPasswordScreenString)).toEqual(Object.keys(kinds));
    expect(findStringTableProblems('ForgotPasswordScreenString', ForgotPasswordScreenString, { kinds })).toEqual([]);
  });

  it('gives the web page the text of the screen title in every locale', () => {
    // Two absent fields would count as equal here; the previous test is what requires them to
    // exist.
    const differing = LocaleFields.filter(
      (field) => ForgotPasswordScreenString.WebTitle[field] !== ForgotPasswordScreenString.HeaderTitle[field],
    );
    expect(differing).toEqual([]);
  });

  it('follows a change of language in the title, button and success text', () => {
    StringGlobalState.setUserLocale('ru-RU');
    expect([
      ForgotPasswordScreenString.HeaderTitle.value,
      ForgotPasswordScreenString.SendEmailLink.value,
      ForgotPasswordScreenString.SentSuccess.value,
    ]).toEqual(['Восстановление пароля', 'Отправить ссылку на почту', 'Отправлено. Проверьте почту.']);
    // The Argentine text uses the local verb form "Revisá", so a general Spanish text would fail.
    StringGlobalState.setUserLocale('es-AR');
    expect(ForgotPasswordScreenString.SentSuccess.value).toBe('Se envió correctamente. Revisá tu correo.');
  });
});
