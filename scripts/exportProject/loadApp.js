/*
 * Makes the app's TypeScript modules loadable in plain Node (compiled as they load, as CommonJS) and
 * installs Skia on CanvasKit as the app's Skia. For the command-line tools; tests have Jest for this.
 */
async function loadApp() {
  process.env.TS_NODE_TRANSPILE_ONLY = 'true';
  process.env.TS_NODE_COMPILER_OPTIONS = JSON.stringify({
    module: 'commonjs',
    moduleResolution: 'node',
    jsx: 'react-jsx',
    customConditions: null,
  });
  require('ts-node/register');
  require('reflect-metadata');
  const { headlessSkia, loadCanvasKit } = require('../../jest/headlessSkia');
  const canvasKit = await loadCanvasKit();
  globalThis.CanvasKit = canvasKit;
  require('../../src/platform/graphics').installSkia(headlessSkia(canvasKit));
}

module.exports = { loadApp };
