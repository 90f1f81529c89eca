/*
 * Checks both conversions together, since the plain object is parsed back from the JSON text and
 * falls back to an empty record when that text is null.
 */
import { convertErrorToJson, convertErrorToPlainObject } from './convertError';

describe('converting failures', () => {
  it('writes failures at any depth as their own fields, without name or stack', () => {
    // The name of an error is inherited from its prototype, so copying own fields leaves it out,
    // while the added code is kept.
    const inner = Object.assign(new TypeError('inner'), { code: 'E_INNER' });
    const outer = Object.assign(new Error('outer'), { details: { reason: inner } });
    expect(convertErrorToPlainObject([outer, 1])).toEqual([
      { message: 'outer', details: { reason: { message: 'inner', code: 'E_INNER' } } },
      1,
    ]);
    expect(convertErrorToJson(new Error('x'))).toBe('{"message":"x"}');
  });

  it('passes ordinary values through', () => {
    expect(convertErrorToJson({ a: [1, 'b', null] })).toBe('{"a":[1,"b",null]}');
    expect(convertErrorToPlainObject('text')).toBe('text');
  });

  // JSON.stringify throws for the loop and the BigInt but returns undefined for undefined; both
  // routes end in null.
  it.each([
    [
      'a value that contains itself',
      (() => {
        const loop: Record<string, unknown> = {};
        loop.self = loop;
        return loop;
      })(),
    ],
    ['nothing', undefined],
    ['a BigInt', 10n],
  ])('gives null for %s, read back as an empty record', (_name, value) => {
    expect(convertErrorToJson(value)).toBeNull();
    expect(convertErrorToPlainObject(value)).toEqual({});
  });
});
