/*
 * Exercises the field rules through a real model rather than by calling their tests directly. Each
 * rule is attached to a one-field model class, values are assigned, and the validation result is
 * read back. The first group pins the names and messages under which rules report; the later
 * groups list passing and failing values for each rule, with null, absent and falsy values where
 * they make a difference. The last ones cover patterns shared between rules and values that cannot
 * be turned into text. The user locale is global state that the message tests change, so it is
 * reset after each test.
 */
import { ErrorString } from '../../texts/ErrorString';
import { StringGlobalState } from '../localization';
import { AppBaseModel, type FieldDecorator, type ValidationResult } from '../model';
import { ValidationRule } from '../validation';
import {
  HasCapitalLetter,
  HasNumber,
  HasSymbol,
  IsNotBlank,
  IsOptionalAlphabetString,
  IsOptionalDateNumber,
  IsOptionalIdString,
  IsOptionalNameString,
  IsOptionalPhoneNumberString,
  IsOptionalRegularString,
  IsOptionalTimezoneString,
  IsOptionalUrl,
  IsOptionalUrlString,
  IsRequiredAlphabetString,
  IsRequiredDateNumber,
  IsRequiredEmail,
  IsRequiredIdString,
  IsRequiredNameString,
  IsRequiredPhoneNumberString,
  IsRequiredRegularString,
  IsRequiredTimezoneString,
  IsRequiredUrlString,
  IsTrue,
  IsValidUsernameChars,
  MaxNumberLength,
  MinNumberLength,
  NumberLength,
  OptionalMaxLength,
  optionalString,
  requiredString,
} from '.';

/**
 * Marks a field that is never assigned, so that a table row can tell it apart from null. A symbol
 * cannot be equal to any real value in the tables.
 */
const ABSENT = Symbol('absent');

/** Validates one value under one rule, on a model whose only field carries that rule. */
function probe(rule: FieldDecorator): (value: unknown) => ValidationResult {
  // A new class for each probe keeps the rules apart: a rule is registered on a prototype, and a
  // shared class would collect the rules of earlier probes.
  class Probe extends AppBaseModel {
    value?: unknown;
  }
  // The decorator is called as a plain function, with the prototype and the field name, so the
  // rule can be a parameter instead of being written on the field.
  rule(Probe.prototype, 'value');
  return (value) => {
    // Every value gets its own model, so neither a value nor an error carries over from the one
    // before.
    const model = new Probe();
    if (value !== ABSENT) model.value = value;
    return model.validate();
  };
}

function passes(rule: FieldDecorator, value: unknown): boolean {
  return probe(rule)(value).isValid;
}

function verdicts(rule: FieldDecorator, values: unknown[]): boolean[] {
  // One probe serves the whole list, so a rule that kept state between values would show up as a
  // wrong verdict.
  const check = probe(rule);
  return values.map((value) => check(value).isValid);
}

/**
 * Its text form has exactly 15 characters, the limit for date numbers. Adding 1 gives
 * 1000000000000000, which has 16, and both values are still exact as numbers.
 */
const LARGEST_15_DIGITS = 999_999_999_999_999;

// Without this, a test that switches to French would leave later tests reading messages in that
// language.
afterEach(() => StringGlobalState.setUserLocale('en'));

describe('registration', () => {
  // Each row needs a value that its rule rejects. '<&>' serves for most, but it consists of
  // symbols and is not blank, so HasSymbol gets 'abc' and IsNotBlank the empty text. The limits
  // are chosen to fail its three characters: at most 1, or at least 200.
  it.each<[string, FieldDecorator, unknown, string, string]>([
    ['HasCapitalLetter', HasCapitalLetter(), '<&>', 'hasCapitalLetter', 'Value should have at least 1 capital letter'],
    ['HasNumber', HasNumber(), '<&>', 'hasNumber', 'Value should have at least 1 number'],
    ['HasSymbol', HasSymbol(), 'abc', 'hasSymbol', 'Value should have at least 1 symbol'],
    ['IsNotBlank', IsNotBlank(), '', 'isNotBlank', 'Value must not be blank'],
    ['IsRequiredEmail', IsRequiredEmail(), '<&>', 'isRequiredEmail', 'Invalid email'],
    ['IsTrue', IsTrue(), '<&>', 'isTrue', 'Invalid'],
    ['IsOptionalUrl', IsOptionalUrl(), '<&>', 'isOptionaUrl', 'Invalid Url'],
    ['IsValidUsernameChars', IsValidUsernameChars(), '<&>', 'isValidUsernameChars', 'Invalid username'],
    ['IsRequiredDateNumber', IsRequiredDateNumber(), '<&>', 'isRequiredDateNumber', 'Invalid Date'],
    ['IsOptionalDateNumber', IsOptionalDateNumber(), '<&>', 'isOptionalDateNumber', 'Invalid Date'],
    ['MaxNumberLength', MaxNumberLength(1), '<&>', 'maxNumberLength', 'Number too long'],
    ['MinNumberLength', MinNumberLength(200), '<&>', 'minNumberLength', 'Number Length Invalid'],
    ['NumberLength', NumberLength(2), '<&>', 'NumberLength', 'Number Length Invalid'],
    ['OptionalMaxLength', OptionalMaxLength(1), '<&>', 'optionalMaxLength', 'Characters too long'],
    ['IsRequiredRegularString', IsRequiredRegularString(), '<&>', 'isRequiredRegularString', 'Invalid String'],
    ['IsOptionalRegularString', IsOptionalRegularString(), '<&>', 'isOptionalRegularString', 'Invalid String'],
    ['IsRequiredNameString', IsRequiredNameString(), '<&>', 'isRequiredNameString', 'Invalid Characters'],
    ['IsOptionalNameString', IsOptionalNameString(), '<&>', 'isOptionalNameString', 'Invalid Characters'],
    ['IsRequiredIdString', IsRequiredIdString(), '<&>', 'isRequiredIdString', 'Invalid Characters'],
    ['IsOptionalIdString', IsOptionalIdString(), '<&>', 'isOptionalIdString', 'Invalid Characters'],
    [
      'IsRequiredPhoneNumberString',
      IsRequiredPhoneNumberString(),
      '<&>',
      'isRequiredPhoneNumberString',
      'Invalid Phone Number Characters',
    ],
    [
      'IsOptionalPhoneNumberString',
      IsOptionalPhoneNumberString(),
      '<&>',
      'isOptionalPhoneNumberString',
      'Invalid Phone Number Characters',
    ],
    ['IsRequiredAlphabetString', IsRequiredAlphabetString(), '<&>', 'isRequiredAlphabetString', 'Invalid Characters'],
    ['IsOptionalAlphabetString', IsOptionalAlphabetString(), '<&>', 'isOptionalAlphabetString', 'Invalid Characters'],
    ['IsRequiredTimezoneString', IsRequiredTimezoneString(), '<&>', 'isRequiredTimezoneString', 'Invalid Characters'],
    ['IsOptionalTimezoneString', IsOptionalTimezoneString(), '<&>', 'isOptionalTimezoneString', 'Invalid Characters'],
    ['IsRequiredUrlString', IsRequiredUrlString(), '<&>', 'isRequiredUrlString', 'Invalid Characters'],
    ['IsOptionalUrlString', IsOptionalUrlString(), '<&>', 'isOptionalUrlString', 'Invalid Characters'],
  ])('%s registers under its name with its error-table message', (_label, rule, failing, name, message) => {
    // The whole object is compared, so the rule must report once, under exactly this name. The
    // names are the keys of errorsObj, and they need not follow the function's name in letter
    // case: NumberLength keeps its capital.
    expect(probe(rule)(failing).errorsObj).toEqual({ value: { [name]: message } });
  });

  it('lets the caller replace the default message as a whole', () => {
    expect(probe(IsNotBlank(undefined, { message: 'Say something' }))('').errorsArray).toEqual(['Say something']);
    // Empty options still count as options, so the default message is dropped and an empty one is
    // reported. Only undefined selects the default.
    expect(probe(IsNotBlank(undefined, {}))('').errorsArray).toEqual(['']);
    // IsTrue takes its options inside one object, not as a second argument. The message may be a
    // function such as getValue.
    expect(
      probe(IsTrue({ validationOptions: { message: ErrorString.UsernameIsTaken.getValue } }))(false).errorsArray,
    ).toEqual(['Username is taken. Try another.']);
  });

  it('reads its default message from the error table each time validation runs', () => {
    // The rule is built once, before the locale changes, so the second message below can only be
    // French if the text is looked up at validation time.
    const check = probe(HasNumber());
    const entry = ErrorString.ShouldHaveAtLeast1Number;
    // The error table is shared by the whole program, so the old French text is kept and put back
    // afterwards.
    const previous = entry.frFR;
    entry.frFR = 'La valeur doit contenir au moins 1 chiffre';
    try {
      expect(check('a').errorsArray).toEqual(['Value should have at least 1 number']);
      StringGlobalState.setUserLocale('fr-FR');
      expect(check('a').errorsArray).toEqual(['La valeur doit contenir au moins 1 chiffre']);
    } finally {
      // Runs even when an expectation above fails, so the changed text cannot leak into other
      // tests.
      entry.frFR = previous;
    }
  });
});

describe('character rules', () => {
  // Only ASCII counts as a capital or a digit: 'Ärger1!' has no capital letter and Arabic-Indic
  // digits are no number, while the ö in 'Passwört1' counts as a symbol. Numbers are judged by
  // their text form, so 7 has a digit and 123 has no symbol. Null passes the username rule because
  // the letters of "null" are allowed.
  it.each<[string, FieldDecorator, unknown[], unknown[]]>([
    ['HasCapitalLetter', HasCapitalLetter(), ['aB', 'x Y'], ['ärger1!', 'Ärger1!', null, ABSENT, 5]],
    ['HasNumber', HasNumber(), ['pass1', 7, 'x\n9'], ['x١٢٣', 'abc', null]],
    [
      'HasSymbol',
      HasSymbol(),
      ['password 1', 'Passwört1', 'pass_word1', 'a\nb', 'x👍'],
      ['Password1', 123, null, ABSENT],
    ],
    ['IsValidUsernameChars', IsValidUsernameChars(), ['john_doe.1', '用户', null, ABSENT], ['', 'john doe', 'a\u9f4a']],
  ])('%s', (_label, rule, passing, failing) => {
    expect(verdicts(rule, passing)).toEqual(passing.map(() => true));
    // Comparing whole lists shows by position which value got the wrong verdict, where a single
    // check would stop at the first.
    expect(verdicts(rule, failing)).toEqual(failing.map(() => false));
  });
});

describe('value rules', () => {
  // IsNotBlank treats 0, NaN and false as blank, but 5 and true as filled. An e-mail address may
  // have ordinary spaces around it, yet an invisible character inside or at its end fails; a
  // visible combining accent is accepted. IsTrue wants the boolean itself, not 1 or 'true'.
  it.each<[string, FieldDecorator, unknown[], unknown[]]>([
    ['IsNotBlank', IsNotBlank(), [5, true, ' a '], [null, ABSENT, '', ' \u3000\n', 0, NaN, false]],
    [
      'IsRequiredEmail',
      IsRequiredEmail(),
      ['ada@example.com', '  ada@example.com  ', 're\u0301my@example.com'],
      [
        null,
        ABSENT,
        '   ',
        'ada@',
        'null',
        // Look-alikes of ada@example.com: zero-width space and joiner, soft hyphen, direction override, tag.
        'ada\u200b@example.com',
        'ada@example.com\u200d',
        'ada@exam\u00adple.com',
        '\u202eada@example.com',
        'ada\u{e0041}@example.com',
      ],
    ],
    ['IsTrue', IsTrue(), [true], [false, 1, 'true', null]],
    ['IsOptionalUrl', IsOptionalUrl(), [null, ABSENT, '   ', ' https://example.com/a '], ['not a url', 'http://']],
  ])('%s', (_label, rule, passing, failing) => {
    expect(verdicts(rule, passing)).toEqual(passing.map(() => true));
    expect(verdicts(rule, failing)).toEqual(failing.map(() => false));
  });
});

describe('date-number rules', () => {
  // NaN and Infinity have short text forms, 3 and 8 characters, so the length limit alone would
  // let them through; the finite check stops them. A text of digits fails by type. The optional
  // rule excuses only null and an absent value, so NaN and true still fail there.
  it.each<[string, FieldDecorator, unknown[], unknown[]]>([
    [
      'IsRequiredDateNumber',
      IsRequiredDateNumber(),
      [LARGEST_15_DIGITS, -5, 0, 1.5, 1_714_000_000_000],
      [null, ABSENT, LARGEST_15_DIGITS + 1, '1714000000000', NaN, Infinity, -Infinity],
    ],
    [
      'IsOptionalDateNumber',
      IsOptionalDateNumber(),
      [null, ABSENT, 0, LARGEST_15_DIGITS],
      ['1714000000000', NaN, LARGEST_15_DIGITS + 1, true],
    ],
  ])('%s', (_label, rule, passing, failing) => {
    expect(verdicts(rule, passing)).toEqual(passing.map(() => true));
    expect(verdicts(rule, failing)).toEqual(failing.map(() => false));
  });
});

describe('length rules', () => {
  // Lengths are those of the text form: -12 and 1.5 have three characters each, sign and point
  // included, and null passes a minimum of 4. NumberLength also wants a real number, so '123'
  // fails. Texts are counted in UTF-16 units: 127 thumbs make 254 and pass a limit of 255, while
  // 128 make 256 and fail. OptionalMaxLength lets falsy values through but rejects 5, true and an
  // object, however short.
  it.each<[string, FieldDecorator, unknown[], unknown[]]>([
    [
      'MaxNumberLength(10)',
      MaxNumberLength(10),
      [1_234_567_890, '1.2.3', null, ABSENT],
      [12_345_678_901, 'abcdefghijk'],
    ],
    ['MinNumberLength(4)', MinNumberLength(4), [1234, null, 'abcd', false], [123, '', 'abc']],
    ['NumberLength(3)', NumberLength(3), [123, -12, 1.5], ['123', 1234, null]],
    [
      'OptionalMaxLength(255)',
      OptionalMaxLength(255),
      [null, ABSENT, '', 0, false, NaN, 'a'.repeat(255), '👍'.repeat(127)],
      [5, true, 'a'.repeat(256), '👍'.repeat(128), {}],
    ],
  ])('%s', (_label, rule, passing, failing) => {
    expect(verdicts(rule, passing)).toEqual(passing.map(() => true));
    expect(verdicts(rule, failing)).toEqual(failing.map(() => false));
  });
});

describe('string pattern rules', () => {
  // Falsy values decide the difference between the two kinds: 0 fails the required id rule and
  // passes the optional one, although 123 passes the required rule. A text of spaces is not falsy;
  // it passes the optional name rule because white space belongs to the name set. 'a/../b' passes
  // as an id since only its start is examined. Unlike IsOptionalUrl, IsRequiredUrlString rejects
  // an address with spaces around it, and IsOptionalUrlString takes one without a scheme.
  it.each<[string, FieldDecorator, unknown[], unknown[]]>([
    [
      'IsRequiredIdString',
      IsRequiredIdString(),
      [123, 'eyJh.eyJz-_x.abc', 'a/../b'],
      [0, '', null, ABSENT, '-abc', ' a'],
    ],
    ['IsOptionalIdString', IsOptionalIdString(), [0, '', null, ABSENT, 'abc'], ['-abc', '.x']],
    [
      'IsRequiredNameString',
      IsRequiredNameString(),
      ["O'Brien", 'd’Arc', 'cafe\u0301'],
      ['', 'Jean_Luc', 'Smith & Co'],
    ],
    ['IsOptionalNameString', IsOptionalNameString(), ['', '   ', null, 'Anne-Marie'], ['A3+ (Super B)', '👍']],
    ['IsRequiredRegularString', IsRequiredRegularString(), ['Hello, world!', '¿Qué?', '👍🏽'], [false, '¡Hola!', '50%']],
    ['IsOptionalRegularString', IsOptionalRegularString(), ['', 'en-US', '1.2.3', 0], ['x/y', 'a@b']],
    ['IsRequiredPhoneNumberString', IsRequiredPhoneNumberString(), ['+47 (22) 12-34'], ['', '22x']],
    ['IsOptionalPhoneNumberString', IsOptionalPhoneNumberString(), ['', null], ['call me']],
    ['IsRequiredAlphabetString', IsRequiredAlphabetString(), ['abc-123'], ['1abc', '']],
    ['IsOptionalAlphabetString', IsOptionalAlphabetString(), ['', 'Abc'], ['1abc']],
    [
      'IsRequiredTimezoneString',
      IsRequiredTimezoneString(),
      ['Etc/GMT+5', 'America/Argentina/Buenos_Aires'],
      ['UTC 0', null],
    ],
    ['IsOptionalTimezoneString', IsOptionalTimezoneString(), ['', 'Europe/Oslo'], ['UTC 0']],
    ['IsRequiredUrlString', IsRequiredUrlString(), ['https://example.com'], ['', ' https://example.com ', 'nope']],
    ['IsOptionalUrlString', IsOptionalUrlString(), ['', null, 'example.com/a'], ['nope']],
  ])('%s', (_label, rule, passing, failing) => {
    expect(verdicts(rule, passing)).toEqual(passing.map(() => true));
    expect(verdicts(rule, failing)).toEqual(failing.map(() => false));
  });

  it('builds required and optional rules on any pattern and name', () => {
    const digitsFirst = /^\d/;
    const required = requiredString({ pattern: digitsFirst, name: 'digitsFirst', validationOptions: { message: 'm' } });
    const optional = optionalString({ pattern: digitsFirst, name: 'digitsFirst' });
    expect(probe(required)('x').errorsObj).toEqual({ value: { digitsFirst: 'm' } });
    // The digit 0 would match the pattern, but as a falsy value it counts as missing: the required
    // rule fails it and the optional one lets it pass.
    expect(verdicts(required, ['1a', '', 0])).toEqual([true, false, false]);
    expect(verdicts(optional, ['1a', '', 0, 'x'])).toEqual([true, true, true, false]);
  });

  it('judges the shared patterns afresh on every test', () => {
    const check = probe(IsRequiredRegularString());
    // The failing 'a%' stands between passing texts to show that neither outcome affects the next
    // test.
    expect([check('abc'), check('abc'), check('a%'), check('abc')].map((result) => result.isValid)).toEqual([
      true,
      true,
      false,
      true,
    ]);
    // The rule tests with this very object, so an index still at 0 shows that nothing was left
    // behind for other rules.
    expect(ValidationRule.RegularStringRegex.lastIndex).toBe(0);
  });
});

describe('rules never raise', () => {
  it('fails a value without a text form instead of raising', () => {
    // An object without a prototype has no toString, so turning it into text throws. The rule has
    // to report that as a failed check, or one odd value would break off the validation of the
    // whole model.
    const bare = Object.create(null) as object;
    expect(passes(HasNumber(), bare)).toBe(false);
    expect(passes(IsRequiredIdString(), bare)).toBe(false);
    // The same object is not blank: lacking a text form is different from being empty.
    expect(passes(IsNotBlank(), bare)).toBe(true);
  });
});
