/*
 * A Web Worker that compresses page rows into a zlib stream with the browser's own deflate, so the
 * page's thread stays free for the progress and the cancel button: the browser's CompressionStream
 * holds the thread that runs it. Plain JavaScript, copied beside the web build as it is.
 */
self.onmessage = async ({ data: { id, bytes } }) => {
  try {
    const stream = new Blob([bytes]).stream().pipeThrough(new CompressionStream('deflate'));
    const compressed = new Uint8Array(await new Response(stream).arrayBuffer());
    self.postMessage({ id, bytes: compressed }, [compressed.buffer]);
  } catch (error) {
    self.postMessage({ id, error: error instanceof Error ? error.message : String(error) });
  }
};
