import 'reflect-metadata';
import { registerRootComponent } from 'expo';
import { LoadSkiaWeb } from '@shopify/react-native-skia/lib/module/web';
import { installBrowserHistoryFloor } from './ui/navigation/browserHistoryFloor';

// On web, CanvasKit must be loaded before any module that touches Skia is evaluated, so the
// app itself is required, wired and registered only once the wasm is ready.
export function bootstrap(): void {
  installBrowserHistoryFloor(window);
  LoadSkiaWeb({ locateFile: (file: string) => `/${file}` })
    .then(() => {
      const { App, wireApp } = require('./bootstrapApp') as typeof import('./bootstrapApp');
      wireApp();
      registerRootComponent(App);
    })
    .catch((error: unknown) => {
      console.error('Tessellia could not load its graphics engine', error);
    });
}
