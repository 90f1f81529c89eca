import { LengthMap, LengthUnit, type LengthUnitId } from '../../core';

// Millimetres in one of each unit: 25.4 to the inch, 12 inches to the foot, 72 points to the inch.
const MILLIMETERS_PER_UNIT: Readonly<Partial<Record<LengthUnit, number>>> = Object.freeze({
  [LengthUnit.Millimeter]: 1,
  [LengthUnit.Centimeter]: 10,
  [LengthUnit.Meter]: 1000,
  [LengthUnit.Inch]: 25.4,
  [LengthUnit.Foot]: 304.8,
  [LengthUnit.Point]: 25.4 / 72,
});

/**
 * A length converted between two converter units. A unit the converter does not know (none at all
 * for pixels and for no unit) gives NaN, so a length in such a unit never passes for a real one.
 */
export function convertLength(value: number, from: LengthUnit | undefined, to: LengthUnit | undefined): number {
  if (from === undefined || to === undefined) return NaN;
  const fromFactor = MILLIMETERS_PER_UNIT[from];
  const toFactor = MILLIMETERS_PER_UNIT[to];
  if (fromFactor === undefined || toFactor === undefined) return NaN;
  if (from === to) return value;
  return (value * fromFactor) / toFactor;
}

/** The converter unit of a length unit id; none for pixels and for no unit. */
export function lengthUnitOf(lengthUnitId: LengthUnitId | undefined): LengthUnit | undefined {
  return lengthUnitId === undefined ? undefined : LengthMap[lengthUnitId];
}
