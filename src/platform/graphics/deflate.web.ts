import { deflate as deflateInScript } from 'pako';
import { DeflatePartWorkers } from './deflateParts';
import type { Deflate } from './pngEncoder';

/** The worker script, which the web build ships beside the page (scripts/copy-web-assets.js). */
export const DeflateWorkerFile = 'deflateWorker.js';

/** The script of a page-drawing worker's compression workers, shipped beside it in the same way. */
export const DeflatePartWorkerFile = 'deflatePartWorker.js';

/** The browser's own deflate (a zlib stream), on the thread that calls it. */
async function deflateHere(data: Uint8Array): Promise<Uint8Array> {
  if (typeof CompressionStream === 'undefined') throw new Error('This browser cannot compress data');
  const stream = new Blob([data as Uint8Array<ArrayBuffer>]).stream().pipeThrough(new CompressionStream('deflate'));
  return new Uint8Array(await new Response(stream).arrayBuffer());
}

interface Job {
  data: Uint8Array;
  resolve: (bytes: Uint8Array) => void;
  reject: (error: Error) => void;
}

/**
 * One worker for the page's compressions, started at the first one. Where it can't start or fails
 * (no workers, the script not served), what it held and everything after is compressed here.
 */
class DeflateWorker {
  private worker: Worker | null = null;
  private unavailable = false;
  private readonly jobs = new Map<number, Job>();
  private nextId = 0;

  deflate(data: Uint8Array): Promise<Uint8Array> {
    const worker = this.start();
    if (!worker) return deflateHere(data);
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      this.jobs.set(id, { data, resolve, reject });
      // A copy goes over, so the caller's rows stay its own.
      worker.postMessage({ id, bytes: data });
    });
  }

  private start(): Worker | null {
    if (this.worker || this.unavailable) return this.worker;
    try {
      // From the site's root, where the web build ships it: a page worker's own address is the app's
      // script, deep in the build's folders.
      this.worker = new Worker(new URL(`/${DeflateWorkerFile}`, self.location.origin));
    } catch {
      this.unavailable = true;
      return null;
    }
    this.worker.onmessage = ({ data }: MessageEvent<{ id: number; bytes?: Uint8Array; error?: string }>) => {
      const job = this.jobs.get(data.id);
      this.jobs.delete(data.id);
      if (!job) return;
      if (data.bytes) job.resolve(data.bytes);
      else job.reject(new Error(data.error ?? 'The rows could not be compressed'));
    };
    this.worker.onerror = (event) => {
      event.preventDefault();
      this.giveUp();
    };
    return this.worker;
  }

  private giveUp(): void {
    this.worker?.terminate();
    this.worker = null;
    this.unavailable = true;
    const held = [...this.jobs.values()];
    this.jobs.clear();
    for (const job of held) deflateHere(job.data).then(job.resolve, job.reject);
  }
}

const pageWorker = new DeflateWorker();

/** A script's deflate at zlib's fastest level, on the thread that calls it. */
const deflateInScriptHere = (data: Uint8Array) => deflateInScript(data, { level: 1 });

// Started by a page-drawing worker at its first page, nested in it, from the site's root as above.
const partWorkers = new DeflatePartWorkers(() => {
  if (typeof Worker === 'undefined') throw new Error('This thread cannot start workers');
  return new Worker(new URL(`/${DeflatePartWorkerFile}`, self.location.origin));
}, deflateInScriptHere);

/**
 * On a worker's scope there is no page to keep answering: a page-drawing worker compresses its rows
 * with a script's deflate, at zlib's fastest level, as Node does (the browser's own stream can't be set below the
 * default level, which takes several times as long on a page's rows).
 */
const onWorkerScope = typeof document === 'undefined';

/** The pages' rows compressed, as the thread that draws them can best do it. */
export const deflate: Deflate = (data, rowLength) =>
  onWorkerScope ? deflateInWorker(data, rowLength) : deflateOnPage(data);

/**
 * A page-drawing worker's deflate: a script's, at zlib's fastest level, in two halves on workers of
 * its own so that it goes on drawing meanwhile; on its own thread where those can't run.
 */
export const deflateInWorker: Deflate = (data, rowLength) => partWorkers.deflate(data, rowLength);

/** The page's deflate: the browser's own, in a worker of its own where the page can start one. */
export const deflateOnPage: Deflate = (data) => pageWorker.deflate(data);

/** Gets a page-drawing worker's compression ready before its first page: its workers start loading. */
export function prepareDeflate(): void {
  if (onWorkerScope) partWorkers.warm();
}
