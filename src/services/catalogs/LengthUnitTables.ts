import { createFrozenMap, LengthUnitId, type StringModel } from '../../core';
import { LengthUnitString } from '../../texts/LengthUnitString';

/** The short unit text of each unit a poster or paper can be measured in; none for points and pixels. */
export const LengthUnitAbbreviations = createFrozenMap<LengthUnitId, StringModel>([
  [LengthUnitId.Centimeter, LengthUnitString.Cm],
  [LengthUnitId.Meter, LengthUnitString.M],
  [LengthUnitId.Inch, LengthUnitString.In],
  [LengthUnitId.Foot, LengthUnitString.Ft],
  [LengthUnitId.Millimeter, LengthUnitString.Mm],
]);

/** The unit name of each such unit, in every language. */
export const LengthUnitLabels = createFrozenMap<LengthUnitId, StringModel>([
  [LengthUnitId.Centimeter, LengthUnitString.Centimeter],
  [LengthUnitId.Meter, LengthUnitString.Meter],
  [LengthUnitId.Inch, LengthUnitString.Inch],
  [LengthUnitId.Foot, LengthUnitString.Foot],
  [LengthUnitId.Millimeter, LengthUnitString.Millimeter],
]);
