/*
 * Builds field decorators that judge a value by its text form, most of them by a regular
 * expression and the last two by URL syntax. A required rule fails a blank value before looking at
 * its text, while an optional rule passes it at once. `patternRule` binds one of these two shapes
 * to a rule name, a pattern and a default message, and the exported constants are the functions it
 * returns. Calling such a function with a constraint and options yields the decorator, and the
 * test runs later, when a field value is checked.
 */
import { FieldRule, isUrlSyntax, type FieldDecorator, type RuleOptions } from '../model/fieldDeclarations';
import { ErrorString } from '../../texts/ErrorString';
import type { StringModel } from '../localization/StringModel';
import { ValidationName } from '../validation/ValidationName';
import { ValidationRule } from '../validation/ValidationRule';
import { defineRule } from './defineRule';
import { isBlank, isNotBlank } from './isBlank';
import { ruleText } from './ruleText';

/**
 * `property` is handed on as the rule's single constraint and plays no part in the test. `pattern`
 * should carry neither the g nor the y flag: `test` would then remember its last position and
 * could judge the same text differently on the next call.
 */
export interface StringRuleDefinition {
  property?: unknown;
  validationOptions?: RuleOptions;
  pattern: RegExp;
  name: string;
}

/** Passes a value that is not blank and whose text form matches `pattern`. */
export function requiredString({ property, validationOptions, pattern, name }: StringRuleDefinition): FieldDecorator {
  return FieldRule({
    name,
    constraints: [property],
    options: validationOptions,
    // The blank check comes first, so 0 and false fail here even where the pattern would accept
    // "0" or "false".
    test: (value) => isNotBlank(value) && pattern.test(ruleText(value)),
  });
}

/** Passes a blank value, or one whose text form matches `pattern`. */
export function optionalString({ property, validationOptions, pattern, name }: StringRuleDefinition): FieldDecorator {
  return FieldRule({
    name,
    constraints: [property],
    options: validationOptions,
    // A blank value passes without the pattern being asked, so 0, false and a text of spaces are
    // all accepted.
    test: (value) => isBlank(value) || pattern.test(ruleText(value)),
  });
}

type StringRule = (constraint?: unknown, options?: RuleOptions) => FieldDecorator;

/**
 * Takes the shape as a parameter, so the required and optional variants of a rule can share a
 * pattern and message and differ just in how they treat a blank value.
 */
function patternRule(
  shape: typeof requiredString,
  name: string,
  pattern: RegExp,
  defaultMessage: StringModel,
): StringRule {
  // Given options replace the default object as a whole: options without a message do not get
  // `defaultMessage` added here.
  return (constraint, options) =>
    shape({
      property: constraint,
      validationOptions: options ?? { message: defaultMessage.getValue },
      pattern,
      name,
    });
}

export const IsRequiredRegularString = patternRule(
  requiredString,
  ValidationName.IsRequiredRegularString,
  ValidationRule.RegularStringRegex,
  ErrorString.InvalidString,
);
export const IsOptionalRegularString = patternRule(
  optionalString,
  ValidationName.IsOptionalRegularString,
  ValidationRule.RegularStringRegex,
  ErrorString.InvalidString,
);
export const IsRequiredNameString = patternRule(
  requiredString,
  ValidationName.IsRequiredNameString,
  ValidationRule.NameStringRegex,
  ErrorString.InvalidCharacters,
);
export const IsOptionalNameString = patternRule(
  optionalString,
  ValidationName.IsOptionalNameString,
  ValidationRule.NameStringRegex,
  ErrorString.InvalidCharacters,
);
/** Checks only that the text begins with an ASCII letter or digit; use `isSafePathId` before building a path. */
export const IsRequiredIdString = patternRule(
  requiredString,
  ValidationName.IsRequiredIdString,
  ValidationRule.IdCharsRegex,
  ErrorString.InvalidCharacters,
);
/** Checks only that the text begins with an ASCII letter or digit; use `isSafePathId` before building a path. */
export const IsOptionalIdString = patternRule(
  optionalString,
  ValidationName.IsOptionalIdString,
  ValidationRule.IdCharsRegex,
  ErrorString.InvalidCharacters,
);
export const IsRequiredPhoneNumberString = patternRule(
  requiredString,
  ValidationName.IsRequiredPhoneNumberString,
  ValidationRule.PhoneNumberStringRegex,
  ErrorString.InvalidPhoneNumberCharacters,
);
export const IsOptionalPhoneNumberString = patternRule(
  optionalString,
  ValidationName.IsOptionalPhoneNumberString,
  ValidationRule.PhoneNumberStringRegex,
  ErrorString.InvalidPhoneNumberCharacters,
);
export const IsRequiredAlphabetString = patternRule(
  requiredString,
  ValidationName.IsRequiredAlphabetString,
  ValidationRule.AlphabetRegex,
  ErrorString.InvalidCharacters,
);
export const IsOptionalAlphabetString = patternRule(
  optionalString,
  ValidationName.IsOptionalAlphabetString,
  ValidationRule.AlphabetRegex,
  ErrorString.InvalidCharacters,
);
export const IsRequiredTimezoneString = patternRule(
  requiredString,
  ValidationName.IsRequiredTimezoneString,
  ValidationRule.TimezoneStringRegex,
  ErrorString.InvalidCharacters,
);
export const IsOptionalTimezoneString = patternRule(
  optionalString,
  ValidationName.IsOptionalTimezoneString,
  ValidationRule.TimezoneStringRegex,
  ErrorString.InvalidCharacters,
);

/** Not blank, and the text form (not trimmed) is a valid URL. */
export function IsRequiredUrlString(constraint?: unknown, options?: RuleOptions): FieldDecorator {
  // Since the text is not trimmed, spaces around a URL reach the syntax check as part of it.
  return defineRule(
    ValidationName.IsRequiredUrlString,
    constraint,
    options,
    ErrorString.InvalidCharacters,
    (value) => isNotBlank(value) && isUrlSyntax(ruleText(value)),
  );
}

/** Blank, or the text form is a valid URL. */
export function IsOptionalUrlString(constraint?: unknown, options?: RuleOptions): FieldDecorator {
  // White space alone passes as blank, but white space around other text is still part of what the
  // syntax check sees.
  return defineRule(
    ValidationName.IsOptionalUrlString,
    constraint,
    options,
    ErrorString.InvalidCharacters,
    (value) => isBlank(value) || isUrlSyntax(ruleText(value)),
  );
}
