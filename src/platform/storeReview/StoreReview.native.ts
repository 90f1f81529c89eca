/*
 * Passes both store review calls straight to expo-store-review, adding no check of its own before
 * asking.
 */
import { isAvailableAsync, requestReview } from 'expo-store-review';
import type { StoreReview } from './StoreReview';

/**
 * One object serves every caller, which works because it holds no state.
 */
const nativeStoreReview: StoreReview = {
  isAvailable: () => isAvailableAsync(),
  requestReview: () => requestReview(),
};

/** The phone's store review, on expo-store-review. */
export function createPlatformStoreReview(): StoreReview | null {
  return nativeStoreReview;
}
