import type { FieldDecorator, RuleOptions } from '../model/fieldDeclarations';
import { ErrorString } from '../../texts/ErrorString';
import { ValidationName } from '../validation/ValidationName';
import { ValidationRule } from '../validation/ValidationRule';
import { defineRule } from './defineRule';

function isDateNumber(value: unknown): boolean {
  return (
    typeof value === 'number' && Number.isFinite(value) && String(value).length <= ValidationRule.DateNumberMaxLength
  );
}

/** A finite number (not a text of digits) of at most 15 characters. */
export function IsRequiredDateNumber(constraint?: unknown, options?: RuleOptions): FieldDecorator {
  return defineRule(ValidationName.IsRequiredDateNumber, constraint, options, ErrorString.InvalidDate, isDateNumber);
}

/** As `IsRequiredDateNumber`, except that null and an absent value pass. */
export function IsOptionalDateNumber(constraint?: unknown, options?: RuleOptions): FieldDecorator {
  return defineRule(
    ValidationName.IsOptionalDateNumber,
    constraint,
    options,
    ErrorString.InvalidDate,
    (value) => value === null || value === undefined || isDateNumber(value),
  );
}
