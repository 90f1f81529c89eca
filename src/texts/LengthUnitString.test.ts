/*
 * Checks the length units, stored as short codes in English and as full names in translation. An
 * entry gives its stored text as well as a lower-case and a capitalized form derived from it. The
 * casing test guards what the derived forms rely on, and the tests after it compare all the forms
 * in chosen languages.
 */
import { Locale } from '../core/locale';
import { NonEnglishLocaleFields, StringGlobalState } from '../core/localization';
import { findStringTableProblems, type EntryKind } from '../test-utils/stringTableChecker';
import { LengthUnitString } from './LengthUnitString';

afterEach(() => StringGlobalState.setUserLocale('en'));

/**
 * The order is that of the table, and expected lists below match it by position. Codes start with
 * the pixel and names with the inch, so the two arrays cannot be paired by index.
 */
const codes = ['Px', 'Mm', 'Cm', 'M', 'In', 'Ft'] as const;
const names = ['Inch', 'Pixel', 'Millimeter', 'Centimeter', 'Meter', 'Foot'] as const;

describe('LengthUnitString', () => {
  it('holds the six codes in English alone, then the six names in every display locale', () => {
    expect(Object.keys(LengthUnitString)).toEqual([...codes, ...names]);
    const kinds: Record<string, EntryKind> = {};
    for (const key of codes) kinds[key] = 'enOnly';
    for (const key of names) kinds[key] = 'noEnGB';
    expect(findStringTableProblems('LengthUnitString', LengthUnitString, { kinds })).toEqual([]);
  });

  it.each(Object.values(Locale))('writes the unit codes in English in %s', (tag) => {
    StringGlobalState.setUserLocale(tag);
    expect(codes.map((key) => LengthUnitString[key].lowerCaseValue)).toEqual(['px', 'mm', 'cm', 'm', 'in', 'ft']);
    expect(LengthUnitString.In.value).toBe('in');
  });

  it('stores each name with at most its first letter in capitals, so that both cases read as the word', () => {
    // Compared in composed form: the Turkish dotted capital I lower-cases to "i" and a combining dot.
    const composed = (text: string) => text.normalize('NFC');
    const miscased = NonEnglishLocaleFields.flatMap((field) =>
      names
        .filter((key) => {
          // A missing text becomes empty, equals its own lower case and passes; gaps are for the
          // table check to report.
          const text = LengthUnitString[key][field] ?? '';
          const lower = composed(text.toLowerCase());
          // Only the first UTF-16 unit is raised. A word like "İnç" lower-cases to i, a combining
          // dot and "nç"; raising the i and composing again gives "İnç" back.
          const capitalized = composed(lower.charAt(0).toUpperCase() + lower.slice(1));
          return text !== lower && text !== capitalized && composed(text) !== capitalized;
        })
        .map((key) => `${key}.${field}`),
    );
    expect(miscased).toEqual([]);
  });

  it('names the units in German with a capital for the unit labels and in lower case after a number', () => {
    StringGlobalState.setUserLocale('de-DE');
    // Raising just the first letter keeps the ß of "Fuß"; upper-casing the whole word would turn
    // it into SS.
    expect(names.map((key) => LengthUnitString[key].capitalizedValue)).toEqual([
      'Zoll',
      'Pixel',
      'Millimeter',
      'Zentimeter',
      'Meter',
      'Fuß',
    ]);
    expect(names.map((key) => LengthUnitString[key].lowerCaseValue)).toEqual([
      'zoll',
      'pixel',
      'millimeter',
      'zentimeter',
      'meter',
      'fuß',
    ]);
    // The plain value is the stored text, which German keeps with a capital, unlike the English
    // "inch".
    expect(LengthUnitString.Inch.value).toBe('Zoll');
    expect(`${LengthUnitString.Inch.capitalizedValue} (${LengthUnitString.In.value})`).toBe('Zoll (in)');
  });

  // Columns after the tag: inch as stored, inch capitalized, millimetre capitalized, millimetre in
  // lower case. Chinese has no letter case, so its forms coincide.
  it.each([
    ['en', 'inch', 'Inch', 'Millimeter', 'millimeter'],
    ['fr-FR', 'pouce', 'Pouce', 'Millimètre', 'millimètre'],
    ['el-GR', 'ίντσα', 'Ίντσα', 'Χιλιοστό', 'χιλιοστό'],
    ['ru-RU', 'дюйм', 'Дюйм', 'Миллиметр', 'миллиметр'],
    ['zh-TW', '英吋', '英吋', '公釐', '公釐'],
  ])('gives the inch and millimetre names in every form in %s', (tag, inch, inchCapitalized, mm, mmLower) => {
    StringGlobalState.setUserLocale(tag);
    expect([
      LengthUnitString.Inch.value,
      LengthUnitString.Inch.capitalizedValue,
      LengthUnitString.Millimeter.capitalizedValue,
      LengthUnitString.Millimeter.lowerCaseValue,
    ]).toEqual([inch, inchCapitalized, mm, mmLower]);
  });
});
