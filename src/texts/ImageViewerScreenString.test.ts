/*
 * Checks that the title of the image viewer exists in every locale and changes with the global
 * language, which is reset after each test.
 */
import { StringGlobalState } from '../core/localization';
import { findStringTableProblems } from '../test-utils/stringTableChecker';
import { ImageViewerScreenString } from './ImageViewerScreenString';

afterEach(() => StringGlobalState.setUserLocale('en'));

describe('ImageViewerScreenString', () => {
  it('carries the title in every locale', () => {
    expect(
      findStringTableProblems('ImageViewerScreenString', ImageViewerScreenString, { kinds: { HeaderTitle: 'all' } }),
    ).toEqual([]);
  });

  it('titles the image viewer in the current language', () => {
    // The language is set before each read, so the results line up with the tags in order.
    const seen = ['en', 'de-DE', 'ko-KR', 'uk-UA'].map((tag) => {
      StringGlobalState.setUserLocale(tag);
      return ImageViewerScreenString.HeaderTitle.value;
    });
    expect(seen).toEqual(['Images', 'Bilder', '이미지', 'Зображення']);
  });
});
