/*
 * Checks the paper size names, keyed by numeric id. Sizes fall into two groups: names that are
 * words, translated in all locales, and codes such as A4, stored in English alone. The shared
 * label list provides the expected English texts. The tests first settle ids and fields, then the
 * special form of "No Size", then what chosen display locales show.
 */
import { PaperLabels, PaperSizeId } from '../core/enums';
import { Locale } from '../core/locale';
import { NonEnglishLocaleFields, StringGlobalState, type LocaleField } from '../core/localization';
import { findStringTableProblems, type EntryKind } from '../test-utils/stringTableChecker';
import { PaperString } from './PaperString';

afterEach(() => StringGlobalState.setUserLocale('en'));

/**
 * These 8 ids and the 15 in paperCodes together make up the 23 of the table. A new size belongs in
 * one of the two lists, or it has no kind in the table check.
 */
const namedPapers = [
  PaperSizeId.NoSize,
  PaperSizeId.Letter,
  PaperSizeId.Legal,
  PaperSizeId.Folio,
  PaperSizeId.Tabloid,
  PaperSizeId.Ledger,
  PaperSizeId.JuniorLegal,
  PaperSizeId.HalfLetter,
] as const;
const paperCodes = [
  PaperSizeId.A3,
  PaperSizeId.A4,
  PaperSizeId.A5,
  PaperSizeId.A6,
  PaperSizeId.A3Plus,
  PaperSizeId.A1,
  PaperSizeId.A1Plus,
  PaperSizeId.A2,
  PaperSizeId.Photo2R,
  PaperSizeId.Photo3R,
  PaperSizeId.Photo4R,
  PaperSizeId.Photo5R,
  PaperSizeId.Photo6R,
  PaperSizeId.Photo8R,
  PaperSizeId.Photo11R,
] as const;
// These languages name "No Size" in their own words alone.
const noSizeAlone: LocaleField[] = ['caES', 'hrHR', 'roRO', 'skSK'];

describe('PaperString', () => {
  it('names every paper size but the custom one, in rising id, by its English label', () => {
    const ids = Object.keys(PaperString).map(Number);
    // Array(23).keys() yields 0 to 22. Integer keys come back in ascending order however the table
    // is written, so this finds missing or extra ids, not a different order in the source.
    expect(ids).toEqual([...Array(23).keys()]);
    // English names exist both in the table and in PaperLabels, so a change to one has to be made
    // in the other.
    expect(ids.map((id) => PaperString[id as keyof typeof PaperString].en)).toEqual(
      ids.map((id) => PaperLabels[id as PaperSizeId]),
    );
  });

  it('translates the names that are words and keeps the codes in English alone', () => {
    const kinds: Record<string, EntryKind> = {};
    for (const id of namedPapers) kinds[id] = 'all';
    for (const id of paperCodes) kinds[id] = 'enOnly';
    expect(findStringTableProblems('PaperString', PaperString, { kinds })).toEqual([]);
    // Matches come out by paper and then by locale field, so the expected list depends on the
    // order of NonEnglishLocaleFields.
    const sameAsEnglish = namedPapers.flatMap((id) =>
      NonEnglishLocaleFields.filter((field) => PaperString[id][field] === PaperString[id].en).map(
        (field) => `${PaperLabels[id]}.${field}`,
      ),
    );
    // Spanish and French call the Folio paper by the same word.
    expect(sameAsEnglish).toEqual(['Folio.es419', 'Folio.esAR', 'Folio.esES', 'Folio.esMX', 'Folio.frFR']);
  });

  it('follows the name of "No Size" with the English one, except in Catalan, Croatian, Romanian and Slovak', () => {
    const noSize = PaperString[PaperSizeId.NoSize];
    // For a missing text the optional call gives undefined, which negates to true, so a locale
    // without the name is listed as well.
    const withoutEnglish = NonEnglishLocaleFields.filter((field) => !noSize[field]?.endsWith(' (No Size)'));
    expect(withoutEnglish).toEqual(noSizeAlone);
    // Not ending in the English name is not enough for these four: the words must not occur
    // anywhere in the text.
    expect(withoutEnglish.filter((field) => noSize[field]?.includes('No Size'))).toEqual([]);
    expect(noSize.caES).toBe('Sense mida');
  });

  it.each(Object.values(Locale))('names the ISO and photo sizes by their codes in %s', (tag) => {
    StringGlobalState.setUserLocale(tag);
    expect(paperCodes.map((id) => PaperString[id].value)).toEqual(paperCodes.map((id) => PaperLabels[id]));
  });

  // The names in a row stand in the order of namedPapers, which the comparison follows by
  // position.
  it.each([
    ['en', ['No Size', 'Letter', 'Legal', 'Folio', 'Tabloid', 'Ledger', 'Junior Legal', 'Half Letter']],
    [
      'es-MX',
      ['Sin tamaño (No Size)', 'Carta', 'Oficio', 'Folio', 'Tabloide', 'Doble carta', 'Oficio junior', 'Media carta'],
    ],
    [
      'de-DE',
      [
        'Keine Größe (No Size)',
        'US-Letter',
        'US-Legal',
        'Folioformat',
        'US-Tabloid',
        'US-Ledger',
        'US-Junior-Legal',
        'Halbes US-Letter',
      ],
    ],
    [
      'ja-JP',
      [
        'サイズなし (No Size)',
        'レター',
        'リーガル',
        'フォリオ',
        'タブロイド',
        'レジャー',
        'ジュニアリーガル',
        'ハーフレター',
      ],
    ],
    [
      'ro-RO',
      [
        'Fără dimensiune',
        'Letter (SUA)',
        'Legal (SUA)',
        'Format folio',
        'Tabloid (SUA)',
        'Ledger (SUA)',
        'Junior Legal (SUA)',
        'Jumătate de Letter (SUA)',
      ],
    ],
  ])('names the papers that are words in %s', (tag, names) => {
    StringGlobalState.setUserLocale(tag);
    expect(namedPapers.map((id) => PaperString[id].value)).toEqual(names);
  });
});
