import 'reflect-metadata';
// CanvasKit's loader alone: the web folder's index also brings Skia's views, and with them React Native.
import { LoadSkiaWeb } from '@shopify/react-native-skia/lib/module/web/LoadSkiaWeb';
import { CanvasKitFiles } from './platform/workers/canvasKitFiles.web';
import { loadKeepingCanvasKitModule } from './platform/workers/canvasKitModule.web';
import { setPageWorkerScript } from './platform/workers/workerStarter.web';
import { installBrowserHistoryFloor } from './ui/navigation/browserHistoryFloor';

declare global {
  interface NodeRequire {
    /** The bundler's own: the address of the script it builds for a worker that runs the module named. */
    unstable_resolveWorker(path: string): string;
  }
}

// On the page, CanvasKit must be loaded before any module that touches Skia is evaluated, so the
// app itself is required, wired and registered only once the wasm is ready.
function startApp(): void {
  // The bundler builds the drawing workers' script as a bundle of its own and gives its address here.
  setPageWorkerScript(require.unstable_resolveWorker('./bootstrapDrawingWorker'));
  installBrowserHistoryFloor(window);
  const { registerRootComponent } = require('expo') as typeof import('expo');
  // The compiled module is kept for the export's drawing workers, which then need not compile it.
  loadKeepingCanvasKitModule(() => LoadSkiaWeb({ locateFile: CanvasKitFiles.locate }))
    .then(() => {
      const { App, wireApp } = require('./bootstrapApp') as typeof import('./bootstrapApp');
      wireApp();
      registerRootComponent(App);
    })
    .catch((error: unknown) => {
      console.error('Tessellia could not load its graphics engine', error);
    });
}

export function bootstrap(): void {
  startApp();
}
