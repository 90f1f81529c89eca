/** Where CanvasKit's files lie: at the site's root, for the page and for its workers, whose own address is their script's. */
export const CanvasKitFiles = {
  wasm: 'canvaskit.wasm',
  locate: (file: string): string => `/${file}`,
};
