import { isEmailSyntax, isUrlSyntax, type FieldDecorator, type RuleOptions } from '../model/fieldDeclarations';
import { ErrorString } from '../../texts/ErrorString';
import { hasInvisibleCharacters } from '../validation/invisibleCharacters';
import { trimWhiteSpace } from '../validation/whiteSpace';
import { defineRule } from './defineRule';
import { isNotBlank } from './isBlank';
import { ruleText } from './ruleText';

export function IsNotBlank(constraint?: unknown, options?: RuleOptions): FieldDecorator {
  return defineRule('isNotBlank', constraint, options, ErrorString.ShouldNotBeBlank, isNotBlank);
}

/**
 * The text form, trimmed, must be a valid e-mail address (null reads as "null" and fails) without
 * invisible characters, which would make a second address that looks like the first.
 */
export function IsRequiredEmail(constraint?: unknown, options?: RuleOptions): FieldDecorator {
  return defineRule('isRequiredEmail', constraint, options, ErrorString.InvalidEmail, (value) => {
    const text = trimWhiteSpace(ruleText(value));
    return text.length > 0 && isEmailSyntax(text) && !hasInvisibleCharacters(text);
  });
}

/** Only the boolean true passes. */
export function IsTrue({ property, validationOptions }: { property?: unknown; validationOptions?: RuleOptions } = {}) {
  return defineRule('isTrue', property, validationOptions, ErrorString.Invalid, (value) => value === true);
}

/** Null, an absent value and a blank text pass; any other text, trimmed, must be a valid URL. */
export function IsOptionalUrl(constraint?: unknown, options?: RuleOptions): FieldDecorator {
  // The rule name is spelt so by the system.
  return defineRule('isOptionaUrl', constraint, options, ErrorString.InvalidUrl, (value) => {
    if (value === null || value === undefined) return true;
    const text = trimWhiteSpace(ruleText(value));
    return text.length === 0 || isUrlSyntax(text);
  });
}
