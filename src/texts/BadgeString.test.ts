/*
 * Checks the download badges' text table: captions are translated, while store names have English
 * text alone and so must fall back to it under every locale. The fallback test changes the shared
 * locale, which is reset after each test.
 */
import { Locale } from '../core/locale';
import { NonEnglishLocaleFields, StringGlobalState } from '../core/localization';
import { findStringTableProblems } from '../test-utils/stringTableChecker';
import { BadgeString } from './BadgeString';

afterEach(() => StringGlobalState.setUserLocale('en'));

describe('BadgeString', () => {
  it('translates the captions and keeps the store names in English alone', () => {
    expect(
      findStringTableProblems('BadgeString', BadgeString, {
        kinds: {
          DownloadOn: 'all',
          DownloadOnThe: 'all',
          ExperienceThe: 'all',
          GooglePlay: 'enOnly',
          AppStore: 'enOnly',
          WebApp: 'enOnly',
        },
      }),
    ).toEqual([]);
  });

  it('gives both download captions one text in every language but English', () => {
    expect([BadgeString.DownloadOn.en, BadgeString.DownloadOnThe.en]).toEqual(['Download on', 'Download on the']);
    // English is left out because its two captions differ by 'the'. Elsewhere both have to carry
    // one text, so an edit to one caption needs the same edit in the other.
    const differing = NonEnglishLocaleFields.filter(
      (field) => BadgeString.DownloadOn[field] !== BadgeString.DownloadOnThe[field],
    );
    expect(differing).toEqual([]);
  });

  it.each(Object.values(Locale))('shows the store and web-app names in English in %s', (tag) => {
    StringGlobalState.setUserLocale(tag);
    expect([BadgeString.GooglePlay.value, BadgeString.AppStore.value, BadgeString.WebApp.value]).toEqual([
      'Google Play',
      'App Store',
      'Web App',
    ]);
  });
});
