/*
 * Checks the texts of the project studio, the largest table here. The list of entries drives the
 * first test, giving both the order of the keys and the locale fields expected of each. Later
 * tests fill the captions that take parameters, pin the paragraph break of the watermark text and
 * follow the display locale through regional tags. Stored fields are read by field name such as
 * "esES", while the display locale is set by tag such as "es-ES".
 */
import { NonEnglishLocaleFields, StringGlobalState, type LocaleField } from '../core/localization';
import { findStringTableProblems, type EntryKind } from '../test-utils/stringTableChecker';
import { ProjectStudioScreenString } from './ProjectStudioScreenString';

// Every entry in its order, with the locale fields it carries.
const entries: [string, EntryKind][] = [
  ['HeaderTitle', 'noEnGB'],
  ['EditText', 'noEnGB'],
  ['Poster', 'noEnGB'],
  ['PosterRowsAndColumns', 'noEnGB'],
  ['Templates', 'noEnGB'],
  ['Paper', 'noEnGB'],
  ['Font', 'noEnGB'],
  ['FontSize', 'noEnGB'],
  ['FontStyle', 'noEnGB'],
  ['Format', 'noEnGB'],
  ['Info', 'all'],
  ['CustomTemplate', 'all'],
  ['CurrentTemplate', 'all'],
  ['ChangeTemplate', 'all'],
  ['CustomSizes', 'all'],
  ['PaperCountHorizontally', 'all'],
  ['PaperCountVertically', 'all'],
  ['PaperSize', 'all'],
  ['Orientation', 'all'],
  ['Portrait', 'all'],
  ['Landscape', 'all'],
  ['Color', 'all'],
  ['ScissorMarks', 'all'],
  ['Margin', 'all'],
  ['CutLines', 'all'],
  ['Off', 'all'],
  ['On', 'all'],
  ['SolidLines', 'noEnGB'],
  ['DashedLines', 'noEnGB'],
  ['Deselect', 'all'],
  ['Delete', 'all'],
  ['DeletePoster', 'all'],
  ['DeletePosterConfirmation', 'all'],
  ['ChangesNotSaved', 'noEnGB'],
  ['ChangesNotSavedDescription', 'noEnGB'],
  ['TryAgain', 'noEnGB'],
  ['ChangedElsewhere', 'noEnGB'],
  ['ChangedElsewhereDescription', 'noEnGB'],
  ['KeepMyChanges', 'noEnGB'],
  ['DiscardMyChanges', 'noEnGB'],
  ['KeepingRemovesPosters', 'noEnGB'],
  ['KeepingReplacesTheirs', 'noEnGB'],
  ['DiscardingLosesYours', 'noEnGB'],
  ['ChangesKeptOnDevice', 'noEnGB'],
  ['ChangesKeptOnDeviceDescription', 'noEnGB'],
  ['KeptEditsAdded', 'noEnGB'],
  ['KeptEditsAddedDescription', 'noEnGB'],
  ['KeptEditsCopied', 'noEnGB'],
  ['KeptEditsCopiedDescription', 'noEnGB'],
  ['Resize', 'all'],
  ['ImageResizeInfo', 'noEnGB'],
  ['FullSizeAndStretch', 'noEnGB'],
  ['FullSizeAndContain', 'noEnGB'],
  ['Cover', 'noEnGB'],
  ['Watermark', 'all'],
  ['RemoveWatermark', 'all'],
  ['RemoveWatermarkDescription', 'all'],
  ['Grid', 'noEnGB'],
  ['Size', 'noEnGB'],
  ['WidthMax', 'noEnGB'],
  ['HeightMax', 'noEnGB'],
  ['LengthUnit', 'noEnGB'],
  ['LengthUnitWithLabel', 'noEnGB'],
  ['Template', 'noEnGB'],
  ['Custom', 'noEnGB'],
  ['GridModeInfo', 'noEnGB'],
  ['SizeModeInfo', 'noEnGB'],
  ['AddPaperSize', 'noEnGB'],
  ['EditPaperSize', 'noEnGB'],
  ['Add', 'noEnGB'],
  ['Save', 'noEnGB'],
  ['Cancel', 'noEnGB'],
  ['NameRequired', 'noEnGB'],
  ['ResizeImageInfo', 'noEnGB'],
  ['ImportPdf', 'noEnGB'],
  ['AddText', 'noEnGB'],
  ['LettersNotPrinted', 'all'],
];

/**
 * These four share their wording except for the keys listed next, which the equality rule below
 * leaves out.
 */
const spanish: LocaleField[] = ['es419', 'esAR', 'esES', 'esMX'];
// Spain says "Añadir" where Latin America says "Agregar", and Argentina addresses the user with "vos".
const spanishVariants = ['DeletePosterConfirmation', 'AddPaperSize', 'Add', 'AddText'];
const shownLocales: LocaleField[] = ['en', ...NonEnglishLocaleFields];

afterEach(() => StringGlobalState.setUserLocale('en'));

describe('ProjectStudioScreenString', () => {
  it('holds every entry in order, sound in every locale', () => {
    // A text added to the table needs its row in entries at the same position, or this comparison
    // fails.
    expect(Object.keys(ProjectStudioScreenString)).toEqual(entries.map(([key]) => key));
    // The Spanish rule covers all keys but the variants. The rule for Taiwan and Hong Kong names
    // no keys and so takes in the whole table: a text changed for one must be changed for the
    // other.
    const problems = findStringTableProblems('ProjectStudioScreenString', ProjectStudioScreenString, {
      kinds: Object.fromEntries(entries),
      britishSpellings: ['Color'],
      equalAcross: [
        { keys: entries.map(([key]) => key).filter((key) => !spanishVariants.includes(key)), locales: spanish },
        { locales: ['zhTW', 'zhHK'] },
      ],
    });
    expect(problems).toEqual([]);
  });

  it('keeps "Colour" in the British field, which no English locale shows', () => {
    expect(ProjectStudioScreenString.Color.enGB).toBe('Colour');
    // The tag en-GB resolves to the English text even though a British field exists, so editing
    // that field changes nothing on screen.
    StringGlobalState.setUserLocale('en-GB');
    expect(ProjectStudioScreenString.Color.value).toBe('Color');
  });

  it('fills the captions of the poster-size and paper-size sheets', () => {
    const table = ProjectStudioScreenString;
    // The first call names its locale and the others use the current one, English here. Parameters
    // go in as given: the string "2,500" keeps its comma and the number 1500 gets none, so
    // grouping digits is up to the caller.
    expect([
      table.PosterRowsAndColumns.renderWithParams({ rows: 3, columns: 2 }, 'en'),
      table.PaperCountVertically.renderWithParams({ max: 10 }),
      table.PaperCountHorizontally.renderWithParams({ max: 10 }),
      table.WidthMax.renderWithParams({ max: '2,500' }),
      table.HeightMax.renderWithParams({ max: 1500 }),
      table.LengthUnitWithLabel.renderWithParams({ label: 'Inch' }),
    ]).toEqual([
      'Poster 3x2',
      'Rows | Max: 10',
      'Columns | Max: 10',
      'Width | Max: 2,500',
      'Height | Max: 1500',
      'Length Unit (Inch)',
    ]);
  });

  // Passing the field to the render call tests the stored texts directly, without switching the
  // display locale.
  it.each(shownLocales)('puts the rows before the columns and keeps plain digits in %s', (locale) => {
    const table = ProjectStudioScreenString;
    // Rows and columns differ on purpose: with equal numbers a translation that swaps them would
    // go unnoticed.
    const filled = [
      table.PosterRowsAndColumns.renderWithParams({ rows: 3, columns: 2 }, locale),
      table.PaperCountVertically.renderWithParams({ max: 10 }, locale),
      table.PaperCountHorizontally.renderWithParams({ max: 10 }, locale),
    ];
    // Accepts the letter x or the multiplication sign, with or without a space on either side:
    // "3x2" and "3 × 2" pass, "2x3" does not.
    expect(filled[0]).toMatch(/3 ?[x×] ?2/);
    expect(filled.slice(1).every((text) => text.includes('10'))).toBe(true);
    // An opening "${" left in a text would mean a placeholder whose name matches no parameter. In
    // single quotes it is plain text, not interpolation.
    expect(filled.join('')).not.toContain('${');
  });

  it('keeps the blank line between the two paragraphs of the watermark text', () => {
    const text = ProjectStudioScreenString.RemoveWatermarkDescription;
    for (const locale of shownLocales) {
      // Exactly two paragraphs, each on one line, with one blank line between them.
      expect(text.localize(locale)).toMatch(/^[^\n]+\n\n[^\n]+$/);
    }
  });

  it('follows a change of language, mapping regional tags to their texts', () => {
    // The entries are taken out once and read after each switch, so their values must follow the
    // locale without a new lookup in the table.
    const { HeaderTitle, Color, Add } = ProjectStudioScreenString;
    expect([HeaderTitle.value, Color.value, Add.value]).toEqual(['Create', 'Color', 'Add']);
    StringGlobalState.setUserLocale('de-DE');
    expect([HeaderTitle.value, Color.value, Add.value]).toEqual(['Erstellen', 'Farbe', 'Hinzufügen']);
    // Colombia shows the Latin American "Agregar", while es-ES below gets "Añadir", one of the
    // variants exempt from the Spanish rule.
    StringGlobalState.setUserLocale('es-CO');
    expect([HeaderTitle.value, Add.value]).toEqual(['Crear', 'Agregar']);
    StringGlobalState.setUserLocale('es-ES');
    expect(Add.value).toBe('Añadir');
    StringGlobalState.setUserLocale('zh-HK');
    expect(HeaderTitle.value).toBe('建立');
  });
});
