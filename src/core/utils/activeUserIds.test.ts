/*
 * Checks the identifiers under a chosen time zone, because their date part follows local time. The
 * clock and the formatter's locale are shared state, so both are put back after each test and
 * can't leak into the next.
 */
import { restoreClock, useFixedClock, withTimeZone } from '../../test-utils';
import { setDateFormatterLocale } from '../locale';
import { DateFrequencyId } from '../dates';
import { generateActiveUserDate, generateActiveUserIds } from './activeUserIds';

afterEach(() => {
  restoreClock();
  setDateFormatterLocale('en');
});

describe('active-user identifiers', () => {
  const expected = {
    daily: 'abcDaily20240305',
    monthly: 'abcMonthly202403',
    yearly: 'abcYearly2024',
    allTime: 'abcAllTime',
  };

  it('joins account, frequency and the local date', async () => {
    // Late on 5 March in New York is already 6 March in universal time.
    const instant = Date.parse('2024-03-06T02:30:00Z');
    // 02:30 in universal time is 21:30 on the day before in New York, so the daily part has to end
    // in 05, not 06.
    await expect(
      withTimeZone('America/New_York', () => generateActiveUserIds({ accountId: 'abc', date: instant })),
    ).resolves.toEqual(expected);
  });

  it('takes now when no date is given, and keeps its digits in any language', async () => {
    useFixedClock('2024-03-05T12:00:00Z');
    setDateFormatterLocale('ar-SA');
    await expect(withTimeZone('UTC', () => generateActiveUserIds({ accountId: 'abc' }))).resolves.toEqual(expected);
  });

  it.each([DateFrequencyId.AllTime, DateFrequencyId.Hourly, DateFrequencyId.NoId])(
    'has no date part for frequency %d',
    (dateFrequencyId) => {
      // Date 0 is a real instant, so the null comes from the frequency having no pattern, not from
      // an absent date.
      expect(generateActiveUserDate({ dateFrequencyId, date: 0 })).toBeNull();
    },
  );
});
