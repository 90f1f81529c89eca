/*
 * Checks the blog page's text table for completeness, for equal page and screen titles in every
 * locale, and for the Chinese wording shown after a locale switch, which is undone after each
 * test.
 */
import { LocaleFields, StringGlobalState } from '../core/localization';
import { findStringTableProblems } from '../test-utils/stringTableChecker';
import { BlogScreenString } from './BlogScreenString';

afterEach(() => StringGlobalState.setUserLocale('en'));

describe('BlogScreenString', () => {
  it('carries every text in every locale, with the product name in Latin letters', () => {
    expect(
      findStringTableProblems('BlogScreenString', BlogScreenString, {
        kinds: { WebTitle: 'all', WebDescription: 'all', HeaderTitle: 'all', Date: 'all', ReadMore: 'all' },
        mustContain: [{ keys: ['WebDescription'], texts: ['Tessellia'] }],
      }),
    ).toEqual([]);
  });

  it('heads the page with its title in every locale', () => {
    const differing = LocaleFields.filter(
      (field) => BlogScreenString.HeaderTitle[field] !== BlogScreenString.WebTitle[field],
    );
    expect(differing).toEqual([]);
  });

  it('shows the traditional-Chinese variants of Taiwan and Hong Kong', () => {
    // Both tags use traditional characters but differ in the word for blog, so a mix-up of the two
    // or a fallback between them would show here.
    StringGlobalState.setUserLocale('zh-TW');
    expect(BlogScreenString.HeaderTitle.value).toBe('部落格');
    StringGlobalState.setUserLocale('zh-HK');
    expect([BlogScreenString.HeaderTitle.value, BlogScreenString.ReadMore.value]).toEqual(['網誌', '閱讀更多']);
  });
});
