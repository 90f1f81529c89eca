import { diffInWholeUnits, type DateDurationUnit } from '../../core';

/**
 * Whole `unit`s from the time stamp `since` to now, truncated toward zero and counted between the
 * two local date-times; NaN for a time stamp that is not a finite number, so no age test holds then.
 */
export function wholeUnitsSince(since: unknown, unit: DateDurationUnit): number {
  if (typeof since !== 'number' || !Number.isFinite(since)) return NaN;
  return diffInWholeUnits(Date.now(), since, unit);
}
