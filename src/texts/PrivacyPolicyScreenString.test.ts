/*
 * Checks the title and web description of the privacy policy screen: the locales they carry, the
 * product name in the description and the text chosen for two regional tags.
 */
import { StringGlobalState } from '../core/localization';
import { findStringTableProblems } from '../test-utils/stringTableChecker';
import { PrivacyPolicyScreenString } from './PrivacyPolicyScreenString';

afterEach(() => StringGlobalState.setUserLocale('en'));

describe('PrivacyPolicyScreenString', () => {
  it('carries both texts in every locale but British English, with the product name in Latin letters', () => {
    expect(
      findStringTableProblems('PrivacyPolicyScreenString', PrivacyPolicyScreenString, {
        kinds: { HeaderTitle: 'noEnGB', WebDescription: 'noEnGB' },
        mustContain: [{ keys: ['WebDescription'], texts: ['Tessellia'] }],
      }),
    ).toEqual([]);
  });

  it('shows English to a British reader and the Hong Kong text in Hong Kong', () => {
    // British English has no field here and falls back to the English text, whereas Hong Kong has
    // wording of its own.
    StringGlobalState.setUserLocale('en-GB');
    expect(PrivacyPolicyScreenString.HeaderTitle.value).toBe('Privacy Policy');
    StringGlobalState.setUserLocale('zh-HK');
    expect(PrivacyPolicyScreenString.WebDescription.value).toBe('Tessellia 私隱政策');
  });
});
