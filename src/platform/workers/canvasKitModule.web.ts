/*
 * CanvasKit's compiled WebAssembly, shared by the page with its drawing workers. Compiling the 8 MB
 * of CanvasKit's wasm takes a worker about half a second, while a module the page compiled already
 * is handed over in a message and instantiated at once. CanvasKit's loader takes no module of ours,
 * only a file to fetch and stream into `WebAssembly.instantiateStreaming`, so that call is looked in
 * on (on the page) and answered from the module given (in a worker) while CanvasKit loads, and is
 * put back as it was after.
 */

type InstantiateStreaming = typeof WebAssembly.instantiateStreaming;

let compiled: WebAssembly.Module | null = null;

/** The module CanvasKit was compiled to on this page; null before it has loaded, or when it wasn't seen. */
export function compiledCanvasKit(): WebAssembly.Module | null {
  return compiled;
}

/** Runs the loading with `instantiateStreaming` replaced, and puts the browser's own back after. */
async function withInstantiateStreaming<T>(
  replace: (original: InstantiateStreaming) => InstantiateStreaming,
  load: () => Promise<T>,
): Promise<T> {
  const original = WebAssembly.instantiateStreaming;
  if (typeof original !== 'function') return load();
  WebAssembly.instantiateStreaming = replace(original.bind(WebAssembly));
  try {
    return await load();
  } finally {
    WebAssembly.instantiateStreaming = original;
  }
}

/** Loads CanvasKit and keeps the module its wasm was compiled to, for the workers to come. */
export function loadKeepingCanvasKitModule<T>(load: () => Promise<T>): Promise<T> {
  return withInstantiateStreaming(
    (original) => async (source, imports) => {
      const result = await original(source, imports);
      compiled ??= result.module;
      return result;
    },
    load,
  );
}

/** What the loader fetches in place of the wasm file when a compiled module is given: nothing. */
export const NoWasmFile = 'data:application/wasm;base64,';

/**
 * Loads CanvasKit from the module given; the loader is to fetch `NoWasmFile` in place of the wasm
 * file. When the module can't be instantiated (a page of another build), the file at `wasmUrl` is
 * fetched and compiled as it would have been.
 */
export function loadFromCanvasKitModule<T>(
  module: WebAssembly.Module,
  wasmUrl: string,
  load: () => Promise<T>,
): Promise<T> {
  return withInstantiateStreaming(
    (original) => async (_source, imports) => {
      try {
        const instance = await WebAssembly.instantiate(module, imports);
        return { module, instance };
      } catch {
        return original(fetch(wasmUrl, { credentials: 'same-origin' }), imports);
      }
    },
    load,
  );
}
