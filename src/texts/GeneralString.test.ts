/*
 * Checks the general texts shared across the app: the complete key set, a few words that rightly
 * equal English, and what is shown as the language changes. Two lists split the keys by whether
 * their English wording is pinned, and together they give the expected order and the kinds for the
 * shared checker. Reading an entry depends on the global language, which is set inside the tests
 * and reset to English after each.
 */
import {
  NonEnglishLocaleFields,
  StringGlobalState,
  StringModel,
  unwrapDynamicString,
  type LocaleField,
} from '../core/localization';
import { Locale } from '../core/locale';
import { findStringTableProblems, type EntryKind } from '../test-utils/stringTableChecker';
import { GeneralString } from './GeneralString';

const table = GeneralString as Record<string, StringModel>;
const englishOnlyKeys = ['AppTitle', 'Admin', 'Copyright'];
/**
 * Key and exact English wording. The pairs drive one test each and also form the start of the
 * expected key order.
 */
const shownEnglish: [string, string][] = [
  ['AppTitle', 'Tessellia'],
  ['Cancel', 'Cancel'],
  ['Close', 'Close'],
  ['SelectImages', 'Select Images'],
  ['AddNewPoster', 'Add New Poster'],
  ['Export', 'Export'],
  ['Image', 'Image'],
  ['Edit', 'Edit'],
  ['Confirmation', 'Confirmation'],
  ['Delete', 'Delete'],
  ['DeleteConfirmationDescription', 'Are you sure you want to delete?'],
  ['Size', 'Size'],
  ['PleaseSignInToContinueWithTheExport', 'Please sign in to continue the export for free.'],
];
/**
 * Entries whose exact English wording is not pinned; they are checked for presence, order and
 * locales.
 */
const unshownKeys = [
  'Admin',
  'WebTitle',
  'WebDescription',
  'WebAppTitle',
  'WebAppDescription',
  'Ok',
  'Save',
  'Go',
  'Done',
  'Templates',
  'Confirm',
  'Copyright',
  'About',
  'PrivacyPolicy',
  'TermsOfUse',
  'FAQs',
  'Download',
  'FreeDownload',
  'GetStarted',
  'Blog',
  'CheckYourEmailToGetPin',
  'Success',
  'Languages',
];
/**
 * The 13 pinned keys come first and these 23 follow, 36 in all. A new entry therefore belongs at
 * the matching place in one of the two lists.
 */
const expectedKeys = [...shownEnglish.map(([key]) => key), ...unshownKeys];

const kinds: Record<string, EntryKind> = Object.fromEntries(
  expectedKeys.map((key): [string, EntryKind] => [key, englishOnlyKeys.includes(key) ? 'enOnly' : 'all']),
);

const displayTags = ['en', ...NonEnglishLocaleFields].map((field) => Locale[field as keyof typeof Locale]);

afterEach(() => StringGlobalState.setUserLocale('en'));

describe('GeneralString table', () => {
  it('holds its 36 entries, 33 of them in every locale and the three English-only ones alone', () => {
    expect(Object.keys(GeneralString)).toEqual(expectedKeys);
    expect(
      findStringTableProblems('GeneralString', table, {
        kinds,
        mustContain: [{ keys: ['WebTitle', 'WebAppTitle'], texts: ['Tessellia'] }],
      }),
    ).toEqual([]);
  });

  it('keeps the French image and confirmation words and the Indonesian and Malay edit word', () => {
    // These words are spelled as in English and are correct translations, so they are pinned
    // against a mistaken "fix".
    expect([GeneralString.Image.frFR, GeneralString.Confirmation.frFR]).toEqual(['Image', 'Confirmation']);
    expect([GeneralString.Edit.idID, GeneralString.Edit.msMY]).toEqual(['Edit', 'Edit']);
  });

  it('holds its only placeholder in the copyright line', () => {
    // Looks for the opening of a placeholder in the English texts. An entry that gains one must be
    // added here, and the places that show it must then pass parameters.
    const withPlaceholder = expectedKeys.filter((key) => /\$\{/.test(table[key].en ?? ''));
    expect(withPlaceholder).toEqual(['Copyright']);
    expect(GeneralString.Copyright.renderWithParams({ year: 2025 })).toContain('2025');
  });
});

describe('GeneralString as readers see it', () => {
  it.each(shownEnglish)('shows %s in English as %j', (key, english) => {
    // Relies on the reset after each test, as no language is set here.
    expect(table[key].value).toBe(english);
  });

  it('keeps the app name in every language while the full entries switch', () => {
    for (const tag of displayTags) {
      StringGlobalState.setUserLocale(tag);
      expect(GeneralString.AppTitle.value).toBe('Tessellia');
    }
    // Each result reads like Close.deDE. The language is switched inside the filter, because value
    // has no locale argument and depends on the global setting. The test works only for words that
    // differ from English in each of these languages.
    const notTranslated = (['Close', 'Delete', 'Cancel', 'Export', 'SelectImages'] as const).flatMap((key) =>
      NonEnglishLocaleFields.filter((field: LocaleField) => {
        StringGlobalState.setUserLocale(Locale[field as keyof typeof Locale]);
        return GeneralString[key].value === GeneralString[key].en;
      }).map((field) => `${key}.${field}`),
    );
    expect(notTranslated).toEqual([]);
  });

  it('resolves an entry handed to a control in the language of each draw', () => {
    // Holds the entry itself, not its text. Storing GeneralString.Close.value here would freeze
    // the English word and the later switches would have no effect.
    const label = GeneralString.Close;
    StringGlobalState.setUserLocale('de-DE');
    expect(unwrapDynamicString(label)).toBe('Schließen');
    StringGlobalState.setUserLocale('ja-JP');
    expect(unwrapDynamicString(label)).toBe('閉じる');
    StringGlobalState.setUserLocale('en-GB');
    expect(unwrapDynamicString(label)).toBe('Close');
  });

  it('gives the size word of the sub-label capitalised in the current language', () => {
    expect(GeneralString.Size.capitalizedValue).toBe('Size');
    StringGlobalState.setUserLocale('de-DE');
    expect(GeneralString.Size.capitalizedValue).toBe('Größe');
  });
});
