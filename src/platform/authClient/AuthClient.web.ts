import { unavailableAuthClient } from './unavailableAuthClient';
import type { AuthClient } from './AuthClient';

/** No client of the authentication service is installed: it reports itself unavailable. */
export function createPlatformAuthClient(): AuthClient | null {
  return unavailableAuthClient;
}
