/*
 * A worker thread that draws export pages. It runs the app's page worker from the compiled modules
 * the starting thread hands it (no compiler is loaded here), on Skia over a CanvasKit of its own,
 * serving the thread that started it. An error while loading reaches that thread as the worker's
 * error.
 */
const { parentPort, workerData } = require('node:worker_threads');
const { headlessSkia, loadCanvasKit } = require('../../jest/headlessSkia');

const { modules, entry } = workerData;
for (const extension of ['.ts', '.tsx']) {
  require.extensions[extension] = (module, filename) => {
    const code = modules[filename];
    if (code === undefined) throw new Error(`${filename} was not compiled for the drawing worker`);
    module._compile(code, filename);
  };
}

loadCanvasKit().then((canvasKit) => {
  globalThis.CanvasKit = canvasKit;
  require('../../src/platform/graphics').installSkia(headlessSkia(canvasKit));
  require(entry).servePageRequests({
    onMessage: (listener) => parentPort.on('message', listener),
    post: (message, transfer) => parentPort.postMessage(message, transfer),
  });
});
