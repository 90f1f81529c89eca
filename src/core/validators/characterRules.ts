import type { FieldDecorator, RuleOptions } from '../model/fieldDeclarations';
import { ErrorString } from '../../texts/ErrorString';
import { ValidationName } from '../validation/ValidationName';
import { ValidationRule } from '../validation/ValidationRule';
import { defineRule } from './defineRule';
import { ruleText } from './ruleText';

// Searched for anywhere in the text form. Only ASCII counts as a capital letter or a digit; any
// other character, "_", white space and non-ASCII letters included, counts as a symbol.
const CAPITAL_LETTER = /[A-Z]/;
const DIGIT = /[0-9]/;
const SYMBOL = /[^A-Za-z0-9]/;

export function HasCapitalLetter(constraint?: unknown, options?: RuleOptions): FieldDecorator {
  return defineRule(
    ValidationName.HasCapitalLetter,
    constraint,
    options,
    ErrorString.ShouldHaveAtLeast1CapitalLetter,
    (value) => CAPITAL_LETTER.test(ruleText(value)),
  );
}

export function HasNumber(constraint?: unknown, options?: RuleOptions): FieldDecorator {
  return defineRule(ValidationName.HasNumber, constraint, options, ErrorString.ShouldHaveAtLeast1Number, (value) =>
    DIGIT.test(ruleText(value)),
  );
}

export function HasSymbol(constraint?: unknown, options?: RuleOptions): FieldDecorator {
  return defineRule(ValidationName.HasSymbol, constraint, options, ErrorString.ShouldHaveAtLeast1Symbol, (value) =>
    SYMBOL.test(ruleText(value)),
  );
}

/** Passes null and an absent value ("null" is made of allowed characters); pair it with `IsNotBlank`. */
export function IsValidUsernameChars(constraint?: unknown, options?: RuleOptions): FieldDecorator {
  return defineRule(ValidationName.IsValidUsernameChars, constraint, options, ErrorString.InvalidUsername, (value) =>
    ValidationRule.UsernameCharsRegex.test(ruleText(value)),
  );
}
