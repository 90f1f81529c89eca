/*
 * Runs `DeflatePartWorkers` against the real worker script, inside a simulated worker, and
 * inflates what comes back to compare it with the input. The simulated workers keep what they
 * received, their error events and whether they were terminated, while a counted fallback shows
 * when the calling thread compressed instead. The first group covers joining parts, cutting rows
 * and whole PNG files; the second makes workers fail at starting, at loading their script and at
 * compressing a part, and expects each page to come out intact.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { createContext, runInContext } from 'node:vm';
import { inflateSync } from 'node:zlib';
import { deflate as deflateWhole, inflate as pakoInflate } from 'pako';
import { decodeImage, getTestSkia, readRgba } from '../../test-utils/skia';
import { DeflatePartWorkers, partBounds } from './deflateParts';
import { encodePngFromPixels, filterOpaqueRows, type RgbaPixels } from './pngEncoder';
import { installSkia } from './skiaAccessor';

const root = join(__dirname, '../../..');
// What the part workers' script loads from the site's root, and where the web build copies it from.
const served: Record<string, string> = {
  '/pako_deflate.min.js': join(root, 'node_modules/pako/dist/pako_deflate.min.js'),
};
const workerScript = readFileSync(join(__dirname, 'deflatePartWorker.web.js'), 'utf8');

interface ErrorEventLike {
  message: string;
  preventDefault: () => void;
}

/**
 * A dedicated worker running the part workers' real script in a context of its own, as a browser
 * would: messages arrive later, structured-cloned, their transferred buffers taken from the sender;
 * an error thrown by the script reaches `onerror`. `served` is what its `importScripts` can load.
 */
class ScriptWorker {
  /**
   * The code under test sets these handlers after construction, so the constructor must not call
   * them at once.
   */
  onmessage: ((event: { data: unknown }) => void) | null = null;
  onerror: ((event: ErrorEventLike) => void) | null = null;
  onmessageerror: (() => void) | null = null;
  readonly received: { id: number; length: number; last: boolean }[] = [];
  readonly errorEvents: ErrorEventLike[] = [];
  terminated = false;
  /**
   * The script's global object: what the script assigns to `self.onmessage` lands here.
   */
  private readonly scope: { onmessage?: (event: { data: unknown }) => void } & Record<string, unknown>;

  constructor(files: Record<string, string> = served) {
    const scope: Record<string, unknown> = {
      importScripts: (...urls: string[]) => {
        for (const url of urls) {
          if (!files[url]) throw new Error(`${url} could not be loaded`);
          runInContext(readFileSync(files[url], 'utf8'), context);
        }
      },
      // The termination check runs at delivery, so a reply already on its way when the worker is
      // terminated is dropped.
      postMessage: (message: unknown, transfer: Transferable[] = []) => {
        const data = structuredClone(message, { transfer });
        setImmediate(() => !this.terminated && this.onmessage?.({ data }));
      },
    };
    const context = createContext(scope);
    // The script reaches its globals through `self`, including the `pako` that the loaded library
    // defines, so `self` must be the context itself.
    scope.self = context;
    this.scope = context;
    // Immediates run in the order they were queued: the script has set its `onmessage` before a
    // message posted after construction is handled, and the caller has time to set `onerror`
    // before a failed load is reported.
    setImmediate(() => this.run(() => runInContext(workerScript, context)));
  }

  postMessage(message: { id: number; bytes: Uint8Array; last: boolean }, transfer: Transferable[] = []): void {
    const data = structuredClone(message, { transfer });
    // Noted at once, before the script handles the message, so a test can read a part's id while
    // its reply is still pending.
    this.received.push({ id: data.id, length: data.bytes.length, last: data.last });
    setImmediate(() => this.run(() => this.scope.onmessage?.({ data })));
  }

  terminate(): void {
    this.terminated = true;
  }

  private run(step: () => void): void {
    if (this.terminated) return;
    try {
      step();
    } catch (error) {
      const event = { message: String(error), preventDefault: jest.fn() };
      this.errorEvents.push(event);
      this.onerror?.(event);
    }
  }
}

/** Part workers on the real script, and the deflate on the calling thread they fall back to. */
function partWorkersOn(start: () => ScriptWorker) {
  const started: ScriptWorker[] = [];
  // Counted, because a stream from this fallback inflates just as well: only the calls tell who
  // compressed a page.
  const here = jest.fn((data: Uint8Array) => deflateWhole(data, { level: 1 }));
  const workers = new DeflatePartWorkers(() => {
    const worker = start();
    // A `start` that throws never gets here, so `started` holds only workers that really exist.
    started.push(worker);
    return worker as unknown as Worker;
  }, here);
  return { workers, started, here };
}

/** Pixels like a grainy photo: smooth gradients under noise, which the row filter can't flatten. */
function grainyPhoto(width: number, height: number): RgbaPixels {
  const data = new Uint8Array(width * height * 4);
  // A fixed seed gives the same noise on each run.
  let seed = 12345;
  for (let i = 0; i < width * height; i++) {
    const x = i % width;
    const y = Math.floor(i / width);
    for (let c = 0; c < 3; c++) {
      seed = (seed * 1103515245 + 12345) >>> 0;
      // The top five bits of the seed add noise of 0 to 31 to a gradient that rises at a different
      // rate in each channel; the mask drops the fraction and wraps sums above 255.
      data[i * 4 + c] = (((x + y) * (c + 1)) / 3 + (seed >>> 27)) & 0xff;
    }
    data[i * 4 + 3] = 255;
  }
  return { width, height, data };
}

function pattern(length: number): Uint8Array {
  // The bytes repeat every 256, and the shift moves them by one every 512 (byte 0 is 0, byte 512
  // is 1), so stretches taken from the wrong place are likely to show.
  return Uint8Array.from({ length }, (_, i) => (i * 31 + (i >> 9)) & 0xff);
}

const photo = grainyPhoto(301, 157);

describe('a page compressed in parts on workers of its own', () => {
  it.each<[string, Uint8Array, number]>([
    ['no bytes', new Uint8Array(0), 1],
    ['one byte', Uint8Array.of(42), 1],
    ['rows that do not divide between the parts', pattern(7 * 13), 13],
    ['bytes past the last whole row', pattern(7 * 13 + 5), 13],
    ['zeros longer than the window, matches up to the cut', new Uint8Array(200_000), 1000],
    ["a grainy photo's filtered rows", filterOpaqueRows(photo), 301 * 3 + 1],
  ])('joins %s into one zlib stream that inflates to every byte', async (_name, data, rowLength) => {
    const { workers, started, here } = partWorkersOn(() => new ScriptWorker());
    // Copied beforehand: had the caller's own buffer been transferred to a worker, `data` would be
    // empty afterwards and differ from this copy.
    const kept = data.slice();
    const stream = await workers.deflate(data, rowLength);
    expect(here).not.toHaveBeenCalled();
    // Inflating also checks the Adler-32 in the stream's trailer, so a wrongly combined checksum
    // fails here even when the bytes are right.
    expect(Buffer.from(inflateSync(stream)).equals(Buffer.from(kept))).toBe(true);
    expect(Buffer.from(pakoInflate(stream)).equals(Buffer.from(kept))).toBe(true);
    // The caller's rows are untouched; each worker got a part of whole rows, the last one finishing.
    expect(Buffer.from(data).equals(Buffer.from(kept))).toBe(true);
    const parts = started.map((worker) => worker.received);
    expect(parts.map((received) => received.map(({ last }) => last))).toEqual([[false], [true]]);
    expect(parts[0][0].length % rowLength).toBe(0);
    expect(parts[0][0].length + parts[1][0].length).toBe(data.length);
  });

  it('cuts rows whole, into parts as even as whole rows allow', () => {
    expect(partBounds(0, 1, 2)).toEqual([0, 0, 0]);
    expect(partBounds(1, 1, 2)).toEqual([0, 0, 1]);
    // Three rows of 3 bytes can't be halved, so the cut goes down to one row and the last part
    // takes two.
    expect(partBounds(9, 3, 2)).toEqual([0, 3, 9]);
    // 14 bytes are four whole rows and 2 bytes over: the cut falls after two rows, at 6, and the
    // loose bytes go with the last part.
    expect(partBounds(14, 3, 2)).toEqual([0, 6, 14]);
    expect(partBounds(12, 3, 3)).toEqual([0, 3, 6, 12]);
  });

  it('writes PNG files that decode to their pixels, its workers started once, ahead of all pages', async () => {
    installSkia(getTestSkia());
    try {
      const { workers, started, here } = partWorkersOn(() => new ScriptWorker());
      // Started ahead of the first page, as a page worker does while it decodes its pictures.
      workers.warm();
      expect(started).toHaveLength(2);
      const deflate = (data: Uint8Array, rowLength?: number) => workers.deflate(data, rowLength);
      const pages = [photo, grainyPhoto(64, 3), grainyPhoto(1, 1)];
      // The three pages are compressed at the same time on the same two workers, so replies have
      // to find their own page by id.
      const files = await Promise.all(pages.map((page) => encodePngFromPixels(page, deflate, { opaque: true })));
      expect(
        files.map((file, i) => Buffer.from(readRgba(decodeImage(file))).equals(Buffer.from(pages[i].data))),
      ).toEqual([true, true, true]);
      expect(started).toHaveLength(2);
      // One part of each page went to each worker, even for the page with a single row.
      expect(started.map((worker) => worker.received.length)).toEqual([3, 3]);
      expect(here).not.toHaveBeenCalled();
    } finally {
      installSkia(null);
    }
  });
});

describe('compression on the calling thread where the part workers fail', () => {
  const checkStreams = (streams: Uint8Array[], inputs: Uint8Array[]) =>
    expect(streams.map((stream, i) => Buffer.from(inflateSync(stream)).equals(Buffer.from(inputs[i])))).toEqual(
      inputs.map(() => true),
    );

  it.each<[string, number]>([
    ['the first', 0],
    ['the second', 1],
  ])('takes every page where %s worker cannot start, and tries no more', async (_name, failing) => {
    let starts = 0;
    const { workers, started, here } = partWorkersOn(() => {
      // Compared before counting up: with `failing` 1 the first worker starts and the second
      // throws, which leaves `starts` at 2. The second page must not raise it.
      if (starts++ === failing) throw new Error('workers are not allowed here');
      return new ScriptWorker();
    });
    const inputs = [pattern(3000), pattern(10)];
    checkStreams([await workers.deflate(inputs[0], 100), await workers.deflate(inputs[1], 5)], inputs);
    expect(starts).toBe(failing + 1);
    // Includes the first worker, already running when the second could not start; with no worker
    // started this holds trivially.
    expect(started.every((worker) => worker.terminated)).toBe(true);
    expect(here).toHaveBeenCalledTimes(2);
  });

  it('takes back the pages the workers held when their script is not served, and those after', async () => {
    // With no files to serve, `importScripts` throws and the script ends before it sets a message
    // handler.
    const { workers, started, here } = partWorkersOn(() => new ScriptWorker({}));
    const inputs = [pattern(5000), filterOpaqueRows(photo), pattern(1)];
    // Both pages are asked for in the same turn, while the scripts still wait to run, so the
    // failure finds both unfinished.
    const held = [workers.deflate(inputs[0], 50), workers.deflate(inputs[1], 301 * 3 + 1)];
    checkStreams(await Promise.all(held), inputs.slice(0, 2));
    checkStreams([await workers.deflate(inputs[2])], inputs.slice(2));
    expect(here).toHaveBeenCalledTimes(3);
    expect(started.every((worker) => worker.terminated)).toBe(true);
    // The failure is the export's to get over, not an error in the console.
    const events = started.flatMap((worker) => worker.errorEvents);
    // No exact count: a worker terminated before its script ran raises no event.
    expect(events.length).toBeGreaterThan(0);
    expect(events.every((event) => (event.preventDefault as jest.Mock).mock.calls.length === 1)).toBe(true);
  });

  it('takes back a page whose part the script could not compress, after pages already done', async () => {
    const { workers, started, here } = partWorkersOn(() => new ScriptWorker());
    const inputs = [pattern(4000), pattern(4000)];
    const done = await workers.deflate(inputs[0], 40);
    // The script's deflate fails on this page's second part: its reply is an error.
    const broken = inputs[1].slice();
    const deflating = workers.deflate(broken, 40);
    // The reply is delivered by hand, ahead of the real one, which waits for an immediate. Index 1
    // is the broken page's part, since index 0 belonged to the page already done.
    started[1].onmessage?.({ data: { id: started[1].received[1].id, error: 'out of memory' } });
    checkStreams([done, await deflating], inputs);
    // One call only: the page finished earlier is not compressed again.
    expect(here).toHaveBeenCalledTimes(1);
    expect(started.every((worker) => worker.terminated)).toBe(true);
  });
});
