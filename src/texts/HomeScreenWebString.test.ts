/*
 * Checks the texts of the web home page: the locales each entry carries, the symbols and special
 * characters in them, and the absence of markup or links. The character checks go through textsOf
 * and read the stored fields directly, while the last two tests read what is shown in the current
 * language. That language is global and is reset after each test.
 */
import { Locale } from '../core/locale';
import { LocaleFields, StringGlobalState } from '../core/localization';
import { findStringTableProblems } from '../test-utils/stringTableChecker';
import { HomeScreenWebString } from './HomeScreenWebString';

afterEach(() => StringGlobalState.setUserLocale('en'));

/**
 * Skips fields an entry does not have, such as the UK text of EasilyTurnImageOrPdf, so the checks
 * below see stored texts and not the English fallback.
 */
const textsOf = (key: keyof typeof HomeScreenWebString): [string, string][] =>
  LocaleFields.flatMap((field) => {
    const text = HomeScreenWebString[key][field];
    return text === undefined ? [] : [[field, text] as [string, string]];
  });

describe('HomeScreenWebString', () => {
  it('carries each entry in its own set of locales, PDF in Latin letters', () => {
    expect(
      findStringTableProblems('HomeScreenWebString', HomeScreenWebString, {
        kinds: {
          HeaderTitle: 'all',
          GetStarted: 'all',
          NoGiantPrinter: 'all',
          NoProblem: 'all',
          EasilyTurnImageOrPdf: 'noEnGB',
          PrintUsingHomePrinter: 'noEnGB',
          DownloadForFree: 'all',
          TutorialsAndNewsFromOurBlog: 'all',
          Android: 'enOnly',
          Ios: 'enOnly',
          Web: 'enOnly',
        },
        mustContain: [{ keys: ['EasilyTurnImageOrPdf'], texts: ['PDF'] }],
      }),
    ).toEqual([]);
  });

  it('keeps the symbols of the headline and the printer line in every locale', () => {
    const broken = [
      ...textsOf('NoGiantPrinter').filter(([, text]) => !text.startsWith('\u274C ')),
      ...textsOf('NoProblem').filter(([, text]) => !text.startsWith('\u2705 ')),
      ...textsOf('PrintUsingHomePrinter').filter(([, text]) => !text.endsWith('\u{1F5A8}\uFE0F.')),
    ];
    expect(broken).toEqual([]);
  });

  it('writes the English pitch with a non-breaking hyphen and a closed-up em dash', () => {
    // Written as escapes because the non-breaking hyphen looks like a plain one in an editor and
    // could be replaced unnoticed.
    expect(HomeScreenWebString.EasilyTurnImageOrPdf.en).toContain('multi\u2011page tiled prints\u2014no hassle');
  });

  it('holds no markup, link or domain', () => {
    const marked = (Object.keys(HomeScreenWebString) as (keyof typeof HomeScreenWebString)[]).flatMap((key) =>
      textsOf(key)
        .filter(([, text]) => /[<>]|https?:|www\.|\.(com|net|org|app)\b/i.test(text))
        .map(([field]) => `${key}.${field}`),
    );
    expect(marked).toEqual([]);
  });

  it.each(Object.values(Locale))('names the platforms in English in %s', (tag) => {
    StringGlobalState.setUserLocale(tag);
    expect([HomeScreenWebString.Android.value, HomeScreenWebString.Ios.value, HomeScreenWebString.Web.value]).toEqual([
      'Android',
      'Ios',
      'Web',
    ]);
  });

  it('shows the pitch of the current language and English where a locale has no field', () => {
    StringGlobalState.setUserLocale('en-GB');
    // This entry has no UK field, so the English text must appear.
    expect(HomeScreenWebString.PrintUsingHomePrinter.value).toBe(
      'Start printing giant posters using your home printer \u{1F5A8}\uFE0F.',
    );
    StringGlobalState.setUserLocale('pl-PL');
    expect(HomeScreenWebString.NoGiantPrinter.value).toBe('\u274C Nie masz wielkiej drukarki?');
  });
});
