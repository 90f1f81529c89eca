import type { SkiaApi } from './skiaApi';

export type { SkiaApi } from './skiaApi';

/**
 * Skia on CanvasKit. Its module is loaded on first use, which comes after the web entry has loaded
 * CanvasKit, however early a module of the app imports the graphics layer.
 */
export function createPlatformSkia(): SkiaApi | null {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use, once CanvasKit is there
  const { Skia } = require('@shopify/react-native-skia') as typeof import('@shopify/react-native-skia');
  return Skia;
}
