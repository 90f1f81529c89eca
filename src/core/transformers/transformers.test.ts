/*
 * Feeds raw values to the transforms and compares the results, mostly through tables whose rows
 * hold a label, an input and the expected output. Tables for a single transform go through
 * `runCases`; those that mix transforms carry the function in the row. The clock is fixed before
 * each test and restored after it, so a fallback to the current time can be compared exactly.
 * Tables are built while the `describe` bodies run, before those hooks, so expected times must
 * come from `NOW` and not from the clock.
 */
import { restoreClock, useFixedClock } from '../../test-utils/clock';
import {
  ArrayNumberTransformer,
  ArrayStringTransformer,
  ArrayStringWithTrimAndLimitTransformer,
  ArrayStringWithTrimTransformer,
  ArrayTransformer,
  BooleanTransformer,
  DateStringWithDefaultTransformer,
  IdStringWithDefaultTransformer,
  NumberDateWithDefaultTransformer,
  NumberTransformer,
  NumberWithDefaultTransformer,
  ObjectTransformer,
  ObjectWithDefaultTransformer,
  OptionalDynamicNumberTransformer,
  OptionalNameStringTransformer,
  OptionalNumberDateWithDefaultTransformer,
  OptionalNumberTransformer,
  OptionalNumberWithDefaultTransformer,
  OptionalObjectTransformer,
  OptionalRegularStringTransformer,
  OptionalStringWithTrimAndLowerCaseTransformer,
  OptionalStringWithTrimTransformer,
  PositiveNumberWithDefaultTransformer,
  RequiredNameStringTransformer,
  RequiredRegularStringTransformer,
  StringTransformer,
  StringWithDefaultTransformer,
  StringWithTrimAndLowerCaseTransformer,
  StringWithTrimAndUpperCaseTransformer,
  StringWithTrimTransformer,
  UidStringWithDefaultTransformer,
  UniqueArrayStringWithTrimTransformer,
} from '.';

/**
 * The 10 milliseconds matter: a fallback that lost its milliseconds would no longer equal this
 * value.
 */
const NOW = Date.parse('2024-05-06T07:08:09.010Z');
/**
 * Typed `unknown` on both sides so that transforms with different result types fit in one table.
 */
type Transform = (value: unknown) => unknown;
type Case = [label: string, input: unknown, expected: unknown];

/**
 * Registers tests and does not run them, so it must be called from a `describe` body, not from
 * inside a test. `toEqual` counts NaN as equal to NaN, which the number tables rely on.
 */
function runCases(transform: Transform, cases: Case[]): void {
  it.each(cases)('%s', (_label, input, expected) => {
    expect(transform(input)).toEqual(expected);
  });
}

beforeEach(() => useFixedClock(NOW));
// After the speed test this is a second call, because that test restores the clock itself;
// `restoreClock` must therefore stand being called twice.
afterEach(() => restoreClock());

describe('id transforms', () => {
  it.each([
    ['IdStringWithDefaultTransformer', IdStringWithDefaultTransformer, 20],
    ['UidStringWithDefaultTransformer', UidStringWithDefaultTransformer, 30],
  ])('%s keeps a non-empty text and draws a new id otherwise', (_name, transform, length) => {
    // Only the length is checked, so a text of two spaces counts as an id and comes back
    // untrimmed.
    expect(transform('  ')).toBe('  ');
    // The number 12345 is replaced by a new id, not turned into text, because only strings are
    // kept.
    for (const value of [undefined, null, '', 12345, {}]) {
      // The inner `${length}` fills the outer braces, which belong to the pattern: a length of 20
      // gives `{20}`.
      expect(transform(value)).toMatch(new RegExp(`^[A-Za-z0-9]{${length}}$`));
    }
    expect(transform(undefined)).not.toBe(transform(undefined));
  });
});

describe('StringTransformer', () => {
  // Numbers are handled before the general falsy check, which is why 0 and NaN keep their text
  // while false becomes the empty text.
  runCases(StringTransformer, [
    ['absent', undefined, ''],
    ['null', null, ''],
    ['0 keeps its digits', 0, '0'],
    ['NaN', NaN, 'NaN'],
    ['false', false, ''],
    ['true', true, 'true'],
    ['a text untouched', ' a ', ' a '],
  ]);
});

describe('trimmed and cased text transforms', () => {
  const nbsp = '\u00a0';
  it('trims the 25 white-space characters and nothing else', () => {
    // Six different white-space characters surround the letter, and the mixed runs on both sides
    // must go completely.
    expect(StringWithTrimTransformer(`\u2028${nbsp}\ufeff a \u3000\t`)).toBe('a');
    // U+200B (zero width space) and U+180E are not white space.
    expect(StringWithTrimTransformer('\u200ba\u180e')).toBe('\u200ba\u180e');
  });

  // The optional forms test the raw value before trimming: three spaces are truthy and trim to the
  // empty text, while 0 is falsy and gives null. In the composed row, "E" followed by U+0301 is
  // lowered first and then joined by NFC into the single character U+00E9.
  it.each<[string, Transform, unknown, unknown]>([
    ['optional: spaces give the empty text', OptionalStringWithTrimTransformer, '   ', ''],
    ['optional: 0 gives null', OptionalStringWithTrimTransformer, 0, null],
    ['optional: 5 gives its text', OptionalStringWithTrimTransformer, 5, '5'],
    ['lower case', StringWithTrimAndLowerCaseTransformer, ' Ada@Example.COM ', 'ada@example.com'],
    ['lower case, composed', StringWithTrimAndLowerCaseTransformer, 'RE\u0301MY@example.com', 'r\u00e9my@example.com'],
    ['upper case', StringWithTrimAndUpperCaseTransformer, ' gb ', 'GB'],
    ['optional lower case: false gives null', OptionalStringWithTrimAndLowerCaseTransformer, false, null],
    ['optional lower case', OptionalStringWithTrimAndLowerCaseTransformer, ' MiXed ', 'mixed'],
  ])('%s', (_label, transform, input, expected) => {
    expect(transform(input)).toEqual(expected);
  });

  it('StringWithDefaultTransformer gives the default for absent, null and the empty text only', () => {
    const transform = StringWithDefaultTransformer({ default: 'Bearer' });
    expect([undefined, null, ''].map(transform)).toEqual(['Bearer', 'Bearer', 'Bearer']);
    // The default replaces three values only. 0 and false go on to `StringTransformer`, which
    // gives "0" and the empty text.
    expect([0, false, ' x '].map(transform)).toEqual(['0', '', ' x ']);
  });
});

describe('pattern-stripping text transforms', () => {
  // Removal comes before trimming, since taking out a character can bare a space: "( a)" trimmed
  // first would end as " a". Inner spaces are not collapsed, so "a & b" keeps both of its spaces.
  // Names are not composed here, unlike in the lower-case transform, so "e" and its U+0301 stay
  // two characters.
  it.each<[string, Transform, unknown, unknown]>([
    ['regular text loses tags', RequiredRegularStringTransformer, 'Hi <b>there</b>!', 'Hi bthereb!'],
    ['regular text keeps the spaces beside a removed run', RequiredRegularStringTransformer, 'a & b', 'a  b'],
    ['regular text is trimmed after removal', RequiredRegularStringTransformer, '  (1.2) ', '1.2'],
    ['regular text works on the text form', RequiredRegularStringTransformer, 12, '12'],
    ['optional regular text: falsy gives null', OptionalRegularStringTransformer, '', null],
    ['optional regular text', OptionalRegularStringTransformer, 'v1.2 (beta)', 'v1.2 beta'],
    ['a name keeps marks', RequiredNameStringTransformer, 'cafe\u0301 & co', 'cafe\u0301  co'],
    ['a name loses emoji and symbols', RequiredNameStringTransformer, '👍Zoë_M', 'ZoëM'],
    ['an optional name: 0 gives null', OptionalNameStringTransformer, 0, null],
    ['an unpaired surrogate goes', RequiredNameStringTransformer, 'a\ud800b', 'ab'],
  ])('%s', (_label, transform, input, expected) => {
    expect(transform(input)).toBe(expected);
  });
});

describe('NumberTransformer', () => {
  // NaN given as a number becomes 0, but a text or object that cannot be read as a number gives
  // NaN, so callers can still receive NaN. "-1.5e3" is -1.5 × 1000.
  runCases(NumberTransformer, [
    ['the empty text', '', 0],
    ['a number between spaces', ' 7 ', 7],
    ['a unit suffix', '7px', NaN],
    ['an exponent', '-1.5e3', -1500],
    ['NaN', NaN, 0],
    ['absent', undefined, NaN],
    ['null', null, 0],
    ['true', true, 1],
    ['an infinity stays', -Infinity, -Infinity],
    ['an object', {}, NaN],
  ]);

  it('reads 100,000-character runs of digits that are no number at once', () => {
    restoreClock(); // the time taken is measured on the real clock
    const digits = '1'.repeat(100_000);
    const started = performance.now();
    // Each text breaks off at a different part of the number pattern: after the whole digits, in
    // the fraction, in the exponent, and after a fraction with no whole part.
    for (const text of [`${digits}x`, `1.${digits}x`, `1e${digits}x`, `.${digits}.`]) {
      expect(NumberTransformer(text)).toBeNaN();
    }
    // A pattern that splits the run every way takes seconds here.
    expect(performance.now() - started).toBeLessThan(500);
  });
});

describe('optional and defaulted number transforms', () => {
  // Transforms with options are factories, so the row holds the function they return. NaN does not
  // count as unset: with default 3 it skips the default and becomes 0, while "abc" stays NaN. The
  // positive form turns both NaN and negatives into 0, and only its last row, with default 7,
  // tells the default apart from that 0.
  it.each<[string, Transform, unknown, unknown]>([
    ['optional: the empty text gives null', OptionalNumberTransformer, '', null],
    ['optional: null gives null', OptionalNumberTransformer, null, null],
    ['optional: NaN gives 0', OptionalNumberTransformer, NaN, 0],
    ['optional: a text reads as a number', OptionalNumberTransformer, '2.5', 2.5],
    ['dynamic: absent gives null', OptionalDynamicNumberTransformer, undefined, null],
    ['with default 3: null', NumberWithDefaultTransformer({ default: 3 }), null, 3],
    ['with default 3: the empty text', NumberWithDefaultTransformer({ default: 3 }), '', 3],
    ['with default 3: NaN gives 0', NumberWithDefaultTransformer({ default: 3 }), NaN, 0],
    ['with default 3: abc gives NaN', NumberWithDefaultTransformer({ default: 3 }), 'abc', NaN],
    ['optional with default null: absent', OptionalNumberWithDefaultTransformer({ default: null }), undefined, null],
    ['optional with default 4: a number', OptionalNumberWithDefaultTransformer({ default: 4 }), '5', 5],
    ['positive with default 0: -4', PositiveNumberWithDefaultTransformer({ default: 0 }), -4, 0],
    ['positive with default 0: the empty text', PositiveNumberWithDefaultTransformer({ default: 0 }), '', 0],
    ['positive with default 0: a text of digits', PositiveNumberWithDefaultTransformer({ default: 0 }), '5', 5],
    ['positive with default 0: abc', PositiveNumberWithDefaultTransformer({ default: 0 }), 'abc', 0],
    ['positive with default 7: absent', PositiveNumberWithDefaultTransformer({ default: 7 }), undefined, 7],
  ])('%s', (_label, transform, input, expected) => {
    expect(transform(input)).toEqual(expected);
  });

  it('OptionalDynamicNumberTransformer keeps a function', () => {
    const limit = () => 4;
    // `toBe` checks that the function itself comes back; calling it would have given 4.
    expect(OptionalDynamicNumberTransformer(limit)).toBe(limit);
  });
});

describe('time-stamp transforms', () => {
  describe('NumberDateWithDefaultTransformer', () => {
    // Null reads as 0, which is finite and so kept, while absent reads as NaN and falls back to
    // the clock. The empty text would also read as 0, so the transform has to catch it before
    // reading.
    runCases(NumberDateWithDefaultTransformer, [
      ['null gives 0', null, 0],
      ['absent gives the current time', undefined, NOW],
      ['the empty text gives the current time', '', NOW],
      ['a text of digits', '1700000000000', 1700000000000],
      ['a text that is not a number', 'soon', NOW],
      ['NaN gives 0', NaN, 0],
      ['an infinity gives the current time', Infinity, NOW],
    ]);
  });

  describe('OptionalNumberDateWithDefaultTransformer', () => {
    // The blank check runs before the reading; without it three spaces would read as 0 and come
    // out as the time stamp 0. "abc" is not blank, so it reaches the clock fallback.
    runCases(OptionalNumberDateWithDefaultTransformer, [
      ['0 gives null', 0, null],
      ['spaces give null', '   ', null],
      ['absent gives null', undefined, null],
      ['abc gives the current time', 'abc', NOW],
      ['a number stays', 1700000000000, 1700000000000],
    ]);
  });
});

describe('BooleanTransformer', () => {
  // Truthiness plays no part: 1 is neither a boolean nor a text, so it gives false.
  runCases(BooleanTransformer, [
    ['TRUE between spaces', ' TRUE ', true],
    ['1', 1, false],
    ['yes', 'yes', false],
    ['false stays', false, false],
    ['null', null, false],
  ]);
});

describe('DateStringWithDefaultTransformer', () => {
  // Computed from `NOW` because this body runs before `beforeEach` has fixed the clock.
  const now = new Date(NOW).toISOString();
  // 10:30 at +02:00 is 08:30 UTC. "2023-02-29" has the right shape but fails the day check, as
  // that month has 28 days. The number is turned into text, which does not match the date pattern.
  // A date-time without an offset is read as local time, so a row for one would depend on the
  // machine's time zone.
  runCases(DateStringWithDefaultTransformer, [
    ['a date alone is midnight UTC', '2024-01-02', '2024-01-02T00:00:00.000Z'],
    ['a date-time with an offset', ' 2024-01-02T10:30:00+02:00 ', '2024-01-02T08:30:00.000Z'],
    ['a date-time in UTC with milliseconds', '2024-01-02T10:30:00.123Z', '2024-01-02T10:30:00.123Z'],
    ['a day the month lacks', '2023-02-29', now],
    ['a text that is no date', 'tomorrow', now],
    ['absent', undefined, now],
    ['a number', 1700000000000, now],
  ]);
});

describe('object transforms', () => {
  it('keeps objects, lists and functions, replacing anything else', () => {
    const list = [1];
    const fn = () => 1;
    // `toBe` shows that the same list is returned and not a copy, so a caller's later changes to
    // it show through the result.
    expect(ObjectTransformer(list)).toBe(list);
    expect(ObjectTransformer(fn)).toBe(fn);
    expect(ObjectTransformer('x')).toEqual({});
    // `typeof null` is "object", so null needs its own check in the transform.
    expect(OptionalObjectTransformer(null)).toBeNull();
    expect(OptionalObjectTransformer(0)).toBeNull();
  });

  it('ObjectWithDefaultTransformer gives the default, or a function default its result', () => {
    expect(ObjectWithDefaultTransformer({ default: { a: 1 } })('')).toEqual({ a: 1 });
    // The function default receives the raw input, here null, and its result is used as it is.
    expect(ObjectWithDefaultTransformer({ default: (value: unknown) => ({ was: value }) })(null)).toEqual({
      was: null,
    });
    // 5 is not an unset value, so the default is skipped and `ObjectTransformer` gives its own
    // empty object.
    expect(ObjectWithDefaultTransformer({ default: { a: 1 } })(5)).toEqual({});
  });
});

describe('list transforms', () => {
  // Only the raw items are filtered: false passes and then becomes the empty text, so a list of
  // texts can still contain empty ones. In the last row the set sees "a" and " a" as different,
  // drops the third item, and trimming then makes the two left equal.
  it.each<[string, Transform, unknown, unknown]>([
    [
      'drops absent, null and empty-text items',
      ArrayTransformer,
      [0, null, '', false, 'a', undefined],
      [0, false, 'a'],
    ],
    ['gives an empty list for anything else', ArrayTransformer, 'a', []],
    ['reads each item as a number', ArrayNumberTransformer, ['1', ' 2 ', 'x', true, 3], [1, 2, NaN, 1, 3]],
    ['gives each item its text', ArrayStringTransformer, [1, false, ' a '], ['1', '', ' a ']],
    ['trims each item', ArrayStringWithTrimTransformer, [' a ', 2], ['a', '2']],
    ['removes repeats before trimming', UniqueArrayStringWithTrimTransformer, ['a', ' a', 'a'], ['a', 'a']],
  ])('%s', (_label, transform, input, expected) => {
    expect(transform(input)).toEqual(expected);
  });

  // 2.9 is cut to 2 and 0.5 to 0. Limits below 1 need their own check because `slice` counts a
  // negative end from the back: a limit of -1 would give all but the last item.
  it.each<[string, number | undefined, string[]]>([
    ['limit 2', 2, ['x', 'y']],
    ['a fractional limit is cut toward 0', 2.9, ['x', 'y']],
    ['an absent limit counts as 1', undefined, ['x']],
    ['a limit below 1', 0.5, []],
    ['a negative limit', -3, []],
  ])('ArrayStringWithTrimAndLimitTransformer with %s', (_label, limit, expected) => {
    // In the absent row the `limit` key is present but undefined, which the transform treats like
    // a missing key.
    expect(ArrayStringWithTrimAndLimitTransformer({ limit })([' x ', 'y', 'z'])).toEqual(expected);
  });
});
