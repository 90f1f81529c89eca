/*
 * Checks the texts of the export preview: the set of entries, the symbols and digits inside them,
 * and what appears after a change of language. The entries list feeds both the order check and the
 * shared checker. Format tests go through textsOf, which asks for each locale directly, whereas
 * the last two tests switch the global language that is reset after each test.
 */
import { NonEnglishLocaleFields, StringGlobalState, unwrapDynamicString, type LocaleField } from '../core/localization';
import { findStringTableProblems, type EntryKind } from '../test-utils/stringTableChecker';
import { ExportPreviewScreenString } from './ExportPreviewScreenString';

/**
 * Each pair gives a key and the locales it must carry. The sequence is also the expected key order
 * of the table, so move a pair only together with its entry.
 */
const entries: [string, EntryKind][] = [
  ['HeaderTitle', 'all'],
  ['RemoveWatermark', 'all'],
  ['WatermarkRemoved', 'all'],
  ['ExportError', 'noEnGB'],
  ['ExportNotPermittedDescriptionAndroid', 'noEnGB'],
  ['ExportNotPermittedDescriptionIos', 'noEnGB'],
  ['OpenSettings', 'noEnGB'],
  ['ExportSuccess', 'noEnGB'],
  ['SuccessfullySavedToPhotoLibrary', 'noEnGB'],
  ['SuccessfullySavedToFileStorage', 'noEnGB'],
  ['GridAdjustedForMargins', 'noEnGB'],
  ['ExportSuccessfulMessage', 'all'],
  ['ExportAsPdf', 'all'],
  ['ExportAsImages', 'all'],
  ['ViewPdf', 'all'],
  ['ViewImages', 'all'],
  ['DownloadPdf', 'all'],
  ['DownloadImages', 'all'],
  ['SizeModePrintingNoteTitle', 'noEnGB'],
  ['SizeModePrintingNoteDescription', 'noEnGB'],
  ['Preparing', 'noEnGB'],
  ['Exporting', 'noEnGB'],
  ['Finalizing', 'noEnGB'],
  ['ExportedPageOfTotal', 'enOnly'],
  ['PosterHasNoPrintableArea', 'all'],
  ['PictureCannotBePrinted', 'all'],
  ['PictureCannotBeRead', 'all'],
  ['StorageIsFull', 'all'],
  ['PageCannotBeDrawn', 'all'],
  ['PagesDownloaded', 'noEnGB'],
  ['StopExportQuestion', 'all'],
  ['StopExportDescription', 'all'],
  ['StopExport', 'all'],
  ['KeepExporting', 'all'],
];
const shownLocales: LocaleField[] = ['en', ...NonEnglishLocaleFields];
type Key = keyof typeof ExportPreviewScreenString;
/**
 * Pairs each text with its locale so that a failed comparison shows where it went wrong. Passing
 * the locale to localize leaves the global language alone.
 */
const textsOf = (key: Key) => shownLocales.map((locale) => [locale, ExportPreviewScreenString[key].localize(locale)]);

afterEach(() => StringGlobalState.setUserLocale('en'));

describe('ExportPreviewScreenString', () => {
  it('holds every entry in order, sound in every locale, "PDF" in Latin capitals', () => {
    expect(Object.keys(ExportPreviewScreenString)).toEqual(entries.map(([key]) => key));
    expect(
      findStringTableProblems('ExportPreviewScreenString', ExportPreviewScreenString, {
        kinds: Object.fromEntries(entries),
        mustContain: [
          { keys: ['SuccessfullySavedToFileStorage', 'ExportAsPdf', 'ViewPdf', 'DownloadPdf'], texts: ['PDF'] },
        ],
      }),
    ).toEqual([]);
  });

  // The u flag makes each emoji count as one character; without it the classes would work on
  // surrogate halves. Since the leading class excludes the emoji, the number at the end is exact:
  // one for the saved messages, three for the success message.
  it.each<[Key, RegExp]>([
    ['SuccessfullySavedToPhotoLibrary', /^[^🎉]+ ?🎉$/u],
    ['SuccessfullySavedToFileStorage', /^[^🎉]+ ?🎉$/u],
    ['ExportSuccessfulMessage', /^[^🎉]+ ?🎉🎉🎉$/u],
    ['SizeModePrintingNoteTitle', /^🚨 [^🚨]+ 🚨$/u],
  ])('keeps the emoji of %s in every locale', (key, form) => {
    for (const [locale, text] of textsOf(key)) {
      expect([locale, text]).toEqual([locale, expect.stringMatching(form)]);
    }
  });

  it('writes 100 with a percent sign in the printing note, in Arabic and Persian digits there', () => {
    // Arabic and Persian digits look alike but are different characters, so each locale needs its
    // own string.
    const ownDigits: Partial<Record<LocaleField, string>> = { arSA: '١٠٠', faIR: '۱۰۰' };
    for (const [locale, text] of textsOf('SizeModePrintingNoteDescription')) {
      const hundred = ownDigits[locale as LocaleField] ?? '100';
      // Accepts 100%, 100 % and the Arabic percent sign after the number, or the sign in front as
      // in %100.
      expect([locale, text]).toEqual([locale, expect.stringMatching(new RegExp(`${hundred}\\s?[%٪]|%${hundred}`))]);
      // Only the first '100' is removed, so any other Western digit fails, even a second 100. In
      // Arabic and Persian nothing is removed and no Western digit may appear at all.
      expect([locale, /[0-9]/.test(text.replace('100', ''))]).toEqual([locale, false]);
    }
  });

  it('names the settings place of both permission texts as two names joined by ">"', () => {
    expect(ExportPreviewScreenString.ExportNotPermittedDescriptionAndroid.en).toContain('Permissions > Storage');
    expect(ExportPreviewScreenString.ExportNotPermittedDescriptionIos.en).toContain('Photos > Photo Library Access');
    for (const key of ['ExportNotPermittedDescriptionAndroid', 'ExportNotPermittedDescriptionIos'] as const) {
      for (const [locale, text] of textsOf(key)) {
        // Requires exactly one ">" with a single space on each side and a name touching each
        // space, so a double space or a third level in the path fails.
        expect([locale, text]).toEqual([locale, expect.stringMatching(/^[^>]*[^\s>] > [^\s>][^>]*$/u)]);
      }
    }
  });

  it('counts pages with plain digits in every language', () => {
    const { ExportedPageOfTotal } = ExportPreviewScreenString;
    // Page 0 must be written as a number and not be treated as a missing value.
    expect(ExportedPageOfTotal.renderWithParams({ page: 0, total: 7 })).toBe('0 / 7');
    // These languages could bring in a grouping mark, as in 1.000, or digits of their own; the
    // counter must show neither.
    for (const tag of ['de-DE', 'ar-SA', 'hi-IN']) {
      StringGlobalState.setUserLocale(tag);
      expect(ExportedPageOfTotal.renderWithParams({ page: 1000, total: 1234 })).toBe('1000 / 1234');
    }
  });

  it('shows the modal buttons, progress lines and dialog texts in the current language', () => {
    const { ExportAsPdf, ExportAsImages, Preparing, Exporting, Finalizing, ExportSuccess, ExportSuccessfulMessage } =
      ExportPreviewScreenString;
    // A function, so that the texts are read again on each call. A plain array would keep the
    // strings of the language active when it was built.
    const shown = () => [
      unwrapDynamicString(ExportAsPdf),
      unwrapDynamicString(ExportAsImages),
      Preparing.value,
      Exporting.value,
      Finalizing.value,
      unwrapDynamicString(ExportSuccess),
    ];
    expect(shown()).toEqual([
      'Export as PDF',
      'Export as Images',
      'Preparing',
      'Exporting',
      'Finalizing',
      'Export Success',
    ]);
    expect(ExportSuccessfulMessage.value).toBe("Awesome! It's ready for printing! 🎉🎉🎉");
    StringGlobalState.setUserLocale('ja-JP');
    expect(shown()).toEqual([
      'PDFとしてエクスポート',
      '画像としてエクスポート',
      '準備中',
      'エクスポート中',
      '仕上げ中',
      'エクスポート完了',
    ]);
    StringGlobalState.setUserLocale('pt-PT');
    expect([Preparing.value, unwrapDynamicString(ExportAsPdf)]).toEqual(['A preparar', 'Exportar como PDF']);
  });
});
