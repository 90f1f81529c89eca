import type { SkiaApi } from './skiaApi';

export type { SkiaApi } from './skiaApi';

/**
 * Skia on CanvasKit. Its module is loaded on first use, which comes after the web entry has loaded
 * CanvasKit, however early a module of the app imports the graphics layer. It is the module the
 * package's index exports its `Skia` from (the same instance as the views'), named alone so that the
 * export's drawing workers, which have no views, don't bundle the package's index and React Native.
 */
export function createPlatformSkia(): SkiaApi | null {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use, once CanvasKit is there
  const { Skia } = require('@shopify/react-native-skia/lib/module/skia/Skia') as { Skia: SkiaApi };
  return Skia;
}
