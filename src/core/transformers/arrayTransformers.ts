import { StringTransformer, StringWithTrimTransformer } from './stringTransformers';
import { readNumber } from './valueReading';

/** A new list without its absent, null and empty-text items (0 and false stay); anything else gives an empty list. */
export function ArrayTransformer(value: unknown): unknown[] {
  if (!Array.isArray(value)) return [];
  return value.filter((item) => item !== undefined && item !== null && item !== '');
}

export function ArrayNumberTransformer(value: unknown): number[] {
  return ArrayTransformer(value).map(readNumber);
}

export function ArrayStringTransformer(value: unknown): string[] {
  return ArrayTransformer(value).map(StringTransformer);
}

export function ArrayStringWithTrimTransformer(value: unknown): string[] {
  return ArrayTransformer(value).map(StringWithTrimTransformer);
}

/** Repeated items removed before trimming (the first stays, so "a" and " a" both stay), then trimmed. */
export function UniqueArrayStringWithTrimTransformer(value: unknown): string[] {
  return Array.from(new Set(ArrayTransformer(value)), StringWithTrimTransformer);
}

/**
 * The first `limit` items of `ArrayStringWithTrimTransformer`; the limit is cut toward 0 to a whole
 * number, an absent limit counts as 1 and a limit below 1 gives an empty list.
 */
export function ArrayStringWithTrimAndLimitTransformer(options: { limit?: number } = {}): (value: unknown) => string[] {
  const limit = options.limit === undefined ? 1 : Math.trunc(options.limit);
  return (value) => (limit >= 1 ? ArrayStringWithTrimTransformer(value).slice(0, limit) : []);
}
