/*
 * Checks that the viewer title is stored once, in English, and that all display locales show it
 * unchanged.
 */
import { Locale } from '../core/locale';
import { StringGlobalState } from '../core/localization';
import { findStringTableProblems } from '../test-utils/stringTableChecker';
import { PdfViewerScreenString } from './PdfViewerScreenString';

afterEach(() => StringGlobalState.setUserLocale('en'));

describe('PdfViewerScreenString', () => {
  it('holds the title in English alone', () => {
    expect(
      findStringTableProblems('PdfViewerScreenString', PdfViewerScreenString, { kinds: { HeaderTitle: 'enOnly' } }),
    ).toEqual([]);
  });

  it.each(Object.values(Locale))('titles the PDF viewer "PDF" in %s', (tag) => {
    // With no other field in the entry, tags other than English exercise the fallback.
    StringGlobalState.setUserLocale(tag);
    expect(PdfViewerScreenString.HeaderTitle.value).toBe('PDF');
  });
});
