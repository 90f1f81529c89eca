/*
 * Checks the labels of the paper family tabs, a table keyed by numeric enum values. Two labels are
 * abbreviations kept in English, which all locales must show unchanged, and the others are
 * translated.
 */
import { PaperSizeTypeId } from '../core/enums';
import { Locale } from '../core/locale';
import { NonEnglishLocaleFields, StringGlobalState, unwrapDynamicString } from '../core/localization';
import { findStringTableProblems } from '../test-utils/stringTableChecker';
import { PaperSizeStrings } from './PaperSizeStrings';

afterEach(() => StringGlobalState.setUserLocale('en'));

/**
 * Listed in rising id, because an object returns integer keys in ascending order and the first
 * test compares against that. The label rows at the end follow this order too.
 */
const tabs = [
  PaperSizeTypeId.All,
  PaperSizeTypeId.Iso,
  PaperSizeTypeId.Ansi,
  PaperSizeTypeId.Photo,
  PaperSizeTypeId.Custom,
] as const;

describe('PaperSizeStrings', () => {
  it('holds one entry per paper family from All to Custom, the ISO and ANSI tabs in English alone', () => {
    expect(Object.keys(PaperSizeStrings)).toEqual(tabs.map(String));
    // The kinds are keyed by the bare numbers, so renumbering the enum breaks this check even when
    // the table follows the enum.
    expect(
      findStringTableProblems('PaperSizeStrings', PaperSizeStrings, {
        kinds: { 1: 'noEnGB', 2: 'enOnly', 3: 'enOnly', 4: 'noEnGB', 5: 'all' },
      }),
    ).toEqual([]);
    // ISO and ANSI are left out because they have no translations to compare. A match is reported
    // as id and field, such as "4.frFR".
    const sameAsEnglish = ([PaperSizeTypeId.All, PaperSizeTypeId.Photo, PaperSizeTypeId.Custom] as const).flatMap(
      (id) =>
        NonEnglishLocaleFields.filter((field) => PaperSizeStrings[id][field] === PaperSizeStrings[id].en).map(
          (field) => `${id}.${field}`,
        ),
    );
    // French writes the photo family with the same word.
    expect(sameAsEnglish).toEqual([`${PaperSizeTypeId.Photo}.frFR`]);
  });

  it.each(Object.values(Locale))('labels the tabs ISO and ANSI in %s', (tag) => {
    StringGlobalState.setUserLocale(tag);
    expect(
      [PaperSizeStrings[PaperSizeTypeId.Iso], PaperSizeStrings[PaperSizeTypeId.Ansi]].map((entry) =>
        unwrapDynamicString(entry),
      ),
    ).toEqual(['ISO', 'ANSI']);
  });

  it.each([
    ['en', ['All', 'ISO', 'ANSI', 'Photo', 'Custom']],
    ['de-DE', ['Alle', 'ISO', 'ANSI', 'Foto', 'Eigene']],
    ['fi-FI', ['Kaikki', 'ISO', 'ANSI', 'Valokuva', 'Mukautettu']],
    ['zh-CN', ['全部', 'ISO', 'ANSI', '照片', '自定义']],
  ])('labels the five tabs in %s', (tag, labels) => {
    StringGlobalState.setUserLocale(tag);
    expect(tabs.map((id) => unwrapDynamicString(PaperSizeStrings[id]))).toEqual(labels);
  });
});
