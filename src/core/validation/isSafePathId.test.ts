/*
 * Checks which values may become a path segment, from plain ids to separators, dots, escapes and
 * values that are not texts.
 */
import { isSafePathId } from './isSafePathId';
import { ValidationRule } from './ValidationRule';

describe('isSafePathId', () => {
  it.each(['abc', 'A1_b-2', 'x', '0123456789'])('accepts %j', (text) => {
    expect(isSafePathId(text)).toBe(true);
  });

  it.each([
    ['a parent step', '../secret'],
    ['a separator after a valid start', 'abc/def'],
    ['a dot', 'file.json'],
    ['the folder itself', '.'],
    ['the parent folder', '..'],
    ['an escaped parent folder', '%2e%2e'],
    ['a parent folder escaped twice', '%252E%252E'],
    ['a backslash', 'a\\b'],
    ['a trailing line break', 'abc\n'],
    ['a space', 'a b'],
    ['a non-ASCII letter', 'é'],
    ['the empty text', ''],
    ['a number', 123],
    ['null', null],
    ['an absent value', undefined],
  ])('rejects %s', (_label, value) => {
    // Escaped dots fail on "%" itself, so nothing has to be decoded. The number 123 fails by type,
    // although its digits would match.
    expect(isSafePathId(value)).toBe(false);
  });

  it('is stricter than the start-anchored id rule', () => {
    // The id rule stops looking after "abc", so the parent step behind it goes unnoticed.
    expect(ValidationRule.IdCharsRegex.test('abc/../x')).toBe(true);
    expect(isSafePathId('abc/../x')).toBe(false);
  });
});
