/*
 * Checks the template labels: their order and locale coverage, how the composed ones are built,
 * and how they read in different display languages. One layout list drives the structural check
 * and is split into English-only and translated keys for the tests that treat them differently.
 * The second group of tests covers labels saved as plain per-locale objects. Those must resolve
 * against the global display language when read, just like the live entries.
 */
import { Locale } from '../core/locale';
import {
  LocaleFields,
  NonEnglishLocaleFields,
  StringGlobalState,
  unwrapDynamicString,
  type LocaleField,
  type LocaleRecord,
} from '../core/localization';
import { findStringTableProblems, type EntryKind } from '../test-utils/stringTableChecker';
import { TemplateString } from './TemplateString';

// Many cases here end in another language, and this keeps them from affecting the next one.
afterEach(() => StringGlobalState.setUserLocale('en'));

type TemplateKey = keyof typeof TemplateString;

// Every entry in its place, with the locales it carries.
const layout: [TemplateKey, EntryKind][] = [
  ['Default', 'all'],
  ['All', 'noEnGB'],
  ['Custom', 'all'],
  ['CustomGrid', 'noEnGB'],
  ['CustomSize', 'noEnGB'],
  ['CustomSizeA4', 'noEnGB'],
  ['CustomSizeLetter', 'noEnGB'],
  ['CustomSizeFolio', 'noEnGB'],
  ['CustomSizeLegal', 'noEnGB'],
  ['Blank', 'all'],
  ['CustomGridLetter', 'noEnGB'],
  ['CustomGridA4', 'noEnGB'],
  ['CustomGridFolio', 'noEnGB'],
  ['CustomGridLegal', 'noEnGB'],
  ['BlankPortrait', 'enOnly'],
  ['BlankLandScape', 'enOnly'],
  ['SetNumberOfPapers', 'noEnGB'],
  ['SetPosterWidthAndHeight', 'noEnGB'],
  ['CustomSizes', 'all'],
  ['Favorites', 'all'],
  ['A4', 'enOnly'],
  ['Letter', 'enOnly'],
  ['Folio', 'enOnly'],
  ['Legal', 'enOnly'],
  ['Use', 'noEnGB'],
  ['XNumberOfPapers', 'noEnGB'],
  ['ManilaPaperWhole', 'noEnGB'],
  ['ManilaPaperHalf', 'noEnGB'],
  ['Cartolina', 'noEnGB'],
  ['IllustrationBoard18', 'noEnGB'],
  ['IllustrationBoard14', 'noEnGB'],
  ['IllustrationBoard12', 'noEnGB'],
  ['IllustrationBoardWhole', 'noEnGB'],
  ['A2', 'enOnly'],
  ['A3', 'enOnly'],
  ['A3Plus', 'enOnly'],
  ['Others', 'noEnGB'],
  ['SizeWidthAndHeight', 'enOnly'],
  ['NumberOfPapersOrMore', 'noEnGB'],
  ['Tabloid', 'all'],
  ['Ledger', 'all'],
  ['A1', 'enOnly'],
  ['A1Plus', 'enOnly'],
  ['ArchA', 'enOnly'],
  ['ArchB', 'enOnly'],
  ['ArchC', 'enOnly'],
  ['ArchD', 'enOnly'],
  ['ArchE', 'enOnly'],
  ['ArchE1', 'enOnly'],
  ['USPoster_11x17', 'enOnly'],
  ['USPoster_16x20', 'enOnly'],
  ['USPoster_18x24', 'enOnly'],
  ['USPoster_20x30', 'enOnly'],
  ['USPoster_22x28', 'enOnly'],
  ['USPoster_24x36', 'enOnly'],
  ['USPoster_27x40', 'enOnly'],
  ['USPoster_36x48', 'enOnly'],
];
/**
 * Both lists are derived from the layout, so a new row joins the matching tests through its kind
 * alone.
 */
const englishOnlyKeys = layout.filter(([, kind]) => kind === 'enOnly').map(([key]) => key);
const translatedKeys = layout.filter(([, kind]) => kind !== 'enOnly').map(([key]) => key);

// Japanese and Korean write the paper after the bar in their own script; every other language keeps it Latin.
const ownScriptPaperLocales: LocaleField[] = ['jaJP', 'koKR'];

// A stored label is the entry's per-locale object, written and read back as the project file holds it.
const storedForm = (key: TemplateKey): LocaleRecord =>
  JSON.parse(JSON.stringify({ customLabel: TemplateString[key].toLocaleRecord() })).customLabel as LocaleRecord;

describe('TemplateString', () => {
  it('holds its 57 entries in order, each with the locales it is shown in', () => {
    // The layout is an array of pairs, so its sequence is the expected order of the table. A new
    // entry needs its row at the same position.
    expect(Object.keys(TemplateString)).toEqual(layout.map(([key]) => key));
    expect(
      findStringTableProblems('TemplateString', TemplateString, {
        kinds: Object.fromEntries(layout),
        mustContain: [
          { keys: ['CustomSizeA4', 'CustomGridA4'], texts: [' | A4'] },
          {
            keys: ['CustomSizeLetter', 'CustomGridLetter'],
            texts: [' | Letter'],
            exceptLocales: ownScriptPaperLocales,
          },
          { keys: ['CustomSizeFolio', 'CustomGridFolio'], texts: [' | Folio'], exceptLocales: ownScriptPaperLocales },
          { keys: ['CustomSizeLegal', 'CustomGridLegal'], texts: [' | Legal'], exceptLocales: ownScriptPaperLocales },
          { keys: ['IllustrationBoard18'], texts: ['1/8'], exceptLocales: ['faIR'] },
          { keys: ['IllustrationBoard14'], texts: ['1/4'], exceptLocales: ['faIR'] },
          { keys: ['IllustrationBoard12'], texts: ['1/2'], exceptLocales: ['faIR'] },
        ],
      }),
    ).toEqual([]);
  });

  it('builds each bar label from its own table label, a bar and the paper', () => {
    const misbuilt = NonEnglishLocaleFields.flatMap((field) =>
      (['Size', 'Grid'] as const).flatMap((mode) =>
        (['A4', 'Letter', 'Folio', 'Legal'] as const)
          .map((paper) => `Custom${mode}${paper}` as TemplateKey)
          .filter((key) => {
            // Two modes and four papers give eight keys, `CustomSizeA4` to `CustomGridLegal`, each
            // compared with the table's own `CustomSize` or `CustomGrid` text. In Japanese,
            // "カスタムグリッド" must open "カスタムグリッド | レター". Rewording a base label therefore means
            // rewording its four bar labels in that language.
            const base = TemplateString[`Custom${mode}`][field] ?? '';
            return !(TemplateString[key][field] ?? '').startsWith(`${base} | `);
          })
          .map((key) => `${key}.${field}`),
      ),
    );
    expect(misbuilt).toEqual([]);
    expect(TemplateString.CustomGridLetter.jaJP).toBe('カスタムグリッド | レター');
    expect(TemplateString.CustomSizeLegal.koKR).toBe('사용자 지정 크기 | 리걸');
  });

  it('writes the illustration-board fractions in Persian digits in Persian only', () => {
    expect(
      [TemplateString.IllustrationBoard18, TemplateString.IllustrationBoard14, TemplateString.IllustrationBoard12].map(
        (entry) => entry.faIR,
      ),
    ).toEqual(['مقوای تصویرسازی (۱/۸)', 'مقوای تصویرسازی (۱/۴)', 'مقوای تصویرسازی (۱/۲)']);
    // Looks for Persian and Arabic-Indic digits in the 1/8 label only. The 1/4 and 1/2 labels are
    // held to ASCII digits by the checker rules above, which exempt Persian alone.
    const persianDigitsElsewhere = NonEnglishLocaleFields.filter(
      (field) =>
        field !== 'faIR' && /[\u06f0-\u06f9\u0660-\u0669]/.test(TemplateString.IllustrationBoard18[field] ?? ''),
    );
    expect(persianDigitsElsewhere).toEqual([]);
  });

  it('gives every translated entry a text of its own in each language but the Portuguese "Cartolina", the same word', () => {
    // Results come in table order and then field order, so the exact list can be expected. A new
    // text that merely repeats the English would add an element and fail.
    const sameAsEnglish = translatedKeys.flatMap((key) =>
      NonEnglishLocaleFields.filter((field) => TemplateString[key][field] === TemplateString[key].en).map(
        (field) => `${key}.${field}`,
      ),
    );
    expect(sameAsEnglish).toEqual(['Cartolina.ptBR', 'Cartolina.ptPT']);
  });

  it.each(Object.values(Locale))('shows the English-only labels and the size line unchanged in %s', (tag) => {
    StringGlobalState.setUserLocale(tag);
    // Reading `.value` under each tag and comparing it with `en` shows that these labels fall back
    // to English everywhere.
    expect(englishOnlyKeys.map((key) => TemplateString[key].value)).toEqual(
      englishOnlyKeys.map((key) => TemplateString[key].en),
    );
    // The decimals keep their point even in languages that usually write a comma, so 22.5 stays
    // "22.5".
    expect(TemplateString.SizeWidthAndHeight.renderWithParams({ width: 22.5, height: 28.5, lengthUnit: 'in' })).toBe(
      '22.5 x 28.5 in',
    );
  });

  it.each([
    ['en', 'All', 'Custom Grid | Letter', 'Others', 'Use', '6 papers', '4 papers or more'],
    ['de-DE', 'Alle', 'Eigenes Raster | Letter', 'Weitere', 'Verwenden', '6 Blatt', '4 Blatt oder mehr'],
    [
      'fr-FR',
      'Tous',
      'Grille personnalisée | Letter',
      'Autres',
      'Utiliser',
      'Feuilles\u00a0: 6',
      'Feuilles\u00a0: 4 ou plus',
    ],
    ['es-AR', 'Todas', 'Cuadrícula personalizada | Letter', 'Otros', 'Usar', 'Hojas: 6', 'Hojas: 4 o más'],
    ['ru-RU', 'Все', 'Своя сетка | Letter', 'Другие', 'Использовать', 'Листов: 6', 'Листов: 4 или больше'],
    ['ja-JP', 'すべて', 'カスタムグリッド | レター', 'その他', '使用する', '6枚', '4枚以上'],
    ['zh-TW', '全部', '自訂格線 | Letter', '其他', '使用', '6 張紙', '至少 4 張紙'],
  ])('shows the categories, a label and the card texts in %s', (tag, all, gridLetter, others, use, six, fourOrMore) => {
    StringGlobalState.setUserLocale(tag);
    // The order follows the columns of the table above. The counts 6 and 4 are passed as
    // parameters, and the number may come first, as in "6 Blatt", or last, as in "Hojas: 6". The
    // French rows spell the no-break space before the colon as an escape, since it looks like an
    // ordinary blank.
    expect([
      unwrapDynamicString(TemplateString.All),
      unwrapDynamicString(TemplateString.CustomGridLetter),
      unwrapDynamicString(TemplateString.Others),
      TemplateString.Use.value,
      TemplateString.XNumberOfPapers.renderWithParams({ count: 6 }),
      TemplateString.NumberOfPapersOrMore.renderWithParams({ count: 4 }),
    ]).toEqual([all, gridLetter, others, use, six, fourOrMore]);
  });

  it('fills the sheet counts as plain digits in every locale', () => {
    // The field goes in as the second argument, so no language has to be switched. Filtering on
    // one entry serves both, because each is marked 'noEnGB' and lacks the same British field.
    const misfilled = LocaleFields.filter((field) => TemplateString.XNumberOfPapers[field] !== undefined).filter(
      (field) =>
        [
          TemplateString.XNumberOfPapers.renderWithParams({ count: 12 }, field),
          TemplateString.NumberOfPapersOrMore.renderWithParams({ count: 12 }, field),
        ].some((text) => !text.includes('12') || text.includes('${')),
    );
    expect(misfilled).toEqual([]);
  });
});

// These tests use labels that went through JSON, so what they read is a plain object without the
// methods of a table entry.
describe('a stored template label', () => {
  it('carries exactly the locales of its entry', () => {
    // Comparing key arrays also fixes their order: English, British if present, then the rest. The
    // three samples stand for the three kinds, 'all', 'noEnGB' and 'enOnly'.
    expect(Object.keys(storedForm('Tabloid'))).toEqual(['en', 'enGB', ...NonEnglishLocaleFields]);
    expect(Object.keys(storedForm('CustomGridLetter'))).toEqual(['en', ...NonEnglishLocaleFields]);
    expect(storedForm('A1')).toEqual({ en: 'A1' });
  });

  it('written while German is shown follows a later switch to French', () => {
    StringGlobalState.setUserLocale('de-DE');
    // The language shown at the time of writing leaves no trace, because the record carries every
    // locale of the entry and not the one text on display.
    const stored = storedForm('CustomSizeLetter');
    expect(unwrapDynamicString(stored)).toBe('Eigene Größe | Letter');
    StringGlobalState.setUserLocale('fr-FR');
    expect(unwrapDynamicString(stored)).toBe('Taille personnalisée | Letter');
    StringGlobalState.setUserLocale('pt-BR');
    expect(unwrapDynamicString(storedForm('IllustrationBoard14'))).toBe('Cartão para ilustração (1/4)');
  });

  it('reads the same in every language when its entry is English-only', () => {
    // Created once before the loop, so a single stored object is read under every tag.
    const stored = storedForm('A1');
    const shown = Object.values(Locale).map((tag) => {
      StringGlobalState.setUserLocale(tag);
      return unwrapDynamicString(stored);
    });
    // Equal texts collapse in a set, so any language that showed something else would add a second
    // member.
    expect(new Set(shown)).toEqual(new Set(['A1']));
  });

  it('shows its English text in a language it carries no text for', () => {
    // Picking two fields imitates a stored label with few locales. Korean is absent and falls back
    // to `en`, while German is present and must win over it.
    const { en, deDE } = storedForm('ManilaPaperHalf');
    StringGlobalState.setUserLocale('ko-KR');
    expect(unwrapDynamicString({ en, deDE })).toBe('Manila Paper (Half)');
    StringGlobalState.setUserLocale('de-DE');
    expect(unwrapDynamicString({ en, deDE })).toBe('Manilapapier (halb)');
  });
});
