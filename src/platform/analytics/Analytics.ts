/*
 * The analytics service: named events with a flat record of data. Metro picks
 * `Analytics.native.ts` on phones and `Analytics.web.ts` in the browser in place of this module; in
 * plain Node there is none and tests install their own through `installAnalytics`
 * (`analyticsAccessor.ts`).
 */

export type AnalyticsData = Record<string, unknown>;

export interface AnalyticsEvent {
  name: string;
  data: AnalyticsData;
  /** Epoch milliseconds at which the event was logged. */
  loggedAt: number;
}

export interface Analytics {
  logEvent(name: string, data?: AnalyticsData): Promise<void>;
  /** The latest events, oldest first, as far as this service keeps them (for development screens and checks). */
  recentEvents(): readonly AnalyticsEvent[];
}

/** The platform's analytics; none in plain Node. */
export function createPlatformAnalytics(): Analytics | null {
  return null;
}
