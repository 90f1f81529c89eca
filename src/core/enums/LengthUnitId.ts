import { createFrozenMap } from './createFrozenMap';

/** Length units as stored in projects and papers; the numbers follow no order of size. */
export enum LengthUnitId {
  NoId = 0,
  Centimeter = 1,
  Meter = 2,
  Inch = 3,
  Foot = 4,
  Point = 5,
  Pixel = 6,
  Millimeter = 7,
}
Object.freeze(LengthUnitId);

/** The unit names the length-unit converter takes. */
export enum LengthUnit {
  Millimeter = 'millimeter',
  Centimeter = 'centimeter',
  Meter = 'meter',
  Inch = 'inch',
  Foot = 'foot',
  Point = 'point',
  Pixel = 'pixel',
}
Object.freeze(LengthUnit);

/**
 * Converter name per unit. Pixels have none: a pixel length is inches times the drawing density,
 * never a conversion by name.
 */
export const LengthMap = createFrozenMap<LengthUnitId, LengthUnit>([
  [LengthUnitId.Centimeter, LengthUnit.Centimeter],
  [LengthUnitId.Meter, LengthUnit.Meter],
  [LengthUnitId.Inch, LengthUnit.Inch],
  [LengthUnitId.Foot, LengthUnit.Foot],
  [LengthUnitId.Point, LengthUnit.Point],
  [LengthUnitId.Millimeter, LengthUnit.Millimeter],
]);

/** Largest side of a size-mode poster, each in its own unit (not the same length in every unit). */
export enum LengthUnitMax {
  Millimeter = 2500,
  Centimeter = 250,
  Meter = 2.5,
  Inch = 100,
  Foot = 10,
}
Object.freeze(LengthUnitMax);

export const LengthMaxMap = createFrozenMap<LengthUnitId, LengthUnitMax>([
  [LengthUnitId.Millimeter, LengthUnitMax.Millimeter],
  [LengthUnitId.Centimeter, LengthUnitMax.Centimeter],
  [LengthUnitId.Meter, LengthUnitMax.Meter],
  [LengthUnitId.Inch, LengthUnitMax.Inch],
  [LengthUnitId.Foot, LengthUnitMax.Foot],
]);

/** Largest side of a custom paper, each in its own unit. */
export const PaperSizeMaxPerUnit = createFrozenMap<LengthUnitId, number>([
  [LengthUnitId.Millimeter, 1500],
  [LengthUnitId.Centimeter, 150],
  [LengthUnitId.Meter, 1.5],
  [LengthUnitId.Inch, 60],
  [LengthUnitId.Foot, 5],
]);
