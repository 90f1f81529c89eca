/*
 * Checks the terms-of-use text table twice: through the shared table checker for every locale,
 * then by reading two entries after a locale switch.
 */
import { StringGlobalState } from '../core/localization';
import { findStringTableProblems } from '../test-utils/stringTableChecker';
import { TermsOfUseScreenString } from './TermsOfUseScreenString';

// The locale is global state, so each test puts it back to English.
afterEach(() => StringGlobalState.setUserLocale('en'));

describe('TermsOfUseScreenString', () => {
  it('carries both texts in every locale, with the product name in Latin letters', () => {
    expect(
      findStringTableProblems('TermsOfUseScreenString', TermsOfUseScreenString, {
        kinds: { HeaderTitle: 'all', WebDescription: 'all' },
        mustContain: [{ keys: ['WebDescription'], texts: ['Tessellia'] }],
      }),
    ).toEqual([]);
  });

  // `value` follows the locale set just before the read, though the table was built at import.
  it('shows the page texts in the current language', () => {
    StringGlobalState.setUserLocale('es-ES');
    expect(TermsOfUseScreenString.HeaderTitle.value).toBe('Condiciones de uso');
    StringGlobalState.setUserLocale('es-419');
    expect(TermsOfUseScreenString.WebDescription.value).toBe('Términos de uso de Tessellia');
  });
});
