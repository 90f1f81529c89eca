import { createPlatformShare, type Share } from './Share';

let current: Share | null = null;
let platformResolved = false;

/** Installs the share sheet every caller gets from now on; null goes back to the platform's. */
export function installShare(share: Share | null): void {
  current = share;
  platformResolved = share !== null;
}

/** The installed share sheet, resolving the platform's once on first use; null when there is none. */
export function findShare(): Share | null {
  if (!platformResolved) {
    current = createPlatformShare();
    platformResolved = true;
  }
  return current;
}

/** The installed share sheet; raises when there is none (plain Node without one installed). */
export function getShare(): Share {
  const share = findShare();
  if (!share) throw new Error('No share service is installed on this platform');
  return share;
}
