import { RecordingAnalytics } from './RecordingAnalytics';
import type { Analytics } from './Analytics';

/** The browser records events on the device (see `RecordingAnalytics`). */
export function createPlatformAnalytics(): Analytics | null {
  return new RecordingAnalytics();
}
