/*
 * Checks how differences are cut to whole units, in fixed time zones so that the machine's own
 * zone cannot alter a result.
 */
import { withTimeZone } from '../../test-utils';
import { DateUnit, type DateDurationUnit } from './DateUnit';
import { diffInWholeUnits } from './diffInWholeUnits';

const HOUR = 60 * 60 * 1000;
const start = Date.parse('2024-01-10T00:00:00Z');

describe('diffInWholeUnits', () => {
  it.each<[DateDurationUnit, number, number]>([
    [DateUnit.Days, 47 * HOUR, 1],
    [DateUnit.Days, -47 * HOUR, -1],
    [DateUnit.Week, 13 * 24 * HOUR, 1],
    [DateUnit.Seconds, 4999, 4],
    [DateUnit.Minutes, -(5 * 60 * 1000 - 1), -4],
  ])('counts whole %s, truncated toward zero (%p ms gives %p)', async (unit, span, expected) => {
    await expect(withTimeZone('UTC', () => diffInWholeUnits(start + span, start, unit))).resolves.toBe(expected);
  });

  it.each([
    ['2024-01-31T12:00:00', '2024-02-28T12:00:00', 0],
    ['2024-01-15T12:00:00', '2024-03-14T12:00:00', 1],
    ['2024-01-15T12:00:00', '2024-03-15T12:00:00', 2],
    ['2024-03-15T12:00:00', '2024-01-16T12:00:00', -1],
  ])('counts calendar months from %s to %s as %p', async (earlier, later, expected) => {
    const months = await withTimeZone('Europe/Berlin', () =>
      diffInWholeUnits(new Date(later), new Date(earlier), DateUnit.Months),
    );
    expect(months).toBe(expected);
  });

  it('counts a day across a daylight-saving change that makes it 23 hours long', async () => {
    const days = await withTimeZone('America/New_York', () => {
      // Months count from 0, so these are noon on 9 and 10 March, either side of the night when
      // New York's clocks skip an hour.
      const before = new Date(2024, 2, 9, 12);
      const after = new Date(2024, 2, 10, 12);
      return [after.getTime() - before.getTime(), diffInWholeUnits(after, before, DateUnit.Days)];
    });
    expect(days).toEqual([23 * HOUR, 1]);
  });
});
