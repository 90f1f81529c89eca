/*
 * Checks the table of language names and the map from locale tags to its entries. The first group
 * looks at the table alone: the locales an entry carries, the shape of the names and the title
 * against the settings card. The second looks at the map: its values must be the table's own
 * objects, flags must agree with tags and unknown tags must find nothing. The display locale is
 * global state shared by the tests.
 */
import { Locale, LocaleAlphabeticallySorted } from '../core/locale';
import { NonEnglishLocaleFields, StringGlobalState, StringModel, unwrapDynamicString } from '../core/localization';
import { findStringTableProblems, type EntryKind } from '../test-utils/stringTableChecker';
import { LanguageScreenString, LanguageStringMap } from './LanguageScreenString';
import { SettingsScreenString } from './SettingsScreenString';

// Tests that switch the locale leave it set, and others assume English without setting it, so it
// goes back after each one.
afterEach(() => StringGlobalState.setUserLocale('en'));

/**
 * Whatever is not the title counts as a language, so another kind of entry would change the count
 * and have to start with a flag.
 */
const languageKeys = Object.keys(LanguageScreenString).filter((key) => key !== 'HeaderTitle');
/**
 * Shifts each capital letter to its regional indicator, starting from the one for A. For "US", U
 * is 20 past A and gives U+1F1FA, S is 18 past and gives U+1F1F8; side by side they show as one
 * flag.
 */
const flagOf = (country: string) =>
  String.fromCodePoint(...[...country].map((letter) => 0x1f1e6 + letter.charCodeAt(0) - 'A'.charCodeAt(0)));

describe('LanguageScreenString', () => {
  it('holds the title in every display locale and 53 language names in English only', () => {
    expect(Object.keys(LanguageScreenString)[0]).toBe('HeaderTitle');
    expect(languageKeys).toHaveLength(53);
    const kinds: Record<string, EntryKind> = { HeaderTitle: 'noEnGB' };
    for (const key of languageKeys) kinds[key] = 'enOnly';
    expect(findStringTableProblems('LanguageScreenString', LanguageScreenString, { kinds })).toEqual([]);
  });

  it('writes every name as a flag or the Americas globe, one space and the name', () => {
    // The u flag makes {2} count whole indicators instead of surrogate halves, and \S after the
    // space rejects a second space.
    const malformed = languageKeys.filter(
      (key) => !/^(?:[\u{1F1E6}-\u{1F1FF}]{2}|\u{1F30E}) \S/u.test(LanguageScreenString[key as 'English'].en ?? ''),
    );
    expect(malformed).toEqual([]);
  });

  it('titles the screen as the settings card that opens it, except in Catalan', () => {
    const differing = ['en' as const, ...NonEnglishLocaleFields].filter(
      (field) => LanguageScreenString.HeaderTitle[field] !== SettingsScreenString.Language[field],
    );
    expect(differing).toEqual(['caES']);
    StringGlobalState.setUserLocale('ca-ES');
    expect([LanguageScreenString.HeaderTitle.value, SettingsScreenString.Language.value]).toEqual([
      'Llengua',
      'Idioma',
    ]);
  });
});

describe('LanguageStringMap', () => {
  it('maps the 42 locale tags to 40 entries of the table itself', () => {
    expect(Object.keys(LanguageStringMap).sort()).toEqual(Object.values(Locale).sort());
    const entries = Object.values(Locale).map((tag) => LanguageStringMap[tag]);
    // A Set compares objects by identity. The tags en, en-GB and en-US expect one name further
    // down, which fits the difference of two.
    expect(new Set(entries).size).toBe(40);
    const tableEntries = new Set<StringModel>(Object.values(LanguageScreenString));
    expect(entries.every((entry) => tableEntries.has(entry))).toBe(true);
    // The title is in the table too, so the membership check alone would let a tag point to it.
    expect(entries).not.toContain(LanguageScreenString.HeaderTitle);
    expect(Object.isFrozen(LanguageStringMap)).toBe(true);
  });

  it('flags each language with the country of its tag, but for the few that the app flags otherwise', () => {
    const exceptions: Record<string, string> = {
      en: flagOf('US'),
      'en-GB': flagOf('US'),
      'en-US': flagOf('US'),
      'ca-ES': flagOf('AD'),
      'es-419': '\u{1F30E}',
    };
    const misflagged = Object.values(Locale).filter((tag) => {
      // The right side runs only without an exception, so "en", which has no part after a hyphen,
      // never reaches flagOf. "de-DE" gives "DE".
      const flag = exceptions[tag] ?? flagOf(tag.split('-')[1]);
      return !(LanguageStringMap[tag].en ?? '').startsWith(`${flag} `);
    });
    expect(misflagged).toEqual([]);
  });

  it.each([
    ['en', '🇺🇸 English (US)'],
    ['en-GB', '🇺🇸 English (US)'],
    ['en-US', '🇺🇸 English (US)'],
    ['es-419', '🌎 Español (Latin America)'],
    ['ca-ES', '🇦🇩 Catalan'],
    ['nl-NL', '🇳🇱 Dutch'],
    ['zh-TW', '🇹🇼 中文 (繁體, 台灣)'],
  ])('names %s as %j', (tag, name) => {
    expect(LanguageStringMap[tag]?.value).toBe(name);
  });

  it('names every language the same way whatever the display language', () => {
    for (const tag of LocaleAlphabeticallySorted) {
      StringGlobalState.setUserLocale(tag);
      expect([LanguageStringMap['de-DE'].value, LanguageStringMap['ja-JP'].value]).toEqual([
        '🇩🇪 Deutsch (Deutschland)',
        '🇯🇵 日本語',
      ]);
    }
  });

  it('has no name for a tag that the app does not know', () => {
    // Lookup is by exact tag: es-CO finds nothing here, although as a display locale it does
    // select Spanish texts.
    for (const tag of ['es-CO', 'en-AU', 'pt', '']) {
      expect(LanguageStringMap[tag]).toBeUndefined();
      expect(unwrapDynamicString(LanguageStringMap[tag])).toBe('');
    }
  });

  it('keeps a row label handed as an entry unchanged when the language changes, while the title follows', () => {
    const label = LanguageStringMap['fr-FR'];
    const title = LanguageScreenString.HeaderTitle;
    // The same two references are unwrapped again after each switch, so the text is resolved at
    // the call and not when the entry was picked.
    expect([unwrapDynamicString(label), unwrapDynamicString(title)]).toEqual(['🇫🇷 Français (France)', 'Language']);
    StringGlobalState.setUserLocale('fr-FR');
    expect([unwrapDynamicString(label), unwrapDynamicString(title)]).toEqual(['🇫🇷 Français (France)', 'Langue']);
    StringGlobalState.setUserLocale('ja-JP');
    expect(unwrapDynamicString(title)).toBe('言語');
  });
});
