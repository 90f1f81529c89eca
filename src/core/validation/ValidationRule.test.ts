/*
 * Pins the limits, names and character patterns that the field rules draw on. Short patterns are
 * checked with sample texts; the two large sets, regular text and names, are checked with samples
 * and then over the whole Unicode range against the tables they were built from. Each set has a
 * whole-text pattern and a negative one, and the tests require the two to be exact opposites,
 * because removeMatches relies on the negative pattern to delete what the other would reject. The
 * counts and boundary characters are tied to Unicode 16.0, so a change of the tables must change
 * them too.
 */
import { countCodePoints } from './codePointClass';
import { removeMatches } from './removeMatches';
import { NameRanges, RegularTextRanges } from './unicodeClasses.generated';
import { ValidationName } from './ValidationName';
import { ValidationRule } from './ValidationRule';
import { WhiteSpaceCharacters } from './whiteSpace';

/**
 * These are the same RegExp objects the rules use, not copies, so any state a test left in one
 * would reach the others.
 */
const {
  AlphabetRegex,
  IdCharsRegex,
  UsernameCharsRegex,
  TimezoneStringRegex,
  PhoneNumberStringRegex,
  RegularStringRegex,
  RegularStringNegativeRegex,
  NameStringRegex,
  NameStringNegativeRegex,
} = ValidationRule;

/**
 * Each of these four shows as one symbol but holds several code points, such as a base emoji
 * followed by a skin-tone modifier, so a pattern must accept each part separately.
 */
const THUMBS_UP_MEDIUM = '👍🏽';
const FLAG = '🇳🇴';
const FAMILY = '👨\u200d👩\u200d👧';
/**
 * The digit 1, a variation selector and an enclosing mark: a number and two marks, which is why
 * the name set accepts it although it rejects other emoji.
 */
const KEYCAP = '1\ufe0f\u20e3';

function everyScalarValue(visit: (text: string, codePoint: number) => void): void {
  for (let codePoint = 0; codePoint <= 0x10ffff; codePoint++) {
    // Surrogates are no characters on their own, so the 2,048 of them are left out and 1,112,064
    // code points are visited.
    if (codePoint >= 0xd800 && codePoint <= 0xdfff) continue;
    visit(String.fromCodePoint(codePoint), codePoint);
  }
}

describe('the tables', () => {
  it('holds the limits and names in their fixed order', () => {
    const keys = Object.keys(ValidationRule);
    expect(keys).toHaveLength(47);
    expect(keys.slice(0, 3)).toEqual(['IdMaxLength', 'NameMaxLength', 'NameMinLength']);
    // The 31 limits before it take indexes 0 to 30, so adding, removing or moving a key means
    // updating these numbers.
    expect(keys.indexOf('AlphabetRegex')).toBe(31);
    expect(keys[keys.length - 1]).toBe('EventTitleMaxLength');
    expect(ValidationRule).toMatchObject({ IdMaxLength: 100, DateNumberMaxLength: 15, UsernameMaxLength: 20 });
    expect(Object.keys(ValidationName)).toHaveLength(22);
    expect(Object.isFrozen(ValidationRule) && Object.isFrozen(ValidationName)).toBe(true);
  });

  it('gives every pattern no global or sticky flag, so tests never depend on each other', () => {
    for (const value of Object.values(ValidationRule)) {
      if (value instanceof RegExp) expect(value.flags).not.toMatch(/[gy]/);
    }
    // With a global flag the first test would leave lastIndex at 3, and the second would start
    // there and fail.
    expect([RegularStringRegex.test('abc'), RegularStringRegex.test('abc')]).toEqual([true, true]);
  });
});

describe('the short patterns', () => {
  it.each<[string, RegExp, string, boolean]>([
    ['alphabet: letters first, rest unchecked', AlphabetRegex, 'abc-123', true],
    ['alphabet: a digit first', AlphabetRegex, '1abc', false],
    ['alphabet: the empty text', AlphabetRegex, '', false],
    ['id: a three-part identity token', IdCharsRegex, 'eyJhbGc.eyJzdWIi-x_y.Sfl_KxwRJ-SM', true],
    ['id: a leading dash', IdCharsRegex, '-abc', false],
    ['username: Han characters and _', UsernameCharsRegex, '用户_1', true],
    ['username: U+9F4A lies past U+9EFF', UsernameCharsRegex, 'a\u9f4a', false],
    ['username: the empty text', UsernameCharsRegex, '', false],
    ['username: a space', UsernameCharsRegex, 'john doe', false],
    ['time zone: an offset zone', TimezoneStringRegex, 'Etc/GMT+5', true],
    ['time zone: nested regions', TimezoneStringRegex, 'America/Argentina/Buenos_Aires', true],
    ['time zone: a backslash', TimezoneStringRegex, 'a\\b', true],
    ['time zone: a space', TimezoneStringRegex, 'UTC 0', false],
    ['phone: digits, signs and white space', PhoneNumberStringRegex, '+47 (22) 12-34.56\u00a0', true],
    ['phone: a letter', PhoneNumberStringRegex, '22x', false],
  ])('%s', (_label, pattern, text, expected) => {
    // The alphabet and id patterns have no end anchor, so 'abc-123' passes on its first letters.
    // The time-zone class lists the backslash itself, then a literal dash.
    expect(pattern.test(text)).toBe(expected);
  });
});

describe('the regular-text set', () => {
  it.each([
    'Hello, world!',
    '¿Qué?',
    'Jean_Luc',
    THUMBS_UP_MEDIUM,
    FLAG,
    FAMILY,
    KEYCAP,
    'café',
    '#*©®',
    WhiteSpaceCharacters,
  ])('accepts %j', (text) => {
    // WhiteSpaceCharacters goes in as one text, so a single one of the 25 missing from the set
    // would fail the row.
    expect(RegularStringRegex.test(text)).toBe(true);
  });

  it.each(['¡Hola!', '50%', 'a@b', 'x/y', '(a)', '。', 'd’Arc', 'cafe\u0301', '', 'a\ud83d', '\u200b'])(
    'rejects %j',
    (text) => {
      // A combining accent is outside this set, though the name set takes it. The empty text fails
      // because at least one character is needed, and U+200B because it is not among the 25
      // white-space characters.
      expect(RegularStringRegex.test(text)).toBe(false);
    },
  );
});

describe('the name set', () => {
  it.each(["O'Brien", 'Anne-Marie', 'J. R. R.', 'd’Arc', 'cafe\u0301', KEYCAP, '‘Ali’', 'Ⅻ'])('accepts %j', (text) => {
    expect(NameStringRegex.test(text)).toBe(true);
  });

  it.each(['Jean_Luc', 'Smith & Co', 'A3+ (Super B)', THUMBS_UP_MEDIUM, '', 'a\udc00'])('rejects %j', (text) => {
    expect(NameStringRegex.test(text)).toBe(false);
  });
});

describe('removal with the negative patterns', () => {
  it('deletes every run outside the set and nothing else', () => {
    // Only the angle brackets go; the letter b inside each tag is allowed and stays.
    expect(removeMatches('Hi <b>there</b>!', RegularStringNegativeRegex)).toBe('Hi bthereb!');
    for (const pattern of [RegularStringNegativeRegex, NameStringNegativeRegex]) {
      // Removal neither trims nor joins spaces: dropping "&" leaves the two spaces that stood
      // around it.
      expect(removeMatches('  Zoë & Max (2024)  ', pattern)).toBe('  Zoë  Max 2024  ');
      // Under the "u" flag an unpaired surrogate is read as one code point outside the set, so it
      // is removed without harming its neighbours.
      expect(removeMatches('a\ud800b\udc00c', pattern)).toBe('abc');
    }
  });
});

describe('the Unicode 16.0 sets', () => {
  it('hold the stated number of code points', () => {
    expect(countCodePoints(RegularTextRanges)).toBe(144_493);
    expect(countCodePoints(NameRanges)).toBe(145_471);
  });

  it('match as many code points as their tables hold, and each negative pattern every other one', () => {
    let regular = 0;
    let names = 0;
    const overlaps: number[] = [];
    everyScalarValue((text, codePoint) => {
      const inRegular = RegularStringRegex.test(text);
      const inNames = NameStringRegex.test(text);
      if (inRegular) regular++;
      if (inNames) names++;
      // Exactly one of the two patterns should match a code point. Equal answers mean that both or
      // neither did, and either case is recorded.
      if (inRegular === RegularStringNegativeRegex.test(text) || inNames === NameStringNegativeRegex.test(text)) {
        overlaps.push(codePoint);
      }
    });
    expect({ regular, names, overlaps }).toEqual({ regular: 144_493, names: 145_471, overlaps: [] });
  });

  it('follow Unicode 16.0 assignments', () => {
    // Letters first assigned in Unicode 16.0: Garay (U+10D50), Kirat Rai (U+16D43), Tulu-Tigalari (U+11380).
    for (const codePoint of [0x10d50, 0x16d43, 0x11380]) {
      const text = String.fromCodePoint(codePoint);
      expect([RegularStringRegex.test(text), NameStringRegex.test(text)]).toEqual([true, true]);
    }
    // A Unicode 17.0 addition (Sidetic, U+10940) is still unassigned here.
    expect(NameStringRegex.test(String.fromCodePoint(0x10940))).toBe(false);
  });
});
