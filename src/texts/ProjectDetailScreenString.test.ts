/*
 * Checks the texts of the project detail screen, with most attention to line breaks, which are
 * part of the stored texts. The table check covers the entries in general, the two pattern tests
 * pin where the breaks fall, and the last test reads the texts through the display locale.
 */
import { NonEnglishLocaleFields, StringGlobalState, unwrapDynamicString } from '../core/localization';
import { findStringTableProblems } from '../test-utils/stringTableChecker';
import { ProjectDetailScreenString } from './ProjectDetailScreenString';

/**
 * Gives both the expected order of the table and the keys from which the kinds are built.
 */
const keys = ['HeaderTitle', 'Share', 'DeleteConfirmationDescription', 'EmptyViewTitle', 'EmptyViewDescription'];

afterEach(() => StringGlobalState.setUserLocale('en'));

describe('ProjectDetailScreenString', () => {
  it('holds every entry in order, without a British field, sound in every locale', () => {
    expect(Object.keys(ProjectDetailScreenString)).toEqual(keys);
    expect(
      findStringTableProblems('ProjectDetailScreenString', ProjectDetailScreenString, {
        kinds: Object.fromEntries(keys.map((key) => [key, 'noEnGB' as const])),
        // The Arabic text of the empty export list runs on one line; the checks below cover the others.
        lineBreakExceptions: ['EmptyViewDescription'],
      }),
    ).toEqual([]);
  });

  it('breaks the empty export list text after its first half, except in Arabic', () => {
    const text = ProjectDetailScreenString.EmptyViewDescription;
    expect(text.en).toBe('Your exported files\nwill be displayed here');
    expect(text.arSA).not.toContain('\n');
    // The pattern allows exactly one break with text on both sides. Arabic is skipped because its
    // text has no break, as asserted just above.
    for (const locale of NonEnglishLocaleFields.filter((field) => field !== 'arSA')) {
      expect(text.localize(locale)).toMatch(/^[^\n]+\n[^\n]+$/);
    }
  });

  it('separates the question of the deletion dialog from its warning by a blank line', () => {
    for (const locale of ['en', ...NonEnglishLocaleFields] as const) {
      // Two breaks in a row and no others: a single break or a third paragraph fails.
      expect(ProjectDetailScreenString.DeleteConfirmationDescription.localize(locale)).toMatch(/^[^\n]+\n\n[^\n]+$/);
    }
  });

  it('shows the title and the empty export list in the current language', () => {
    const { HeaderTitle, EmptyViewTitle, EmptyViewDescription } = ProjectDetailScreenString;
    // A function, so that each call reads the texts anew. The entries taken out of the table above
    // still follow the locale, because their text is resolved on reading.
    const shown = () => [
      HeaderTitle.value,
      unwrapDynamicString(EmptyViewTitle),
      unwrapDynamicString(EmptyViewDescription),
    ];
    expect(shown()).toEqual(['Project', 'File Exports', 'Your exported files\nwill be displayed here']);
    StringGlobalState.setUserLocale('de-DE');
    expect(shown()).toEqual(['Projekt', 'Exportierte Dateien', 'Deine exportierten Dateien\nwerden hier angezeigt']);
    StringGlobalState.setUserLocale('ar-SA');
    expect(shown()).toEqual(['المشروع', 'الملفات المُصدَّرة', 'ستظهر ملفاتك المُصدَّرة هنا']);
  });
});
