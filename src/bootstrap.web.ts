import 'reflect-metadata';
import { registerRootComponent } from 'expo';
import { LoadSkiaWeb } from '@shopify/react-native-skia/lib/module/web';

// On web, CanvasKit must be loaded before any module that touches Skia is evaluated, so the
// app itself is required only once the wasm is ready.
export function bootstrap(): void {
  LoadSkiaWeb({ locateFile: (file: string) => `/${file}` })
    .then(() => {
      const { App } = require('./ui/shell/App') as typeof import('./ui/shell/App');
      const { AppScreens } = require('./screens') as typeof import('./screens');
      const { ScreenRegistry } = require('./ui/navigation') as typeof import('./ui/navigation');
      ScreenRegistry.install(AppScreens);
      registerRootComponent(App);
    })
    .catch((error: unknown) => {
      console.error('Tessellia could not load its graphics engine', error);
    });
}
