import { createPlatformAuthClient, type AuthClient } from './AuthClient';

let current: AuthClient | null = null;
let platformResolved = false;

/** Installs the authentication client every caller gets from now on; null goes back to the platform's. */
export function installAuthClient(authClient: AuthClient | null): void {
  current = authClient;
  platformResolved = authClient !== null;
}

/** The installed authentication client, resolving the platform's once on first use; null when there is none. */
export function findAuthClient(): AuthClient | null {
  if (!platformResolved) {
    current = createPlatformAuthClient();
    platformResolved = true;
  }
  return current;
}

/** The installed authentication client; raises when there is none (plain Node without one installed). */
export function getAuthClient(): AuthClient {
  const authClient = findAuthClient();
  if (!authClient) throw new Error('No authentication client is installed on this platform');
  return authClient;
}
