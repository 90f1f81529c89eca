import { NumberTransformer, identity4 } from '../../core';

function identityAt(place: number): number {
  return place < identity4.length ? identity4[place] : 0;
}

function entryNumber(entry: unknown): number {
  if (entry === null || entry === undefined || entry === '') return NaN;
  return typeof entry === 'number' ? entry : NumberTransformer(entry);
}

/**
 * The placement matrix of a canvas item. Every entry keeps its place: an entry that is missing,
 * null, empty or not a finite number is that place's identity value, so a damaged entry never
 * shifts the places after it, and the matrix is never written with a value JSON cannot hold.
 * Anything that is not a list gives an empty list (a reader then takes the identity).
 */
export function Matrix4ValuesTransformer(value: unknown): number[] {
  if (!Array.isArray(value)) return [];
  return Array.from(value, (entry: unknown, place) => {
    const number = entryNumber(entry);
    return Number.isFinite(number) ? number : identityAt(place);
  });
}
