/*
 * Checks that a user preference record survives the trip to its stored text and back, that damaged
 * or loosely typed input is read without failing, and when an app-open ad may be tried again. The
 * stored form is compared with a golden file, so a changed key or value shows up as a difference.
 * Tests that depend on the current time fix the clock first, and the hook after each test restores
 * it.
 */
import { restoreClock, useFixedClock, withTimeZone } from '../../test-utils/clock';
import { expectSameDocument, readGolden } from '../../test-utils/fixtures/golden';
import { Prompt } from '../../core';
import { UserPreferenceDataModel } from '.';

const NOW = Date.parse('2024-05-01T08:00:00Z');
const HOUR = 3_600_000;

afterEach(() => restoreClock());

describe('the stored preference text', () => {
  const golden = readGolden('user-preference.golden.json');

  it('is the JSON form key by key, in order, and reads back into an equal record', () => {
    const record = new UserPreferenceDataModel({
      id: 'DevicePreference0001',
      accountId: ' Acct7Lm2Qp9Xr4Tz6Wv1 ',
      preferredLocale: 'pt-BR',
      colorModeId: 1,
      promptLogs: [Prompt.LanguageAutoSet],
      createdTimestamp: 1714000000000,
      updatedTimestamp: 1714000000000,
      admobAppOpenLastShownTimestamp: 1714550400000,
    });
    expectSameDocument(JSON.parse(record.toJson()), golden);
    // Reads the golden text rather than the record's own output, so a mistake shared by writer and
    // reader can't cancel out.
    const readBack = UserPreferenceDataModel.fromStoredText(JSON.stringify(golden));
    expect(readBack).toEqual(record);
    // Comparing the two texts also covers the order of the keys, which toEqual ignores.
    expect(readBack?.toJson()).toBe(record.toJson());
  });

  // The last three texts are valid JSON but not objects, so parsing alone is not enough to accept
  // a stored text.
  it.each([
    ['no text', null],
    ['a text that does not parse', '{"id":'],
    ['a list', '[]'],
    ['a number', '7'],
    ['null', 'null'],
  ])('gives no record for %s', (_, text) => {
    expect(UserPreferenceDataModel.fromStoredText(text)).toBeNull();
  });
});

describe('reading a preference record', () => {
  it('reads an empty object into the defaults of a new device', () => {
    useFixedClock(NOW);
    const record = new UserPreferenceDataModel({});
    expect(record.id).toMatch(/^[A-Za-z0-9]{20}$/);
    expect(record).toMatchObject({
      accountId: '',
      preferredLocale: null,
      colorModeId: 2,
      promptLogs: [],
      createdTimestamp: NOW,
      updatedTimestamp: NOW,
      admobAppOpenLastShownTimestamp: null,
      visibilityId: 2,
    });
    // With no earlier attempt on record there is nothing to wait for, so a new device may try at
    // once.
    expect(record.showAdmobAppOpen).toBe(true);
    expect(record.isLanguageSet(Prompt.LanguageAutoSet)).toBe(false);
  });

  it('coerces stored values of the wrong kind and drops unknown keys', () => {
    useFixedClock(NOW);
    const record = new UserPreferenceDataModel({
      promptLogs: [null, '', ' LanguageAutoSet ', 3],
      admobAppOpenLastShownTimestamp: 'soon',
      colorModeId: null,
      preferredLocale: 0,
      theme: 'neon',
    } as never);
    // Null and the empty text are dropped, the padded entry is trimmed, and the number 3 is kept
    // as text. The trimming is what lets isLanguageSet find the prompt below.
    expect(record.promptLogs).toEqual(['LanguageAutoSet', '3']);
    expect(record.isLanguageSet(Prompt.LanguageAutoSet)).toBe(true);
    // A time that is present but unreadable becomes the current time, which is not the same as
    // null: it counts as an attempt made just now.
    expect(record.admobAppOpenLastShownTimestamp).toBe(NOW);
    expect([record.colorModeId, record.preferredLocale]).toEqual([2, null]);
    expect(record).not.toHaveProperty('theme');
    expect(new UserPreferenceDataModel({ promptLogs: 'LanguageAutoSet' } as never).promptLogs).toEqual([]);
  });

  // Zero, empty text and false all mean that no ad was tried, while a numeric text is read as its
  // number.
  it.each([
    [0, null],
    ['', null],
    [false, null],
    ['1714550400000', 1714550400000],
  ])('reads a last app-open time of %p as %p', (given, expected) => {
    expect(
      new UserPreferenceDataModel({ admobAppOpenLastShownTimestamp: given } as never).admobAppOpenLastShownTimestamp,
    ).toBe(expected);
  });
});

describe('whether an app-open ad may be tried', () => {
  // A full day must have passed: 24 hours is enough and 23 is not, although both began on the
  // previous date. The row with -1 puts the last attempt an hour in the future, as after a clock
  // set back, and gives false.
  it.each([
    [25, true],
    [24, true],
    [23, false],
    [-1, false],
  ])('with the last attempt %s hours ago: %s', (hoursAgo, expected) => {
    useFixedClock(NOW);
    const record = new UserPreferenceDataModel({ admobAppOpenLastShownTimestamp: NOW - hoursAgo * HOUR });
    expect(record.showAdmobAppOpen).toBe(expected);
  });

  it('counts days across a change of UTC offset as the local calendar does', async () => {
    // Berlin moved its clocks forward on 31 March 2024: 23 hours from midnight to midnight are a day.
    await withTimeZone('Europe/Berlin', () => {
      // This is midnight of 31 March in Berlin, at UTC+1; the clock below stands at the next
      // midnight, already at UTC+2. Only 23 hours lie between them, so dividing the milliseconds
      // by 24 hours would give less than a day.
      const lastMidnight = Date.parse('2024-03-30T23:00:00Z');
      useFixedClock(Date.parse('2024-03-31T22:00:00Z'));
      expect(new UserPreferenceDataModel({ admobAppOpenLastShownTimestamp: lastMidnight }).showAdmobAppOpen).toBe(true);
    });
  });
});
