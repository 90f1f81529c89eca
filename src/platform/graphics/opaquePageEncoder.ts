import { join } from 'node:path';
import { Worker } from 'node:worker_threads';
import { deflate } from './deflate';
import { encodePngFromPixels, type PngEncodingOptions, type RgbaPixels } from './pngEncoder';

/*
 * In Node the pages' PNG encoding runs on worker threads, a small fixed pool of them, so the thread
 * that draws the pages only draws; where no worker can be started it runs here. Metro picks
 * `opaquePageEncoder.web.ts` in the browser.
 */

/** As many workers as an export keeps pages waiting for their encoding. */
const WorkerCount = 2;

interface Job {
  resolve: (png: Uint8Array) => void;
  reject: (error: Error) => void;
}

class EncoderWorker {
  private readonly worker: Worker;
  private readonly jobs = new Map<number, Job>();
  private nextId = 0;
  failed = false;

  constructor() {
    this.worker = new Worker(join(__dirname, 'opaquePngWorker.js'));
    this.worker.on('message', ({ id, png, error }: { id: number; png?: Uint8Array; error?: string }) => {
      const job = this.jobs.get(id);
      this.jobs.delete(id);
      if (this.jobs.size === 0) this.worker.unref();
      if (png) job?.resolve(png);
      else job?.reject(new Error(error ?? 'The page could not be encoded'));
    });
    this.worker.on('error', (error) => this.fail(error));
    this.worker.on('exit', (code) => this.fail(new Error(`The encoding worker stopped (${code})`)));
    // An idle worker does not keep the process alive. Listening for its messages holds it again, so
    // it is let go only once its listeners are in place.
    this.worker.unref();
  }

  get pending(): number {
    return this.jobs.size;
  }

  encode({ width, height, data }: RgbaPixels, pixelsPerMetre?: number): Promise<Uint8Array> {
    // The pixels go to the worker without a copy when they fill their own buffer.
    const own = data.byteOffset === 0 && data.byteLength === data.buffer.byteLength ? data : data.slice();
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      this.jobs.set(id, { resolve, reject });
      this.worker.ref();
      this.worker.postMessage({ id, width, height, buffer: own.buffer, pixelsPerMetre }, [own.buffer as ArrayBuffer]);
    });
  }

  private fail(error: Error): void {
    this.failed = true;
    for (const job of this.jobs.values()) job.reject(error);
    this.jobs.clear();
  }
}

let workers: EncoderWorker[] | null = null;
let workersUnavailable = false;

function pickWorker(): EncoderWorker | null {
  if (workersUnavailable) return null;
  try {
    workers = (workers ?? []).filter((worker) => !worker.failed);
    while (workers.length < WorkerCount) workers.push(new EncoderWorker());
  } catch {
    workersUnavailable = true;
    return null;
  }
  return workers.reduce((least, worker) => (worker.pending < least.pending ? worker : least));
}

/**
 * Opaque pixels (a page drawn on white) as an RGB PNG file, with the resolution when one is given;
 * encoded off this thread where a worker can run.
 */
export function encodeOpaquePixels(
  pixels: RgbaPixels,
  { pixelsPerMetre }: Pick<PngEncodingOptions, 'pixelsPerMetre'> = {},
): Promise<Uint8Array> {
  const worker = pickWorker();
  if (!worker) return encodePngFromPixels(pixels, deflate, { opaque: true, pixelsPerMetre });
  return worker.encode(pixels, pixelsPerMetre);
}
