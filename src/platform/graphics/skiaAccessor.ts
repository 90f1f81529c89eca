import { createPlatformSkia, type SkiaApi } from './skiaApi';

let current: SkiaApi | null = null;
let platformResolved = false;

/** Installs the Skia every caller gets from now on; null goes back to the platform's. */
export function installSkia(skia: SkiaApi | null): void {
  current = skia;
  platformResolved = skia !== null;
}

/** The installed Skia, resolving the platform's once on first use; null when there is none. */
export function findSkia(): SkiaApi | null {
  if (!platformResolved) {
    current = createPlatformSkia();
    platformResolved = true;
  }
  return current;
}

/** The installed Skia; raises when there is none (plain Node without one installed). */
export function getSkia(): SkiaApi {
  const skia = findSkia();
  if (!skia) throw new Error('No graphics library is installed on this platform');
  return skia;
}
