// A Node test environment with CanvasKit loaded on the global object, so that the headless
// Skia API draws on CPU raster surfaces exactly as the app does on web.
const NodeEnvironment = require('jest-environment-node').TestEnvironment;
const CanvasKitInit = require('canvaskit-wasm/bin/full/canvaskit');

let canvasKitPromise;

class SkiaNodeEnvironment extends NodeEnvironment {
  async setup() {
    await super.setup();
    canvasKitPromise = canvasKitPromise || CanvasKitInit();
    this.global.CanvasKit = await canvasKitPromise;
    // The test realm's process.env is a copy; the time zone must be set on the real one.
    this.global.__setProcessTimeZone = (timeZone) => {
      if (timeZone === undefined) delete process.env.TZ;
      else process.env.TZ = timeZone;
    };
    this.global.__getProcessTimeZone = () => process.env.TZ;
  }
}

module.exports = SkiaNodeEnvironment;
