/*
 * Builds the phone's secure store by passing each call straight to expo-secure-store; nothing is
 * cached, and a failure there reaches the caller as a rejection.
 */
import * as ExpoSecureStore from 'expo-secure-store';
import type { SecureStore } from './SecureStore';

export type { SecureStore } from './SecureStore';

/** The phone's keychain or keystore, through expo-secure-store. */
export function createPlatformSecureStore(): SecureStore | null {
  return {
    isAvailable: () => ExpoSecureStore.isAvailableAsync(),
    getItem: (key) => ExpoSecureStore.getItemAsync(key),
    setItem: (key, value) => ExpoSecureStore.setItemAsync(key, value),
    deleteItem: (key) => ExpoSecureStore.deleteItemAsync(key),
  };
}
