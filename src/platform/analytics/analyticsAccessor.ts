import { createPlatformAnalytics, type Analytics } from './Analytics';

let current: Analytics | null = null;
let platformResolved = false;

/** Installs the analytics every caller gets from now on; null goes back to the platform's. */
export function installAnalytics(analytics: Analytics | null): void {
  current = analytics;
  platformResolved = analytics !== null;
}

/** The installed analytics, resolving the platform's once on first use; null when there is none. */
export function findAnalytics(): Analytics | null {
  if (!platformResolved) {
    current = createPlatformAnalytics();
    platformResolved = true;
  }
  return current;
}

/** The installed analytics; raises when there is none (plain Node without one installed). */
export function getAnalytics(): Analytics {
  const analytics = findAnalytics();
  if (!analytics) throw new Error('No analytics service is installed on this platform');
  return analytics;
}
