/*
 * Makes the app's TypeScript modules loadable in plain Node (as CommonJS, see typescriptModules.js)
 * and installs Skia on CanvasKit as the app's Skia. For the command-line tools; tests have Jest for this.
 */
const { registerTypeScript } = require('./typescriptModules');

async function loadApp() {
  registerTypeScript();
  require('reflect-metadata');
  const { headlessSkia, loadCanvasKit } = require('../../jest/headlessSkia');
  const canvasKit = await loadCanvasKit();
  globalThis.CanvasKit = canvasKit;
  require('../../src/platform/graphics').installSkia(headlessSkia(canvasKit));
}

module.exports = { loadApp };
