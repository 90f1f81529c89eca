/*
 * The script the web export's drawing workers run: a bundle of its own, holding only what drawing
 * pages needs (CanvasKit's loader, Skia's API over it and the page drawing), so that a worker is
 * not kept loading the whole app before it can draw.
 */
// CanvasKit's loader alone: the web folder's index also brings Skia's views, and with them React Native.
import { LoadSkiaWeb } from '@shopify/react-native-skia/lib/module/web/LoadSkiaWeb';
import { CanvasKitFiles } from './platform/workers/canvasKitFiles.web';
import { loadFromCanvasKitModule, NoWasmFile } from './platform/workers/canvasKitModule.web';
import { openWorkerScope } from './platform/workers/workerScope.web';

const scope = openWorkerScope();
scope.setup
  .then((setup) =>
    // The page's compiled CanvasKit when it sent one; else the worker compiles its own.
    setup?.canvasKit
      ? loadFromCanvasKitModule(setup.canvasKit, CanvasKitFiles.locate(CanvasKitFiles.wasm), () =>
          LoadSkiaWeb({
            locateFile: (file: string) => (file === CanvasKitFiles.wasm ? NoWasmFile : CanvasKitFiles.locate(file)),
          }),
        )
      : LoadSkiaWeb({ locateFile: CanvasKitFiles.locate }),
  )
  .then(() => {
    // Required only now: the graphics layer makes its Skia on CanvasKit when first used.
    const { servePageRequests } = require('./editor/export/pageWorker') as typeof import('./editor/export/pageWorker');
    servePageRequests(scope.endpoint);
    scope.ready();
  })
  .catch((error: unknown) => scope.failed(error));
