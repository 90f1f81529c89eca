/*
 * A page's rows compressed in parts on workers of their own, the parts joined into one zlib stream
 * (RFC 1950): a header, the parts' raw deflate data end to end (each but the last ended by a sync
 * flush, so it stops on a byte boundary without a final block), and the Adler-32 of the whole data,
 * combined from the parts' own.
 */

/** One part as its worker sends it back. */
export interface DeflatePart {
  /** Raw deflate data: sync-flushed, or finished for the last part. */
  bytes: Uint8Array;
  /** The Adler-32 of the part's uncompressed bytes. */
  adler: number;
  /** How many uncompressed bytes the part holds. */
  length: number;
}

const ADLER_BASE = 65521;
// Deflate with a 32 KiB window at the fastest level; the two bytes divide by 31 as the format asks.
const ZLIB_HEADER = [0x78, 0x01];

/**
 * The Adler-32 of two runs of bytes laid end to end, from the first's, the second's and the
 * second's length, as zlib combines them.
 */
export function combineAdler32(first: number, second: number, secondLength: number): number {
  const rem = secondLength % ADLER_BASE;
  let sum1 = first & 0xffff;
  let sum2 = (rem * sum1) % ADLER_BASE;
  sum1 += (second & 0xffff) + ADLER_BASE - 1;
  sum2 += ((first >>> 16) & 0xffff) + ((second >>> 16) & 0xffff) + ADLER_BASE - rem;
  if (sum1 >= ADLER_BASE) sum1 -= ADLER_BASE;
  if (sum1 >= ADLER_BASE) sum1 -= ADLER_BASE;
  if (sum2 >= ADLER_BASE * 2) sum2 -= ADLER_BASE * 2;
  if (sum2 >= ADLER_BASE) sum2 -= ADLER_BASE;
  return (sum1 + sum2 * 0x10000) >>> 0;
}

/**
 * Where `length` bytes of rows `rowLength` long are cut into `count` parts, rows kept whole: the
 * `count + 1` offsets from 0 to `length`. Bytes after the last whole row stay in the last part.
 */
export function partBounds(length: number, rowLength: number, count: number): number[] {
  const unit = Number.isInteger(rowLength) && rowLength > 0 ? rowLength : 1;
  const rows = Math.floor(length / unit);
  const bounds = [0];
  for (let i = 1; i < count; i++) bounds.push(Math.floor((rows * i) / count) * unit);
  bounds.push(length);
  return bounds;
}

/** The parts, in order, as one zlib stream of the whole data. */
export function joinDeflateParts(parts: readonly DeflatePart[]): Uint8Array {
  const size = parts.reduce((total, part) => total + part.bytes.length, ZLIB_HEADER.length + 4);
  const stream = new Uint8Array(size);
  stream.set(ZLIB_HEADER);
  let offset = ZLIB_HEADER.length;
  let adler = 1;
  for (const part of parts) {
    stream.set(part.bytes, offset);
    offset += part.bytes.length;
    adler = combineAdler32(adler, part.adler, part.length);
  }
  new DataView(stream.buffer).setUint32(offset, adler);
  return stream;
}

/** A part as it goes to its worker. */
export interface DeflatePartRequest {
  id: number;
  bytes: Uint8Array;
  /** The last part finishes the stream; the others end with a sync flush. */
  last: boolean;
}

type DeflatePartReply = { id: number } & (DeflatePart | { error: string });

interface PendingPage {
  data: Uint8Array;
  parts: (DeflatePart | undefined)[];
  remaining: number;
  resolve: (bytes: Uint8Array) => void;
  reject: (error: Error) => void;
}

/**
 * The compression workers of one thread, started at its first page and kept for the pages after.
 * Each page is cut into as many parts as there are workers, one part to each. Where they can't start
 * or one fails, what they held and every page after is compressed by `here`, on the calling thread:
 * a page is never lost for want of them.
 */
export class DeflatePartWorkers {
  private workers: Worker[] | null = null;
  private unavailable = false;
  private readonly jobs = new Map<number, { page: PendingPage; index: number }>();
  private readonly pages = new Set<PendingPage>();
  private nextId = 0;

  constructor(
    private readonly startWorker: () => Worker,
    private readonly here: (data: Uint8Array) => Uint8Array,
    private readonly count = 2,
  ) {}

  /** Starts the workers ahead of the first page, so that their script has loaded when it comes. */
  warm(): void {
    this.start();
  }

  deflate(data: Uint8Array, rowLength = 1): Promise<Uint8Array> {
    const workers = this.start();
    if (!workers) return new Promise((resolve) => resolve(this.here(data)));
    return new Promise((resolve, reject) => {
      const page: PendingPage = { data, parts: [], remaining: workers.length, resolve, reject };
      this.pages.add(page);
      const bounds = partBounds(data.length, rowLength, workers.length);
      workers.forEach((worker, index) => {
        const id = this.nextId++;
        this.jobs.set(id, { page, index });
        // A copy of its own goes to each worker, handed over rather than copied again; the caller's
        // rows stay here, for the case that a worker fails.
        const bytes = data.slice(bounds[index], bounds[index + 1]);
        const request: DeflatePartRequest = { id, bytes, last: index === workers.length - 1 };
        worker.postMessage(request, [bytes.buffer]);
      });
    });
  }

  private start(): Worker[] | null {
    if (this.workers || this.unavailable) return this.workers;
    const workers: Worker[] = [];
    try {
      for (let i = 0; i < this.count; i++) {
        const worker = this.startWorker();
        workers.push(worker);
        worker.onmessage = ({ data }: MessageEvent<DeflatePartReply>) => this.receive(data);
        worker.onerror = (event) => {
          // The pages go on here; the failure is no error of the export's.
          event.preventDefault();
          this.giveUp();
        };
        worker.onmessageerror = () => this.giveUp();
      }
    } catch {
      for (const worker of workers) worker.terminate();
      this.unavailable = true;
      return null;
    }
    this.workers = workers;
    return workers;
  }

  private receive(reply: DeflatePartReply): void {
    const job = this.jobs.get(reply.id);
    if (!job) return;
    this.jobs.delete(reply.id);
    if ('error' in reply) return this.giveUp();
    const { page, index } = job;
    page.parts[index] = { bytes: reply.bytes, adler: reply.adler, length: reply.length };
    if (--page.remaining > 0) return;
    this.pages.delete(page);
    try {
      page.resolve(joinDeflateParts(page.parts as DeflatePart[]));
    } catch (error) {
      page.reject(error instanceof Error ? error : new Error(String(error)));
    }
  }

  private giveUp(): void {
    for (const worker of this.workers ?? []) worker.terminate();
    this.workers = null;
    this.unavailable = true;
    this.jobs.clear();
    const held = [...this.pages];
    this.pages.clear();
    for (const page of held) {
      try {
        page.resolve(this.here(page.data));
      } catch (error) {
        page.reject(error instanceof Error ? error : new Error(String(error)));
      }
    }
  }
}
