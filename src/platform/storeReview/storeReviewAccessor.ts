import { createPlatformStoreReview, type StoreReview } from './StoreReview';

let current: StoreReview | null = null;
let platformResolved = false;

/** Installs the store review every caller gets from now on; null goes back to the platform's. */
export function installStoreReview(storeReview: StoreReview | null): void {
  current = storeReview;
  platformResolved = storeReview !== null;
}

/** The installed store review, resolving the platform's once on first use; null when there is none. */
export function findStoreReview(): StoreReview | null {
  if (!platformResolved) {
    current = createPlatformStoreReview();
    platformResolved = true;
  }
  return current;
}

/** The installed store review; raises when there is none (plain Node without one installed). */
export function getStoreReview(): StoreReview {
  const storeReview = findStoreReview();
  if (!storeReview) throw new Error('No store review is installed on this platform');
  return storeReview;
}
