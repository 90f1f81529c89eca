/*
 * The 2D graphics library as the app calls it. Metro picks `skiaApi.native.ts` on phones and
 * `skiaApi.web.ts` in the browser in place of this module; in plain Node there is no platform Skia
 * and tests install the headless one through `installSkia` (see `skiaAccessor.ts`).
 */
import type { Skia } from '@shopify/react-native-skia';

/** The library's API object, as the package's public entry declares it. */
export type SkiaApi = typeof Skia;

/** The platform's Skia; none in plain Node. */
export function createPlatformSkia(): SkiaApi | null {
  return null;
}
