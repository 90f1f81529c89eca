import type { SecureStore } from './SecureStore';

export type { SecureStore } from './SecureStore';

const UNAVAILABLE = 'Secure storage is not available in the browser';

/**
 * A browser has no secure storage: it says so, holds nothing and refuses to keep a secret, so that
 * nothing believes a token is kept safely when it is not.
 */
export function createPlatformSecureStore(): SecureStore | null {
  return {
    isAvailable: async () => false,
    getItem: async () => null,
    setItem: async () => {
      throw new Error(UNAVAILABLE);
    },
    deleteItem: async () => undefined,
  };
}
