import { createPlatformKeyValue, type KeyValue } from './KeyValue';

let current: KeyValue | null = null;
let platformResolved = false;

/** Installs the key-value store every caller gets from now on; null goes back to the platform's. */
export function installKeyValue(store: KeyValue | null): void {
  current = store;
  platformResolved = store !== null;
}

/** The installed key-value store, resolving the platform's once on first use; null when there is none. */
export function findKeyValue(): KeyValue | null {
  if (!platformResolved) {
    current = createPlatformKeyValue();
    platformResolved = true;
  }
  return current;
}

/** The installed key-value store; raises when there is none (plain Node without one installed). */
export function getKeyValue(): KeyValue {
  const store = findKeyValue();
  if (!store) throw new Error('No key-value store is installed on this platform');
  return store;
}
