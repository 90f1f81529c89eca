/*
 * Checks the settings-screen string table both structurally and through what a user would read. A
 * shared checker compares the table with the expected locale coverage and required words and
 * returns a list of problems, so an empty list is the pass condition. The remaining tests look at
 * single fields or switch the display language and read the entry again. That language is global
 * state, so it has to be put back after each test.
 */
import { LocaleAlphabeticallySorted } from '../core/locale';
import { NonEnglishLocaleFields, StringGlobalState, unwrapDynamicString } from '../core/localization';
import { findStringTableProblems, type EntryKind } from '../test-utils/stringTableChecker';
import { SettingsScreenString } from './SettingsScreenString';

// The last test reads an English text before it sets a language, so a locale left behind by an
// earlier case would break it.
afterEach(() => StringGlobalState.setUserLocale('en'));

/**
 * The key type comes from the table itself, so an entry added or removed there fails type checking
 * until this map follows. Key order counts as well, because the first test compares it with the
 * table's.
 */
const kinds: Record<keyof typeof SettingsScreenString, EntryKind> = {
  HeaderTitle: 'all',
  Account: 'all',
  Appearance: 'all',
  Language: 'all',
  About: 'all',
  RateTessellia: 'all',
  TesselliaButForSocialMedia: 'noEnGB',
  SplitImagesForSocialMedia: 'noEnGB',
  GetStarted: 'noEnGB',
  BeInspired: 'all',
  TikTok: 'enOnly',
  Facebook: 'enOnly',
  Instagram: 'enOnly',
  LinkedIn: 'enOnly',
  Twitter: 'enOnly',
  Youtube: 'enOnly',
  DownloadOnGooglePlay: 'all',
  DownloadOnAppStore: 'all',
  TermsOfUse: 'all',
  PrivacyPolicy: 'all',
  DownloadOurMobileApp: 'all',
};

describe('SettingsScreenString', () => {
  it('holds the 21 entries in their order, with their locales, names and shared words', () => {
    expect(Object.keys(SettingsScreenString)).toEqual(Object.keys(kinds));
    expect(
      findStringTableProblems('SettingsScreenString', SettingsScreenString, {
        kinds,
        mustContain: [
          { keys: ['RateTessellia', 'TesselliaButForSocialMedia'], texts: ['Tessellia'] },
          { keys: ['GetStarted'], texts: ['Fragmora'] },
        ],
        equalAcross: [{ keys: ['Account'], locales: ['en', 'filPH', 'itIT', 'nlNL'] }],
      }),
    ).toEqual([]);
  });

  it('ends the companion-app heading with the question mark of each language and the emoji ⁉️', () => {
    const heading = SettingsScreenString.TesselliaButForSocialMedia;
    expect(heading.en).toBe('Tessellia but for social media?\u2049\uFE0F');
    // Besides the ASCII mark, the class admits the Arabic, Greek and full-width ones. A missing
    // field becomes an empty string, which cannot match, so it is reported as a misfit.
    const misfits = NonEnglishLocaleFields.filter((field) => !/[?؟;？]\u2049\uFE0F$/u.test(heading[field] ?? ''));
    expect(misfits).toEqual([]);
    // The emoji takes two code units, U+2049 and the variation selector U+FE0F, so the question
    // mark sits third from the end.
    expect([heading.arSA, heading.faIR, heading.elGR, heading.jaJP, heading.es419].map((text) => text?.at(-3))).toEqual(
      ['؟', '؟', ';', '？', '?'],
    );
  });

  it('names the social networks in English in every display language', () => {
    // Pairs hold entries rather than texts, so `.value` is read anew after each switch. Key and
    // text may differ: `Twitter` reads 'X.com'.
    const networks = [
      [SettingsScreenString.TikTok, 'TikTok'],
      [SettingsScreenString.Facebook, 'Facebook'],
      [SettingsScreenString.Instagram, 'Instagram'],
      [SettingsScreenString.LinkedIn, 'LinkedIn'],
      [SettingsScreenString.Twitter, 'X.com'],
      [SettingsScreenString.Youtube, 'Youtube'],
    ] as const;
    for (const tag of LocaleAlphabeticallySorted) {
      StringGlobalState.setUserLocale(tag);
      expect(networks.map(([entry]) => entry.value)).toEqual(networks.map(([, name]) => name));
    }
  });

  it.each([
    ['pt-BR', 'Facebook', 'Facebook'],
    ['pt-BR', 'Account', 'Conta'],
    ['it-IT', 'Account', 'Account'],
    ['de-DE', 'Account', 'Konto'],
    ['es-ES', 'HeaderTitle', 'Ajustes'],
    ['es-MX', 'HeaderTitle', 'Configuración'],
    ['ja-JP', 'RateTessellia', 'Tessellia を評価'],
    ['en-GB', 'RateTessellia', 'Rate Tessellia'],
    ['fi-FI', 'GetStarted', 'Aloita Fragmoralla'],
    ['en-US', 'GetStarted', 'Get Started with Fragmora'],
  ] as const)('in %s, %s reads %j', (tag, key, expected) => {
    StringGlobalState.setUserLocale(tag);
    expect(SettingsScreenString[key].value).toBe(expected);
  });

  it('lets a card that holds the entry follow a later change of language, unlike a copied text', () => {
    // Holding the entry defers the choice of language to the moment of reading, while `copied` is
    // a plain string fixed at 'Language'.
    const title = SettingsScreenString.Language;
    const copied = title.value;
    expect(unwrapDynamicString(title)).toBe('Language');
    StringGlobalState.setUserLocale('fr-FR');
    expect(unwrapDynamicString(title)).toBe('Langue');
    expect(copied).toBe('Language');
    StringGlobalState.setUserLocale('ca-ES');
    expect(unwrapDynamicString(title)).toBe('Idioma');
  });
});
