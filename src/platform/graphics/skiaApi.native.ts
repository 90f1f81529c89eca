import type { SkiaApi } from './skiaApi';

export type { SkiaApi } from './skiaApi';

/** The phone's Skia, built into the app; its module is loaded on first use. */
export function createPlatformSkia(): SkiaApi | null {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use, not with the app's modules
  const { Skia } = require('@shopify/react-native-skia') as typeof import('@shopify/react-native-skia');
  return Skia;
}
