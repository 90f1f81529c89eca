/*
 * A Web Worker that a page-drawing worker starts to compress one part of a page's rows, so that it
 * can go on drawing meanwhile. Each part is raw deflate at zlib's fastest level: every part but the
 * last ends on a byte boundary with no final block (a sync flush), the last one finishes the data,
 * so the parts laid end to end after a zlib header are one stream. The part's Adler-32 comes back
 * with it, for the stream's trailer. Plain JavaScript, copied beside the web build as it is, with the
 * deflate library it loads from the site's root.
 */
self.importScripts('/pako_deflate.min.js');

const SYNC_FLUSH = 2;
const FINISH = 4;
const ADLER_BASE = 65521;
// Bytes summed between reductions: few enough that the sums stay within 31 bits, which keeps them
// small integers for the script engine.
const ADLER_RUN = 3800;

function adler32(bytes) {
  let a = 1;
  let b = 0;
  for (let start = 0; start < bytes.length; start += ADLER_RUN) {
    const end = Math.min(bytes.length, start + ADLER_RUN);
    for (let i = start; i < end; i++) {
      a += bytes[i];
      b += a;
    }
    a %= ADLER_BASE;
    b %= ADLER_BASE;
  }
  return ((b << 16) | a) >>> 0;
}

self.onmessage = function (event) {
  const id = event.data.id;
  const bytes = event.data.bytes;
  try {
    const deflater = new self.pako.Deflate({ level: 1, raw: true });
    deflater.push(bytes, event.data.last ? FINISH : SYNC_FLUSH);
    if (deflater.err) throw new Error(deflater.msg || 'deflate failed with code ' + deflater.err);
    const compressed = deflater.result;
    const reply = { id: id, bytes: compressed, adler: adler32(bytes), length: bytes.length };
    self.postMessage(reply, [compressed.buffer]);
  } catch (error) {
    self.postMessage({ id: id, error: error instanceof Error ? error.message : String(error) });
  }
};
