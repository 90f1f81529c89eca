import { trimWhiteSpace } from '../validation/whiteSpace';
import { textForm } from './valueReading';

/** A boolean stays; a text is true only when, trimmed and in lower case, it is "true"; anything else is false. */
export function BooleanTransformer(value: unknown): boolean {
  if (typeof value === 'boolean') return value;
  if (typeof value === 'string') return trimWhiteSpace(value).toLowerCase() === 'true';
  return false;
}

// A calendar date, optionally with a time of day and a UTC offset ("Z" or ±hh:mm).
const ISO_8601 = /^(\d{4})-(\d{2})-(\d{2})(?:T(\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?(Z|[+-]\d{2}:\d{2})?)?$/;

function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

function parseIsoInstant(text: string): number | null {
  const match = ISO_8601.exec(text);
  if (!match) return null;
  const [, year, month, day, hour = '0', minute = '0', second = '0', , offset] = match;
  const [y, mo, d, h, mi, s] = [year, month, day, hour, minute, second].map(Number);
  if (mo < 1 || mo > 12 || d < 1 || d > daysInMonth(y, mo) || h > 23 || mi > 59 || s > 59) return null;
  if (offset && offset !== 'Z') {
    const [offsetHours, offsetMinutes] = offset.slice(1).split(':').map(Number);
    if (offsetHours > 23 || offsetMinutes > 59) return null;
  }
  // The engine reads the forms above as ISO 8601 does: a date alone as UTC, a date-time without an
  // offset as local time.
  const time = Date.parse(text);
  return Number.isNaN(time) ? null : time;
}

/**
 * An ISO 8601 text (trimmed) that names a valid instant gives that instant as ISO 8601 text in UTC
 * with milliseconds; anything else the current instant in that form.
 */
export function DateStringWithDefaultTransformer(value: unknown): string {
  const time = parseIsoInstant(trimWhiteSpace(textForm(value)));
  return new Date(time ?? Date.now()).toISOString();
}

function isObjectValue(value: unknown): value is object {
  return (typeof value === 'object' && value !== null) || typeof value === 'function';
}

/** An object (lists and functions included) stays; anything else gives an empty object. */
export function ObjectTransformer(value: unknown): object {
  return isObjectValue(value) ? value : {};
}

/** An object stays; anything else gives null. */
export function OptionalObjectTransformer(value: unknown): object | null {
  return isObjectValue(value) ? value : null;
}

/**
 * Absent, null and the empty text give the default (a function default gives its result for the
 * value); anything else as `ObjectTransformer`.
 */
export function ObjectWithDefaultTransformer(options: { default?: unknown } = {}): (value: unknown) => unknown {
  return (value) => {
    if (value === undefined || value === null || value === '') {
      const fallback = options.default;
      return typeof fallback === 'function' ? (fallback as (raw: unknown) => unknown)(value) : fallback;
    }
    return ObjectTransformer(value);
  };
}
