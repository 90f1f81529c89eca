/*
 * Checks the texts of the page about the supported languages: their presence in all locales, the
 * agreement of its two titles and the number put into the description. Rendering is tried with an
 * explicit locale field and without one, where the current display locale decides.
 */
import { LocaleFields, StringGlobalState, type LocaleField } from '../core/localization';
import { findStringTableProblems } from '../test-utils/stringTableChecker';
import { LanguagesScreenString } from './LanguagesScreenString';

afterEach(() => StringGlobalState.setUserLocale('en'));

/**
 * Languages whose sentence opens with the number. The check works both ways: a field listed here
 * must start with it, and one not listed must not.
 */
const countFirst: readonly LocaleField[] = ['hiIN', 'jaJP', 'koKR', 'trTR'];

describe('LanguagesScreenString', () => {
  it('carries every text in every locale', () => {
    expect(
      findStringTableProblems('LanguagesScreenString', LanguagesScreenString, {
        kinds: { HeaderTitle: 'all', WebTitle: 'all', WebDescription: 'all', SupportedLanguages: 'all' },
      }),
    ).toEqual([]);
  });

  it('heads the page with its title in every locale', () => {
    const differing = LocaleFields.filter(
      (field) => LanguagesScreenString.HeaderTitle[field] !== LanguagesScreenString.WebTitle[field],
    );
    expect(differing).toEqual([]);
  });

  // Cases are built from the fields that have a description, so a missing translation produces no
  // case here and is left to the table check.
  it.each(LocaleFields.filter((field) => LanguagesScreenString.WebDescription[field] !== undefined))(
    'fills the number of languages where the sentence of %s puts it',
    (field) => {
      const text = LanguagesScreenString.WebDescription.renderWithParams({ count: 40 }, field);
      expect(text).toContain('40');
      expect(text.startsWith('40')).toBe(countFirst.includes(field));
    },
  );

  it('renders the description of the current language', () => {
    expect(LanguagesScreenString.WebDescription.renderWithParams({ count: 40 })).toBe('Choose from 40 languages');
    StringGlobalState.setUserLocale('tr-TR');
    expect(LanguagesScreenString.WebDescription.renderWithParams({ count: 40 })).toBe('40 dil arasından seçim yapın');
  });
});
