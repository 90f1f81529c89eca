/*
 * Checks that both texts of the questions page exist in every locale and follow the current
 * language, which is reset after each test.
 */
import { StringGlobalState } from '../core/localization';
import { findStringTableProblems } from '../test-utils/stringTableChecker';
import { FrequentlyAskedQuestionsScreenString } from './FrequentlyAskedQuestionsScreenString';

afterEach(() => StringGlobalState.setUserLocale('en'));

describe('FrequentlyAskedQuestionsScreenString', () => {
  it('carries both texts in every locale, with the product name in Latin letters', () => {
    expect(
      findStringTableProblems('FrequentlyAskedQuestionsScreenString', FrequentlyAskedQuestionsScreenString, {
        kinds: { HeaderTitle: 'all', WebDescription: 'all' },
        mustContain: [{ keys: ['WebDescription'], texts: ['Tessellia'] }],
      }),
    ).toEqual([]);
  });

  it('shows the page texts in the current language', () => {
    StringGlobalState.setUserLocale('fi-FI');
    // Finnish adds a case ending to the product name, but the Latin spelling stays whole inside
    // the word, so the mustContain rule above still holds.
    expect([
      FrequentlyAskedQuestionsScreenString.HeaderTitle.value,
      FrequentlyAskedQuestionsScreenString.WebDescription.value,
    ]).toEqual(['Usein kysytyt kysymykset', 'Usein kysyttyä Tesselliasta']);
  });
});
