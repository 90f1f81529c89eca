/*
 * Exercises the localised text, the placeholder filler, the table builder and the unwrapping of
 * dynamic labels against one shared locale store. Tests choose a language by passing a tag to the
 * store, and texts built before or after that call read the resulting field key when asked for
 * their value. Since the store outlives a test, it is put back to English after each one.
 */
import { autorun } from 'mobx';
import { StringGlobalState } from './StringGlobalState';
import { StringModel } from './StringModel';
import { StringSheet } from './StringSheet';
import { renderPlaceholders } from './renderPlaceholders';
import { unwrapDynamicString } from './unwrapDynamicString';

afterEach(() => StringGlobalState.setUserLocale('en'));

describe('StringModel', () => {
  it('yields the current locale, else English, else the empty text', () => {
    const text = new StringModel({ en: 'Paper', deDE: 'Papier', ptBR: '' });
    StringGlobalState.setUserLocale('de-DE');
    expect(text.value).toBe('Papier');
    // The Portuguese field exists but holds the empty text, which counts as unfilled, so all three
    // ways of reading land on "Paper".
    StringGlobalState.setUserLocale('pt-BR');
    expect([text.value, text.getValue(), text.renderWithParams({})]).toEqual(['Paper', 'Paper', 'Paper']);
    StringGlobalState.setUserLocale('fr-FR');
    expect(text.value).toBe('Paper');

    const empty = new StringModel({});
    // The capitalised form survives an empty text because charAt(0) and slice(1) both give ''
    // there.
    expect([empty.value, empty.capitalizedValue, empty.upperCaseValue, empty.lowerCaseValue]).toEqual(['', '', '', '']);
    expect(empty.error.message).toBe('');
  });

  it('localizes a field, falling back to English where the field is absent or empty', () => {
    const text = new StringModel({ en: 'Paper', deDE: 'Papier', ptBR: '' });
    expect(text.localize('deDE')).toBe('Papier');
    expect(text.localize('ptBR')).toBe('Paper');
    expect(text.localize('frFR')).toBe('Paper');
    StringGlobalState.setUserLocale('de-DE');
    // Without a key the call follows the store, while the explicit 'en' below overrides the German
    // setting.
    expect(text.localize()).toBe('Papier');
    expect(text.renderWithParams({}, 'en')).toBe('Paper');
  });

  it('takes exactly the 42 locale fields and keeps them unchanged', () => {
    // The cast lets the undeclared key past the type checker. The spaces around "Hi" must survive,
    // as texts are not trimmed.
    const text = new StringModel({ en: ' Hi ', zhHK: '你好', other: 'x' } as never);
    expect(text.toLocaleRecord()).toEqual({ en: ' Hi ', zhHK: '你好' });
    expect(JSON.parse(JSON.stringify({ label: text }))).toEqual({ label: { en: ' Hi ', zhHK: '你好' } });
    expect(new StringModel(null).toLocaleRecord()).toEqual({});
  });

  it('derives case variants from the current text', () => {
    const text = new StringModel({ en: 'hELLO wORLD', trTR: 'iyi günler' });
    expect([text.capitalizedValue, text.upperCaseValue, text.lowerCaseValue]).toEqual([
      'Hello world',
      'HELLO WORLD',
      'hello world',
    ]);
    // Upper-casing ignores the locale: Turkish rules would turn "i" into a dotted capital, yet a
    // plain "I" is expected.
    StringGlobalState.setUserLocale('tr-TR');
    expect(text.upperCaseValue).toBe('IYI GÜNLER');
  });

  it('notifies its readers when the locale changes', () => {
    const text = new StringModel({ en: 'Yes', frFR: 'Oui' });
    const seen: string[] = [];
    // The autorun runs once immediately, which records the first "Yes". Three locale calls follow
    // but only two more entries appear, because MobX reruns a reader only when the value it read
    // differs.
    const dispose = autorun(() => seen.push(text.value));
    StringGlobalState.setUserLocale('fr-FR');
    StringGlobalState.setUserLocale('fr-CA');
    StringGlobalState.setUserLocale('en-GB');
    dispose();
    expect(seen).toEqual(['Yes', 'Oui', 'Yes']);
  });

  it('hands on its operations without the text they belong to', () => {
    // Single quotes keep "${page}" literal, so getValue returns it unfilled. Both functions work
    // detached because they are bound to their instance.
    const { getValue, renderWithParams } = new StringModel({ en: 'Page ${page}' });
    expect(getValue()).toBe('Page ${page}');
    expect(renderWithParams({ page: 2 })).toBe('Page 2');
  });
});

describe('placeholders', () => {
  // In the "${a}}" row the next "{" is at index 11 and the last "}" before it at index 4, so the
  // name is "a}". In "${}" the name would be empty, so the text stays as it is.
  it.each([
    ['${page} / ${total}', { page: 3, total: 12 }, '3 / 12'],
    ['${page} / ${total}', { page: 3 }, '3 / '],
    ['${page} / ${total}', { page: 3, total: null }, '3 / '],
    ['${rows}x${columns}', { rows: 2, columns: 3 }, '2x3'],
    ['${size} in', { size: 8.5 }, '8.5 in'],
    ['${flag}', { flag: true }, 'true'],
    ['No placeholders', { unused: 1 }, 'No placeholders'],
    ['${a}} and ${b}', { 'a}': 'X', b: 'Y' }, 'X and Y'],
    ['${} stays', {}, '${} stays'],
  ])('%j with %j gives %j', (text, params, expected) => {
    expect(renderPlaceholders(text, params)).toBe(expected);
  });
});

describe('StringSheet and dynamic texts', () => {
  it('builds a table in place', () => {
    const literal = { Ok: { en: 'OK', deDE: 'OK' }, 1: { en: 'Letter' } };
    const table = StringSheet.create(literal);
    expect(table).toBe(literal);
    expect(table.Ok).toBeInstanceOf(StringModel);
    // The numeric key is listed by Object.keys as "1", so it is converted like the named ones.
    expect(table[1].value).toBe('Letter');
    expect(StringSheet.create({})).toEqual({});
  });

  it('unwraps every dynamic form', () => {
    const model = new StringModel({ en: 'Model', deDE: 'Modell' });
    let calls = 0;
    const fn = () => `call ${++calls}`;
    StringGlobalState.setUserLocale('de-DE');
    expect(unwrapDynamicString(model)).toBe('Modell');
    expect(unwrapDynamicString({ en: 'Record', deDE: 'Eintrag' })).toBe('Eintrag');
    expect(unwrapDynamicString({ en: 'Record' })).toBe('Record');
    expect([unwrapDynamicString(fn), unwrapDynamicString(fn)]).toEqual(['call 1', 'call 2']);
    // An empty string is a given text and wins over the fallback, which serves only null,
    // undefined and unsupported types such as 42.
    expect(unwrapDynamicString('', 'fallback')).toBe('');
    expect(unwrapDynamicString(null, 'fallback')).toBe('fallback');
    expect(unwrapDynamicString(undefined)).toBe('');
    expect(unwrapDynamicString(42)).toBe('');
  });

  it.each([
    ['en-GB', 'en'],
    ['pt', 'ptPT'],
    ['es-CO', 'es419'],
    ['fil-PH', 'filPH'],
    ['xx', 'en'],
  ])('setUserLocale(%j) stores %j', (tag, key) => {
    StringGlobalState.setUserLocale(tag);
    expect(StringGlobalState.userLocale).toBe(key);
  });
});
