import dayjs from 'dayjs';
import type { DateInput } from './formatDate';
import type { DateDurationUnit } from './DateUnit';

/**
 * The whole number of `unit` from `earlier` to `later`, truncated toward zero (negative when
 * `later` is before `earlier`). Days, weeks and months count between the two local date-times, so
 * a daylight-saving change does not cost a day, and months are calendar months.
 */
export function diffInWholeUnits(later: DateInput, earlier: DateInput, unit: DateDurationUnit): number {
  return dayjs(later).diff(dayjs(earlier), unit);
}
