/*
 * Checks findStringTableProblems on small tables made with StringSheet: complete entries must give
 * no problems, and each broken one must give its own message. The cases spread one shared set of
 * translations and override single fields.
 */
import { StringSheet } from '../core/localization';
import { findStringTableProblems } from './stringTableChecker';

/**
 * Leaves out en and enGB, which each case adds itself. Fields written after the spread win over
 * the 'x' here.
 */
const others = {
  arSA: 'x',
  caES: 'x',
  csCZ: 'x',
  daDK: 'x',
  deDE: 'x',
  elGR: 'x',
  es419: 'x',
  esAR: 'x',
  esES: 'x',
  esMX: 'x',
  faIR: 'x',
  fiFI: 'x',
  filPH: 'x',
  frFR: 'x',
  heIL: 'x',
  hiIN: 'x',
  hrHR: 'x',
  huHU: 'x',
  idID: 'x',
  itIT: 'x',
  jaJP: 'x',
  koKR: 'x',
  msMY: 'x',
  nlNL: 'x',
  noNO: 'x',
  plPL: 'x',
  ptBR: 'x',
  ptPT: 'x',
  roRO: 'x',
  ruRU: 'x',
  skSK: 'x',
  svSE: 'x',
  thTH: 'x',
  trTR: 'x',
  ukUA: 'x',
  viVN: 'x',
  zhCN: 'x',
  zhTW: 'x',
  zhHK: 'x',
};

describe('string table checker', () => {
  it('accepts the three field sets', () => {
    const table = StringSheet.create({
      Full: { en: 'x', enGB: 'x', ...others },
      NoBritish: { en: 'x', ...others },
      EnglishOnly: { en: 'Code' },
    });
    expect(findStringTableProblems('T', table)).toEqual([]);
  });

  // A field set to undefined counts as absent, which is how deDE goes missing. 'Page ${page}' is
  // in plain quotes, so the placeholder stays literal text.
  it.each([
    ['a missing locale', { en: 'x', ...others, deDE: undefined }, 'unexpected set of locales'],
    ['an American field', { en: 'x', enUS: 'x', ...others }, 'unexpected set of locales'],
    ['an empty text', { en: 'x', ...others, frFR: ' ' }, 'frFR is empty'],
    ['a British text that differs', { en: 'colour', enGB: 'color', ...others }, 'enGB differs'],
    ['a lost placeholder', { en: 'Page ${page}', ...others }, 'placeholders'],
    ['a lost line break', { en: 'a\nb', ...others }, 'line breaks'],
  ])('reports %s', (_name, record, message) => {
    // A fault in the English text is reported once for each translation, so the messages are
    // joined and searched together.
    const table = StringSheet.create({ Entry: record });
    expect(findStringTableProblems('T', table).join('\n')).toContain(message);
  });

  it('applies the table rules', () => {
    const table = StringSheet.create({
      Brand: { en: 'Sign in with Apple', ...others, ruRU: 'Войти через Apple', esES: 'a', esMX: 'b' },
    });
    const problems = findStringTableProblems('T', table, {
      kinds: { Brand: 'all' },
      mustContain: [{ keys: ['Brand'], texts: ['Apple'] }],
      equalAcross: [{ locales: ['esES', 'esMX'] }],
    });
    // Brand has no enGB, so it does not match the kind "all" that the rule demands.
    expect(problems.some((p) => p.includes('"all"'))).toBe(true);
    expect(problems.some((p) => p.includes('deDE lacks "Apple"'))).toBe(true);
    expect(problems.some((p) => p.includes('ruRU lacks'))).toBe(false);
    expect(problems.some((p) => p.includes('differs across esES, esMX'))).toBe(true);
  });
});
