import { removeMatches } from '../validation/removeMatches';
import { ValidationRule } from '../validation/ValidationRule';
import { trimWhiteSpace } from '../validation/whiteSpace';
import { textForm } from './valueReading';

/** Absent and null give the empty text; a number its text form (0 gives "0"); other falsy values the empty text. */
export function StringTransformer(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'number') return textForm(value);
  if (!value) return '';
  return textForm(value);
}

export function StringWithTrimTransformer(value: unknown): string {
  return trimWhiteSpace(StringTransformer(value));
}

/** Falsy values give null; a text of white space gives the empty text. */
export function OptionalStringWithTrimTransformer(value: unknown): string | null {
  return value ? StringWithTrimTransformer(value) : null;
}

/** Trimmed, in lower case and composed (NFC), so that the composed and decomposed spellings of a name are one. */
export function StringWithTrimAndLowerCaseTransformer(value: unknown): string {
  return StringWithTrimTransformer(value).toLowerCase().normalize('NFC');
}

export function StringWithTrimAndUpperCaseTransformer(value: unknown): string {
  return StringWithTrimTransformer(value).toUpperCase();
}

export function OptionalStringWithTrimAndLowerCaseTransformer(value: unknown): string | null {
  return value ? StringWithTrimAndLowerCaseTransformer(value) : null;
}

/** Absent, null and the empty text give the default; anything else as `StringTransformer`. */
export function StringWithDefaultTransformer<D = undefined>(
  options: { default?: D } = {},
): (value: unknown) => string | D {
  return (value) =>
    value === undefined || value === null || value === '' ? (options.default as D) : StringTransformer(value);
}

/** The text form without the characters outside the regular-text set, trimmed. */
export function RequiredRegularStringTransformer(value: unknown): string {
  return trimWhiteSpace(removeMatches(StringTransformer(value), ValidationRule.RegularStringNegativeRegex));
}

export function OptionalRegularStringTransformer(value: unknown): string | null {
  return value ? RequiredRegularStringTransformer(value) : null;
}

/** The text form without the characters outside the name set, trimmed. */
export function RequiredNameStringTransformer(value: unknown): string {
  return trimWhiteSpace(removeMatches(StringTransformer(value), ValidationRule.NameStringNegativeRegex));
}

export function OptionalNameStringTransformer(value: unknown): string | null {
  return value ? RequiredNameStringTransformer(value) : null;
}
