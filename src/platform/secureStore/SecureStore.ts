/*
 * The platform's secure storage for secrets (access and refresh tokens). Metro picks
 * `SecureStore.native.ts` on phones and `SecureStore.web.ts` in the browser in place of this module;
 * in plain Node there is none and tests install their own through `installSecureStore` (see
 * `secureStoreAccessor.ts`).
 */

export interface SecureStore {
  /** Whether this platform keeps secrets safely; where it does not, callers keep them elsewhere. */
  isAvailable(): Promise<boolean>;
  /** The secret under the key; null when the key is missing. */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  /** Removes the key; succeeds when it is missing. */
  deleteItem(key: string): Promise<void>;
}

/** The platform's secure storage; none in plain Node. */
export function createPlatformSecureStore(): SecureStore | null {
  return null;
}
