import { createPlatformAds, type Ads } from './Ads';

let current: Ads | null = null;
let platformResolved = false;

/** Installs the ads every caller gets from now on; null goes back to the platform's. */
export function installAds(ads: Ads | null): void {
  current = ads;
  platformResolved = ads !== null;
}

/** The installed ads, resolving the platform's once on first use; null when there is none. */
export function findAds(): Ads | null {
  if (!platformResolved) {
    current = createPlatformAds();
    platformResolved = true;
  }
  return current;
}

/** The installed ads; raises when there is none (plain Node without one installed). */
export function getAds(): Ads {
  const ads = findAds();
  if (!ads) throw new Error('No ads service is installed on this platform');
  return ads;
}
