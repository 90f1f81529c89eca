/*
 * Tests how a device's language tag becomes a supported app tag, and what then depends on the tag:
 * text tool visibility, date formatting and writing direction. It also covers the date range
 * generator, whose output must not depend on the time zone. The date formatter has one global
 * locale, so the tests that switch it have to restore it.
 */
import dayjs from 'dayjs';
import { LocaleAlphabeticallySorted, LocaleMap, isTextToolVisible, writingDirectionOf } from './Locale';
import { extractLanguageCode, mapLocale } from './mapLocale';
import { getDateFormatterLocale, setDateFormatterLocale } from './dateFormatterLocale';
import { generateDateRange } from './generateDateRange';
import { withTimeZone } from '../../test-utils';

describe('mapLocale', () => {
  // A tag is looked up whole, then by the part before its first hyphen, and ends at "en". Lookup
  // is case-sensitive: neither "DE-DE" nor "DE" is found. A script part is not interpreted, which
  // is why "zh-MO" and "zh-Hant-MO" end at different locales.
  it.each([
    ['en-GB', 'en'],
    ['en-US', 'en'],
    ['pt', 'pt-PT'],
    ['pt-BR', 'pt-BR'],
    ['pt-AO', 'pt-PT'],
    ['es', 'es-ES'],
    ['es-CO', 'es-419'],
    ['es-US', 'es-419'],
    ['zh-Hans', 'zh-CN'],
    ['zh-Hans-CN', 'zh-CN'],
    ['zh-Hant-MO', 'zh-CN'],
    ['zh-MO', 'zh-TW'],
    ['iw-IL', 'he-IL'],
    ['tl-PH', 'fil-PH'],
    ['fr-CA', 'fr-FR'],
    ['fr-XX', 'fr-FR'],
    ['de-de', 'de-DE'],
    ['DE-DE', 'en'],
    ['xx-YY', 'en'],
    ['', 'en'],
    // Phones report Norwegian as Bokmål or Nynorsk.
    ['nb', 'no-NO'],
    ['nb-NO', 'no-NO'],
    ['nn', 'no-NO'],
    ['nn-NO', 'no-NO'],
  ])('maps %j to %j', (tag, expected) => {
    expect(mapLocale(tag)).toBe(expected);
  });

  it('never yields a regional English tag and knows the stated keys', () => {
    expect(Object.keys(LocaleMap)).toHaveLength(131 + 4);
    // 40 distinct targets: the 39 display locales besides English, plus "en".
    expect(new Set(Object.values(LocaleMap)).size).toBe(40);
    expect(Object.values(LocaleMap)).not.toContain('en-US');
    expect(Object.values(LocaleMap)).not.toContain('en-GB');
  });

  it('takes the language part before the first hyphen', () => {
    expect(extractLanguageCode('zh-Hant-TW')).toBe('zh');
    expect(extractLanguageCode('fil')).toBe('fil');
  });
});

describe('text tool visibility', () => {
  it.each([
    ['ca-ES', true],
    ['en', true],
    ['ja-JP', false],
    ['zh-TW', false],
  ])('%s gives %s', (tag, visible) => {
    expect(isTextToolVisible(tag)).toBe(visible);
  });
});

describe('date formatter locale', () => {
  // Without this reset, the last locale set would leak into whichever test formats a date next.
  afterEach(() => setDateFormatterLocale('en'));

  it.each([
    ['no-NO', 'nb'],
    ['fil-PH', 'en'],
    ['pt-BR', 'pt-BR'],
    [undefined, 'en'],
  ])('%s is formatted as %s', (tag, expected) => {
    // An undefined tag triggers the default parameter, while "pt-BR" passes through with its case
    // unchanged; lowercasing happens later, when locale data is resolved.
    expect(getDateFormatterLocale(tag)).toBe(expected);
  });

  it('formats month names in the app language, with regions falling back to their language', () => {
    // A function, because a dayjs object takes its locale when created. Noon UTC on the 15th is in
    // March in every time zone.
    const month = () => dayjs('2026-03-15T12:00:00Z').format('MMMM');
    setDateFormatterLocale('de-DE');
    expect(month()).toBe('März');
    setDateFormatterLocale('no-NO');
    expect(month()).toBe('mars');
    // No data is loaded under "es-419", so the part before the hyphen, "es", is used.
    setDateFormatterLocale('es-419');
    expect(month()).toBe('marzo');
    setDateFormatterLocale('fil-PH');
    expect(month()).toBe('March');
  });
});

describe('generateDateRange', () => {
  const at = (iso: string) => Date.parse(iso);

  it('lists the days of a month in universal time, in any time zone', async () => {
    const start = at('2026-02-01T00:00:00.000Z');
    const end = at('2026-02-28T23:59:59.999Z');
    // Zones behind and ahead of UTC: with local dates, the start would read as 31 January in Los
    // Angeles.
    for (const zone of ['UTC', 'America/Los_Angeles', 'Pacific/Kiritimati']) {
      const days = await withTimeZone(zone, () => generateDateRange({ startDate: start, endDate: end }));
      // The cursor stays at midnight: 28 February is within the end, and 1 March is past it.
      expect(days).toHaveLength(28);
      expect(days[0]).toBe('2026-02-01');
      expect(days[27]).toBe('2026-02-28');
    }
  });

  // The third row steps from the 30th at 10:00 to the 31st at 10:00, which is after the 09:00 end,
  // so the 31st is left out. An equal time is included, as the first row shows.
  it.each([
    ['one day', '2026-01-05T10:00:00Z', '2026-01-05T10:00:00Z', ['2026-01-05']],
    ['a month end', '2026-01-30T10:00:00Z', '2026-02-01T10:00:00Z', ['2026-01-30', '2026-01-31', '2026-02-01']],
    ['an end earlier in its day', '2026-01-30T10:00:00Z', '2026-01-31T09:00:00Z', ['2026-01-30']],
    ['a start after the end', '2026-02-01T00:00:00Z', '2026-01-01T00:00:00Z', []],
  ])('handles %s', (_name, start, end, expected) => {
    expect(generateDateRange({ startDate: at(start), endDate: at(end) })).toEqual(expected);
  });
});

describe('writingDirectionOf', () => {
  it('is right to left for the Arabic, Persian and Hebrew locales only, and for any tag of those languages', () => {
    const rightToLeft = LocaleAlphabeticallySorted.filter((tag) => writingDirectionOf(tag) === 'rtl');
    expect(rightToLeft).toEqual(['ar-SA', 'fa-IR', 'he-IL']);
    // Tags outside the supported list count too: "ur-PK" is right to left, case does not matter in
    // "AR-eg", and an empty tag is left to right.
    expect(['ar', 'AR-eg', 'iw-IL', 'ur-PK', 'en-US', 'fil-PH', ''].map(writingDirectionOf)).toEqual([
      'rtl',
      'rtl',
      'rtl',
      'rtl',
      'ltr',
      'ltr',
      'ltr',
    ]);
  });
});
