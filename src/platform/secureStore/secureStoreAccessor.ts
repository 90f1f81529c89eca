import { createPlatformSecureStore, type SecureStore } from './SecureStore';

let current: SecureStore | null = null;
let platformResolved = false;

/** Installs the secure storage every caller gets from now on; null goes back to the platform's. */
export function installSecureStore(store: SecureStore | null): void {
  current = store;
  platformResolved = store !== null;
}

/** The installed secure storage, resolving the platform's once on first use; null when there is none. */
export function findSecureStore(): SecureStore | null {
  if (!platformResolved) {
    current = createPlatformSecureStore();
    platformResolved = true;
  }
  return current;
}

/** The installed secure storage; raises when there is none (plain Node without one installed). */
export function getSecureStore(): SecureStore {
  const store = findSecureStore();
  if (!store) throw new Error('No secure storage is installed on this platform');
  return store;
}
