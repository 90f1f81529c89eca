/*
 * The device's key-value store of text values. Metro picks `KeyValue.native.ts` on phones and
 * `KeyValue.web.ts` in the browser in place of this module; in plain Node there is none and tests
 * install their own through `installKeyValue` (see `keyValueAccessor.ts`).
 */

export interface KeyValue {
  /** The text under the key; null when the key is missing. */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  /** Removes the key; succeeds when it is missing. */
  removeItem(key: string): Promise<void>;
  /**
   * Reads and writes before returning, for a page that is being unloaded and cannot wait for a
   * promise; only where the platform's store is synchronous (the browser's `localStorage`). A write
   * raises when it is refused (the store is full).
   */
  now?: { getItem(key: string): string | null; setItem(key: string, value: string): void };
}

/** The platform's key-value store; none in plain Node. */
export function createPlatformKeyValue(): KeyValue | null {
  return null;
}
