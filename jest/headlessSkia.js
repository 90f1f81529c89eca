/*
 * Skia without a phone or a browser, for tests and scripts: the package's own web implementation
 * (the one the app runs in the browser) on a CanvasKit instance loaded into Node. This is the one
 * place outside the package that names its build's inner modules; the app reaches Skia only through
 * src/platform/graphics.
 */
const { JsiSkApi } = require('@shopify/react-native-skia/lib/commonjs/skia/web');

const made = new WeakMap();

/** The Skia API on the CanvasKit instance (the one on the global object when none is given); one per instance. */
function headlessSkia(canvasKit = globalThis.CanvasKit) {
  if (!canvasKit) throw new Error('CanvasKit is not loaded');
  let skia = made.get(canvasKit);
  if (!skia) {
    skia = JsiSkApi(canvasKit);
    made.set(canvasKit, skia);
  }
  return skia;
}

/** Loads CanvasKit's WebAssembly into this process. */
function loadCanvasKit() {
  return require('canvaskit-wasm/bin/full/canvaskit')();
}

module.exports = { headlessSkia, loadCanvasKit };
