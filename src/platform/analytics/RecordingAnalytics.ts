import { createDebugLog, type DebugLog } from './debugLog';
import type { Analytics, AnalyticsData, AnalyticsEvent } from './Analytics';

/** How many events the ring keeps. */
export const RecordedEventCapacity = 200;

export interface RecordingAnalyticsOptions {
  capacity?: number;
  now?: () => number;
  log?: DebugLog;
}

function copyOf(data: AnalyticsData): AnalyticsData {
  try {
    return JSON.parse(JSON.stringify(data)) as AnalyticsData;
  } catch {
    // Data that JSON cannot carry (a cycle, a big integer) is kept as given.
    return { ...data };
  }
}

/**
 * No analytics SDK can run here, so events stay on the device: the latest ones in a ring that a
 * development screen can read, each also written to the development output. Nothing leaves the
 * device.
 */
export class RecordingAnalytics implements Analytics {
  private readonly events: AnalyticsEvent[] = [];
  private readonly capacity: number;
  private readonly now: () => number;
  private readonly log: DebugLog;

  constructor(options: RecordingAnalyticsOptions = {}) {
    this.capacity = Math.max(1, options.capacity ?? RecordedEventCapacity);
    this.now = options.now ?? Date.now;
    this.log = options.log ?? createDebugLog('analytics');
  }

  async logEvent(name: string, data: AnalyticsData = {}): Promise<void> {
    if (!name) throw new Error('An analytics event needs a name');
    // A copy, so that a record changed after logging does not change what was logged.
    const event: AnalyticsEvent = { name, data: copyOf(data), loggedAt: this.now() };
    this.events.push(event);
    if (this.events.length > this.capacity) this.events.splice(0, this.events.length - this.capacity);
    this.log(name, event.data);
  }

  recentEvents(): readonly AnalyticsEvent[] {
    return [...this.events];
  }
}
