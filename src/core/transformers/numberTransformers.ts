import { isBlank } from '../validators/isBlank';
import { readNumber } from './valueReading';

function isUnset(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

/**
 * A finite number stays; NaN gives 0; anything else its number reading (the empty text 0, "7px" NaN,
 * absent NaN, null 0, true 1; an infinity stays).
 */
export function NumberTransformer(value: unknown): number {
  if (typeof value === 'number') return Number.isNaN(value) ? 0 : value;
  return readNumber(value);
}

/** Absent, null and the empty text give null; otherwise as `NumberTransformer`. */
export function OptionalNumberTransformer(value: unknown): number | null {
  return isUnset(value) ? null : NumberTransformer(value);
}

/** As `OptionalNumberTransformer`, except that a function (a number computed when asked) stays. */
export function OptionalDynamicNumberTransformer(value: unknown): number | null | (() => number) {
  return typeof value === 'function' ? (value as () => number) : OptionalNumberTransformer(value);
}

/** Absent, null and the empty text give the default; otherwise as `NumberTransformer` (NaN gives 0). */
export function NumberWithDefaultTransformer<D = undefined>(
  options: { default?: D } = {},
): (value: unknown) => number | D {
  return (value) => (isUnset(value) ? (options.default as D) : NumberTransformer(value));
}

/** Absent, null and the empty text give the default; otherwise as `OptionalNumberTransformer`. */
export function OptionalNumberWithDefaultTransformer<D = undefined>(
  options: { default?: D } = {},
): (value: unknown) => number | null | D {
  return (value) => (isUnset(value) ? (options.default as D) : OptionalNumberTransformer(value));
}

/** The value (absent, null and the empty text replaced by the default) read as a number; below 0 and NaN give 0. */
export function PositiveNumberWithDefaultTransformer(options: { default?: unknown } = {}): (value: unknown) => number {
  return (value) => {
    const number = readNumber(isUnset(value) ? options.default : value);
    return NumberTransformer(Number.isNaN(number) || number < 0 ? 0 : number);
  };
}

/**
 * A time stamp in epoch milliseconds: the empty text, absent, a text that is not a number and the
 * infinities give the current time; null and NaN give 0.
 */
export function NumberDateWithDefaultTransformer(value: unknown): number {
  if (value === '') return Date.now();
  const number = NumberTransformer(value);
  return Number.isFinite(number) ? number : Date.now();
}

/** Blank values (0 included) give null; otherwise as `NumberDateWithDefaultTransformer`. */
export function OptionalNumberDateWithDefaultTransformer(value: unknown): number | null {
  if (isBlank(value)) return null;
  const number = NumberTransformer(value);
  return Number.isFinite(number) ? number : Date.now();
}
