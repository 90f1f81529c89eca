import { RecordingAnalytics } from './RecordingAnalytics';

describe('RecordingAnalytics', () => {
  it('keeps a copy of each event with its time, so that a later change of the record does not change it', async () => {
    const lines: [string, unknown][] = [];
    const analytics = new RecordingAnalytics({
      now: () => 1234,
      log: (message, details) => lines.push([message, details]),
    });
    const data = { id: 'p1', pages: 3 };

    await analytics.logEvent('export_as_pdf', data);
    data.pages = 99;

    expect(analytics.recentEvents()).toEqual([{ name: 'export_as_pdf', data: { id: 'p1', pages: 3 }, loggedAt: 1234 }]);
    expect(lines).toEqual([['export_as_pdf', { id: 'p1', pages: 3 }]]);
  });

  it('keeps only the latest events, oldest first', async () => {
    const analytics = new RecordingAnalytics({ capacity: 2, log: () => undefined });
    for (const name of ['a', 'b', 'c']) await analytics.logEvent(name);
    expect(analytics.recentEvents().map((event) => event.name)).toEqual(['b', 'c']);
  });

  it('refuses an event without a name', async () => {
    const analytics = new RecordingAnalytics({ log: () => undefined });
    await expect(analytics.logEvent('')).rejects.toThrow();
    expect(analytics.recentEvents()).toEqual([]);
  });
});
