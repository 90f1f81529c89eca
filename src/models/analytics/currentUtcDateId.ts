import { DateFormat, Timezone, formatDate } from '../../core';

/** Today's key of a daily row: the current date in UTC as eight digits, so it changes at midnight UTC. */
export function currentUtcDateId(): string {
  return formatDate(Date.now(), DateFormat.YearMonthDayWithoutDash, Timezone.UTC);
}
