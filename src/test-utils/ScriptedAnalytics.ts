import type { Analytics, AnalyticsData, AnalyticsEvent } from '../platform/analytics/Analytics';

/** An analytics service that keeps every event and fails while `failure` is set. */
export class ScriptedAnalytics implements Analytics {
  readonly events: AnalyticsEvent[] = [];
  failure: unknown = null;

  constructor(private readonly now: () => number = Date.now) {}

  async logEvent(name: string, data: AnalyticsData = {}): Promise<void> {
    if (this.failure !== null) throw this.failure;
    this.events.push({ name, data, loggedAt: this.now() });
  }

  recentEvents(): readonly AnalyticsEvent[] {
    return [...this.events];
  }

  /** The data of every event of that name, in order. */
  dataOf(name: string): AnalyticsData[] {
    return this.events.filter((event) => event.name === name).map((event) => event.data);
  }
}
