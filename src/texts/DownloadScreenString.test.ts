/*
 * Checks the download page's text table, above all the body text, whose layout differs between
 * languages. The shared checker covers presence and names; the tests after it cover the line
 * break, stray markup and the text shown in a chosen language.
 */
import { LocaleFields, StringGlobalState, type LocaleField } from '../core/localization';
import { findStringTableProblems } from '../test-utils/stringTableChecker';
import { DownloadScreenString } from './DownloadScreenString';

afterEach(() => StringGlobalState.setUserLocale('en'));

// These languages run the body text on in one line instead of breaking it before the indent.
const runOnLocales: readonly LocaleField[] = ['caES', 'hrHR', 'roRO', 'skSK'];
/**
 * Keeping just the fields that have a text gives one test per real translation and makes the
 * string cast below hold.
 */
const bodyFields = LocaleFields.filter((field) => DownloadScreenString.CreateAndPrint[field] !== undefined);

describe('DownloadScreenString', () => {
  it('carries every text in every locale, with the product and store names in Latin letters', () => {
    // CreateAndPrint is excepted from the checker's line-break rule because four languages have no
    // break; the per-locale test below checks its layout instead.
    expect(
      findStringTableProblems('DownloadScreenString', DownloadScreenString, {
        kinds: { HeaderTitle: 'all', WebDescription: 'all', FreeDownload: 'all', CreateAndPrint: 'all' },
        lineBreakExceptions: ['CreateAndPrint'],
        mustContain: [
          { keys: ['WebDescription', 'CreateAndPrint'], texts: ['Tessellia'] },
          { keys: ['WebDescription'], texts: ['Google Play', 'App Store'] },
        ],
      }),
    ).toEqual([]);
  });

  it.each(bodyFields)('keeps the line break and its two-space indent of the body text in %s', (field) => {
    const text = DownloadScreenString.CreateAndPrint[field] as string;
    if (runOnLocales.includes(field)) {
      expect(text).not.toMatch(/\n| {2}/);
    } else {
      // Allows a single line feed, with no space before it and exactly two after it; a third space
      // would meet the non-space check and fail.
      expect(text).toMatch(/^[^\n]*\S\n {2}\S[^\n]*$/);
    }
  });

  it('breaks the body text in 37 of its 41 fields', () => {
    expect(bodyFields).toHaveLength(41);
    // 41 fields less the 4 run-on languages leaves 37.
    expect(bodyFields.filter((field) => DownloadScreenString.CreateAndPrint[field]?.includes('\n  '))).toHaveLength(37);
  });

  it('holds no markup, link or domain', () => {
    const marked = Object.entries(DownloadScreenString).flatMap(([key, entry]) =>
      LocaleFields.filter((field) => /[<>]|https?:|www\.|\.(com|net|org|app)\b/i.test(entry[field] ?? '')).map(
        (field) => `${key}.${field}`,
      ),
    );
    expect(marked).toEqual([]);
  });

  it('shows the page in the current language, the name after the heading unchanged', () => {
    StringGlobalState.setUserLocale('sv-SE');
    expect([DownloadScreenString.HeaderTitle.value, DownloadScreenString.FreeDownload.value]).toEqual([
      'Ladda ned: Dorav Oruraz',
      'Gratis nedladdning',
    ]);
  });
});
