import { RecordingAnalytics } from './RecordingAnalytics';
import type { Analytics } from './Analytics';

/** No analytics SDK is installed: the phone records events on the device (see `RecordingAnalytics`). */
export function createPlatformAnalytics(): Analytics | null {
  return new RecordingAnalytics();
}
