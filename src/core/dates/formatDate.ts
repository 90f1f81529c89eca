import dayjs, { type Dayjs } from 'dayjs';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';

dayjs.extend(utc);
dayjs.extend(timezone);

/** An instant: epoch milliseconds, a `Date` or a date-library value. */
export type DateInput = number | Date | Dayjs;

/**
 * Formats an instant with a `DateFormat` pattern in the formatter's current locale: in the device's
 * local time, or in the given IANA time zone (the analytics keys are taken in "UTC").
 */
export function formatDate(instant: DateInput, pattern: string, timeZone?: string): string {
  const date = dayjs(instant);
  return (timeZone ? date.tz(timeZone) : date).format(pattern);
}
