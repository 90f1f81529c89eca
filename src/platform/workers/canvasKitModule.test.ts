import { compiledCanvasKit, loadFromCanvasKitModule, loadKeepingCanvasKitModule } from './canvasKitModule.web';

// A module with no imports whose `run` answers 42, and one that needs an import no caller gives.
const Answering = Uint8Array.from([
  0x00, 0x61, 0x73, 0x6d, 0x01, 0x00, 0x00, 0x00, 0x01, 0x05, 0x01, 0x60, 0x00, 0x01, 0x7f, 0x03, 0x02, 0x01, 0x00,
  0x07, 0x07, 0x01, 0x03, 0x72, 0x75, 0x6e, 0x00, 0x00, 0x0a, 0x06, 0x01, 0x04, 0x00, 0x41, 0x2a, 0x0b,
]);
const NeedingImport = Uint8Array.from([
  0x00, 0x61, 0x73, 0x6d, 0x01, 0x00, 0x00, 0x00, 0x01, 0x04, 0x01, 0x60, 0x00, 0x00, 0x02, 0x09, 0x01, 0x03, 0x65,
  0x6e, 0x76, 0x01, 0x66, 0x00, 0x00,
]);
const wasmUrl = (bytes: Uint8Array) => `data:application/wasm;base64,${Buffer.from(bytes).toString('base64')}`;

/** As CanvasKit's loader does: streams the fetched file into the browser's compiler. */
const loaderOf = (url: string) => async () => {
  // The global is looked up at the call, so a replacement made before the loader runs is the one
  // used. The empty imports object is what makes `NeedingImport` fail to instantiate.
  const { instance } = await WebAssembly.instantiateStreaming(fetch(url), {});
  return (instance.exports.run as () => number)();
};

describe("sharing CanvasKit's compiled module with workers", () => {
  // Taken before any test runs, so the `toBe` checks below would catch a wrapper or a bound copy
  // left in its place.
  const browsers = WebAssembly.instantiateStreaming;

  it('keeps the module the page compiled while loading, and puts the compiler back', async () => {
    // The kept module is module-level state that nothing resets, so this holds only while no
    // earlier test has loaded through `loadKeepingCanvasKitModule`.
    expect(compiledCanvasKit()).toBeNull();
    await expect(loadKeepingCanvasKitModule(loaderOf(wasmUrl(Answering)))).resolves.toBe(42);
    expect(compiledCanvasKit()).toBeInstanceOf(WebAssembly.Module);
    expect(WebAssembly.instantiateStreaming).toBe(browsers);
  });

  it("loads a worker's library from the module given, without compiling what the loader fetches", async () => {
    const module = new WebAssembly.Module(Answering);
    // The loader fetches a file that is no module at all: only the module given can answer.
    const load = loaderOf('data:application/wasm;base64,');
    // The fallback address holds a module that can't be instantiated here, so falling back to it
    // would reject instead of giving 42.
    await expect(loadFromCanvasKitModule(module, wasmUrl(NeedingImport), load)).resolves.toBe(42);
    expect(WebAssembly.instantiateStreaming).toBe(browsers);
  });

  it('compiles the wasm file itself when the module given cannot be instantiated', async () => {
    // Compiling succeeds because imports are checked only at instantiation; that step then rejects
    // and sends the load to the file at `wasmUrl`.
    const stale = new WebAssembly.Module(NeedingImport);
    const load = loaderOf('data:application/wasm;base64,');
    await expect(loadFromCanvasKitModule(stale, wasmUrl(Answering), load)).resolves.toBe(42);
  });

  it('puts the compiler back when loading fails', async () => {
    const failing = async () => {
      throw new Error('no graphics library');
    };
    // This loader throws before it streams anything, so `/x` is never fetched and only the
    // restoring on failure is tested.
    await expect(loadFromCanvasKitModule(new WebAssembly.Module(Answering), '/x', failing)).rejects.toThrow(
      'no graphics library',
    );
    expect(WebAssembly.instantiateStreaming).toBe(browsers);
  });
});
