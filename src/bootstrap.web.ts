import 'reflect-metadata';
// CanvasKit's loader alone: the web folder's index also brings Skia's views, and with them React Native.
import { LoadSkiaWeb } from '@shopify/react-native-skia/lib/module/web/LoadSkiaWeb';
import type { SkiaApi } from './platform/graphics';
import {
  loadFromCanvasKitModule,
  loadKeepingCanvasKitModule,
  NoWasmFile,
} from './platform/workers/canvasKitModule.web';
import { openWorkerScope, runsInWorkerScope } from './platform/workers/workerScope.web';
import { rememberAppScript } from './platform/workers/workerStarter.web';
import { installBrowserHistoryFloor } from './ui/navigation/browserHistoryFloor';

// CanvasKit's files lie at the site's root, for the page and for its workers, whose own address is the script's.
const locateFile = (file: string) => `/${file}`;
const WasmFile = 'canvaskit.wasm';

/**
 * The page's export draws its pages in workers that run this same script. There the app is not
 * started: the worker loads CanvasKit, installs Skia on it, and serves the page drawing. Only what
 * that needs is evaluated (no module touches a page that isn't there), as Metro runs a module on its
 * first require and the imports above need no page.
 */
function servePageDrawing(): void {
  const scope = openWorkerScope();
  scope.setup
    .then((setup) =>
      // The page's compiled CanvasKit when it sent one; else the worker compiles its own.
      setup?.canvasKit
        ? loadFromCanvasKitModule(setup.canvasKit, locateFile(WasmFile), () =>
            LoadSkiaWeb({ locateFile: (file: string) => (file === WasmFile ? NoWasmFile : locateFile(file)) }),
          )
        : LoadSkiaWeb({ locateFile }),
    )
    .then(() => {
      // The package's own Skia on CanvasKit, without its views (which the package's index brings).
      const { JsiSkApi } = require('@shopify/react-native-skia/lib/module/skia/web') as {
        JsiSkApi: (canvasKit: typeof globalThis.CanvasKit) => SkiaApi;
      };
      const { installSkia } = require('./platform/graphics') as typeof import('./platform/graphics');
      installSkia(JsiSkApi(globalThis.CanvasKit));
      const { servePageRequests } =
        require('./editor/export/pageWorker') as typeof import('./editor/export/pageWorker');
      servePageRequests(scope.endpoint);
      scope.ready();
    })
    .catch((error: unknown) => scope.failed(error));
}

// On the page, CanvasKit must be loaded before any module that touches Skia is evaluated, so the
// app itself is required, wired and registered only once the wasm is ready.
function startApp(): void {
  rememberAppScript(document.currentScript);
  installBrowserHistoryFloor(window);
  const { registerRootComponent } = require('expo') as typeof import('expo');
  // The compiled module is kept for the export's drawing workers, which then need not compile it.
  loadKeepingCanvasKitModule(() => LoadSkiaWeb({ locateFile }))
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
  if (runsInWorkerScope()) servePageDrawing();
  else startApp();
}
