export type { Analytics, AnalyticsData, AnalyticsEvent } from './Analytics';
export { findAnalytics, getAnalytics, installAnalytics } from './analyticsAccessor';
export { RecordedEventCapacity, RecordingAnalytics } from './RecordingAnalytics';
