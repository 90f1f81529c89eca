import { trimWhiteSpace } from '../validation/whiteSpace';

// The fraction is one optional group, so a long run of digits is tried once, not split every way.
const DECIMAL = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?$/;

/** A value as text: numbers as JavaScript writes them (NaN as "NaN"), flags as "true"/"false". */
export function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  try {
    return String(value);
  } catch {
    return Object.prototype.toString.call(value);
  }
}

/**
 * Number reading: a text, trimmed, as a decimal number with optional sign, fraction and exponent (the
 * empty text reads as 0, any other text as NaN); true as 1, false and null as 0; numbers unchanged;
 * absent and everything else NaN.
 */
export function readNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string') {
    const text = trimWhiteSpace(value);
    if (text === '') return 0;
    return DECIMAL.test(text) ? Number(text) : NaN;
  }
  if (typeof value === 'boolean') return value ? 1 : 0;
  if (value === null) return 0;
  if (typeof value === 'bigint') return Number(value);
  return NaN;
}
