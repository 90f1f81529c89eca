import type { Deflate } from './pngEncoder';

/** The browser's own deflate (a zlib stream), which runs natively, off the page's script. */
export const deflate: Deflate = async (data) => {
  if (typeof CompressionStream === 'undefined') throw new Error('This browser cannot compress data');
  const stream = new Blob([data as Uint8Array<ArrayBuffer>]).stream().pipeThrough(new CompressionStream('deflate'));
  return new Uint8Array(await new Response(stream).arrayBuffer());
};
