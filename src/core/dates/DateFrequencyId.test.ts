/*
 * Checks that the numeric frequency ids, their identifier names and their display labels stay in
 * step, including what a lookup outside the range gives.
 */
import {
  DateFrequency,
  DateFrequencyId,
  DateFrequencyIdToDateFrequency,
  DateFrequencyIdToLabel,
} from './DateFrequencyId';

describe('date frequencies', () => {
  it('look values up both ways, 7 being Today', () => {
    expect(DateFrequencyId[7]).toBe('Today');
    expect(DateFrequencyId.AllTime).toBe(6);
    expect(DateFrequencyId[8]).toBeUndefined();
  });

  it('map every id to the name of the same member, and to a label', () => {
    // A numeric enum object also holds its reverse entries, so its values mix eight names with
    // eight numbers; the filter keeps the numbers.
    const ids = Object.values(DateFrequencyId).filter((value): value is DateFrequencyId => typeof value === 'number');
    expect(ids).toHaveLength(8);
    for (const id of ids) {
      expect(DateFrequencyIdToDateFrequency[id]).toBe(DateFrequencyId[id]);
      expect(DateFrequencyIdToLabel[id]).toEqual(expect.any(String));
    }
  });

  it('separate the words of labels but not of names', () => {
    expect(DateFrequencyIdToLabel[DateFrequencyId.AllTime]).toBe('All Time');
    expect(DateFrequencyIdToDateFrequency[DateFrequencyId.AllTime]).toBe(DateFrequency.AllTime);
    expect(DateFrequency.AllTime).toBe('AllTime');
    expect(DateFrequencyIdToLabel[DateFrequencyId.NoId]).toBe('No Id');
    // The cast gets an id with no member past the compiler; the lookup gives undefined instead of
    // throwing.
    expect(DateFrequencyIdToLabel[9 as DateFrequencyId]).toBeUndefined();
  });
});
