import type { FieldDecorator, RuleOptions } from '../model/fieldDeclarations';
import { ErrorString } from '../../texts/ErrorString';
import { defineRule } from './defineRule';
import { ruleText } from './ruleText';

/** The text form of any value (null as "null") has at most `limit` characters. */
export function MaxNumberLength(limit?: number, options?: RuleOptions): FieldDecorator {
  return defineRule(
    'maxNumberLength',
    limit,
    options,
    ErrorString.NumberTooLong,
    (value) => ruleText(value).length <= (limit as number),
  );
}

/** The text form of any value has at least `limit` characters. */
export function MinNumberLength(limit?: number, options?: RuleOptions): FieldDecorator {
  return defineRule(
    'minNumberLength',
    limit,
    options,
    ErrorString.InvalidNumberLength,
    (value) => ruleText(value).length >= (limit as number),
  );
}

/** A number whose text form has exactly `limit` characters. */
export function NumberLength(limit?: number, options?: RuleOptions): FieldDecorator {
  return defineRule(
    'NumberLength',
    limit,
    options,
    ErrorString.InvalidNumberLength,
    (value) => typeof value === 'number' && ruleText(value).length === limit,
  );
}

/**
 * Null, an absent value, false, 0, NaN and the empty text pass; otherwise a text of at most `limit`
 * UTF-16 code units (any other value fails).
 */
export function OptionalMaxLength(limit?: number, options?: RuleOptions): FieldDecorator {
  return defineRule('optionalMaxLength', limit, options, ErrorString.CharsTooLong, (value) => {
    if (!value) return true;
    return typeof value === 'string' && value.length <= (limit as number);
  });
}
