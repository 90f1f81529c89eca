/*
 * Checks a table with a single entry, the notice shown with an advertisement, for its locale
 * coverage and for the text it yields as the global display language changes.
 */
import { LocaleAlphabeticallySorted } from '../core/locale';
import { StringGlobalState } from '../core/localization';
import { findStringTableProblems } from '../test-utils/stringTableChecker';
import { SplashScreenString } from './SplashScreenString';

afterEach(() => StringGlobalState.setUserLocale('en'));

describe('SplashScreenString', () => {
  it('holds the advertisement notice in every display locale, without a British field', () => {
    expect(Object.keys(SplashScreenString)).toEqual(['ShowingAd']);
    expect(
      findStringTableProblems('SplashScreenString', SplashScreenString, { kinds: { ShowingAd: 'noEnGB' } }),
    ).toEqual([]);
  });

  it('shows each display locale its own notice, and every English tag the English one', () => {
    const notice = SplashScreenString.ShowingAd;
    for (const tag of LocaleAlphabeticallySorted) {
      StringGlobalState.setUserLocale(tag);
      // `userLocale` serves as the field name here, so it must name a field the entry has. An
      // undefined field could not equal the text shown.
      expect(notice.value).toBe(notice[StringGlobalState.userLocale]);
    }
    // The text is read inside the callback, before the next tag replaces the language.
    const seen = ['en-GB', 'en-US', 'en-AU'].map((tag) => {
      StringGlobalState.setUserLocale(tag);
      return notice.value;
    });
    expect(seen).toEqual(['Showing Ad', 'Showing Ad', 'Showing Ad']);
    StringGlobalState.setUserLocale('ko-KR');
    expect(notice.value).toBe('광고 표시 중');
  });
});
