/*
 * Checks each date pattern against one fixed instant read in Manila, then the cases where the
 * hour, the zone or the locale changes the text. The clock and the formatter's locale are shared
 * state, so they are set up and put back around each case.
 */
import { setDateFormatterLocale } from '../locale';
import { restoreClock, useFixedClock, withTimeZone } from '../../test-utils';
import { Timezone } from '../enums';
import { DateFormat, type DateFormatKey } from './DateFormat';
import { formatDate } from './formatDate';

// 9 March 2024, 14:05 in Manila (UTC+8), a Saturday.
const saturdayAfternoon = '2024-03-09T06:05:00Z';

/**
 * Reads the clock inside the zone callback, so a case must fix the clock before calling this; the
 * result is a promise because withTimeZone is asynchronous.
 */
function formatNowInManila(pattern: string): Promise<string> {
  return withTimeZone(Timezone.AsiaManila, () => formatDate(Date.now(), pattern));
}

describe('formatDate with the DateFormat patterns', () => {
  beforeEach(() => useFixedClock(saturdayAfternoon));
  afterEach(() => {
    restoreClock();
    // The last case switches the formatter to German; without this reset, later cases would
    // inherit its month and weekday names.
    setDateFormatterLocale('en');
  });

  it('has 21 patterns', () => {
    expect(Object.keys(DateFormat)).toHaveLength(21);
  });

  // At 14:05, hh gives 02 while h gives 2, and DD gives 09 while D gives 9, so the rows also pin
  // the padding.
  it.each<[DateFormatKey, string]>([
    ['DayOnly', '9'],
    ['ShortMonthAndDay', 'Mar 09'],
    ['YearMonthDay', '2024-03-09'],
    ['YearMonth', '2024-03'],
    ['YearOnly', '2024'],
    ['YearMonthDayWithoutDash', '20240309'],
    ['YearMonthWithoutDash', '202403'],
    ['YearOnlyWithoutDash', '2024'],
    ['YearMonthDayHourMinute', '2024-03-09--14-05'],
    ['DayOfWeek', 'Sat'],
    ['MonthDayYear', '03-09-2024'],
    ['WordMonthDayYear', 'March 9, 2024'],
    ['HourMinute', '02:05 pm'],
    ['DayOfWeekFullMonthDay', 'Saturday, March 9'],
    ['ShortDayFullMonthDay', 'Sat - March 9'],
    ['FullDateAndTime', 'March 9, 2024 2:05 pm'],
    ['ShortTimeAndDate', '02:05 pm | 03/09/2024'],
    ['MonthName', 'Mar'],
    ['MonthFullName', 'March'],
    ['FullMonthAndYear', 'March 2024'],
    ['TimestampMonthAndDay', 'Mar 9'],
  ])('%s gives %j in local time', async (key, expected) => {
    await expect(formatNowInManila(DateFormat[key])).resolves.toBe(expected);
  });

  it('names download files apart by the 24-hour clock, without a colon', async () => {
    const afternoon = await formatNowInManila(DateFormat.YearMonthDayHourMinute);
    useFixedClock('2024-03-08T18:05:00Z'); // 02:05 the same day in Manila
    const night = await formatNowInManila(DateFormat.YearMonthDayHourMinute);
    // A 12-hour pattern without its am/pm marker would write 02-05 for both instants, and the two
    // files would share a name.
    expect(night).toBe('2024-03-09--02-05');
    expect(afternoon).not.toBe(night);
    expect(`${afternoon}.pdf`).toMatch(/^[0-9-]+\.pdf$/);
  });

  // Eight hours ahead, these are 00:30 and 12:30 in Manila: midnight and noon are both written as
  // 12, never 00.
  it.each([
    ['2024-03-08T16:30:00Z', '12:30 am'],
    ['2024-03-09T04:30:00Z', '12:30 pm'],
  ])('writes the hour of %s on the 12-hour clock as %j', async (instant, expected) => {
    await expect(
      withTimeZone(Timezone.AsiaManila, () => formatDate(Date.parse(instant), DateFormat.HourMinute)),
    ).resolves.toBe(expected);
  });

  it('takes the day in the given time zone instead of the local one', async () => {
    // 23:30 UTC is 07:30 the next morning in Manila, so the two calls must give different days for
    // the same instant.
    const lateEvening = Date.parse('2024-03-09T23:30:00Z'); // already 10 March in Manila
    const [local, universal] = await withTimeZone(Timezone.AsiaManila, () => [
      formatDate(lateEvening, DateFormat.YearMonthDayWithoutDash),
      formatDate(lateEvening, DateFormat.YearMonthDayWithoutDash, Timezone.UTC),
    ]);
    expect([local, universal]).toEqual(['20240310', '20240309']);
  });

  it('names months and weekdays in the formatter locale', async () => {
    setDateFormatterLocale('de-DE');
    // Only the names are translated: the order still comes from the pattern, so the day number
    // stays after the month.
    await expect(formatNowInManila(DateFormat.DayOfWeekFullMonthDay)).resolves.toBe('Samstag, März 9');
  });
});
