import type { SliceGuideTypeId } from '../../core';
import { findWorkerStarter, type WorkerLink, type WorkerStarter } from '../../platform/workers';
import type { PlacedItem } from './pageDrawing';
import type { PartAlpha, PartRect } from '../../platform/graphics/pictureParts';
import { pagePicturePart } from './pagePictureParts';
import type { PageWorkerReply, PageWorkerRequest, WirePicture, WirePlacedItem } from './pageWorkerProtocol';
import type { PagePlan } from './paperSlicePlans';
import { DecodedPictureBudgetBytes } from './pictureCache';

/**
 * The most workers one export draws its pages in. Each adds its graphics library, its page buffers
 * and its part of the pictures, about 50 MB for A4 pages: at the page cap (1000 pages) six workers
 * peak at 0.89 GB and eight at 0.99 GB, too near 1 GB for a bigger sheet or another machine; and
 * six already draw sixteen pages in half the time one thread takes.
 */
export const MaxPageWorkers = 6;

/** An export of fewer pages draws them itself: starting workers would take longer than drawing them. */
export const MinPagesForWorkers = 4;

/** What the workers of one export may hold together: their graphics libraries, pictures and pages. */
export const PageWorkersMemoryBudgetBytes = 1024 * 1024 * 1024;

/** What one worker holds beside its pictures: its graphics library and two page surfaces. */
const WorkerBaseBytes = 64 * 1024 * 1024;

/**
 * How long a worker may stay silent while it owes an answer before it is given up and its pages go
 * elsewhere: while it loads its graphics library, and once it listens. A worker says it is alive
 * every `WorkerAliveEveryMs` while it has work, and between the steps of a page, so a slow page is
 * never taken for a hung worker; only one that closed itself or hangs falls silent, and no event
 * says so. The limit is far above any one step of a page's drawing.
 */
const FirstAnswerLimitMs = 30_000;
const SilenceLimitMs = 20_000;

const now = () => (typeof performance !== 'undefined' ? performance.now() : Date.now());

/**
 * How many workers an export's pages are drawn in, the one place that says it: asked with no picture
 * known for the workers to start, and again with the pictures' sizes for those to keep. One core is
 * left to the export's own thread, and each worker holds the decoded pictures as the export's thread
 * would (whole within the budget, and for a picture over it, the picture whole while a smaller copy
 * is drawn from it), so big pictures mean fewer workers. Pictures handed in parts (`inPartsBytes`, decoded) are held once
 * among all workers, each holding the parts its pages draw. Fewer than two is none: one worker
 * draws no faster than the thread.
 */
export function pageWorkerCount(
  cores: number,
  pictures: { totalBytes: number; largestBytes: number },
  pageCount: number,
  inPartsBytes = 0,
): number {
  if (pageCount < MinPagesForWorkers) return 0;
  const transient = pictures.largestBytes > DecodedPictureBudgetBytes ? pictures.largestBytes : 0;
  const perWorker = WorkerBaseBytes + Math.min(pictures.totalBytes, DecodedPictureBudgetBytes) + transient;
  const byMemory = Math.floor((PageWorkersMemoryBudgetBytes - inPartsBytes) / perWorker);
  const count = Math.min(cores - 1, MaxPageWorkers, byMemory, pageCount);
  return count >= 2 ? count : 0;
}

/** A page drawn by a worker: its PNG file and how long drawing and encoding took. */
export interface DrawnPage {
  png: Uint8Array;
  drawMs: number;
  encodeMs: number;
}

/** A page a worker could not make, in the words of a page failure. */
export class PageDrawFailure extends Error {
  constructor(
    readonly reason: string,
    readonly detail?: string,
  ) {
    super(detail ? `${reason}: ${detail}` : reason);
    this.name = 'PageDrawFailure';
  }
}

interface Pending {
  request: Extract<PageWorkerRequest, { type: 'page' }>;
  resolve: (page: DrawnPage) => void;
  reject: (error: Error) => void;
}

/**
 * A picture for the workers: its file, which each decodes, with the size the export judged it at, or
 * a picture this thread decoded, which each gets only the parts of that its pages draw, read out by
 * `read`.
 */
export type PoolPicture =
  | { address: string; bytes: Uint8Array; size: { width: number; height: number } }
  | {
      address: string;
      inParts: { width: number; height: number; alpha: PartAlpha };
      read: (rect: PartRect) => Uint8Array | null;
    };

type InPartsPicture = Extract<PoolPicture, { inParts: unknown }>;
type PlacedImage = Extract<PlacedItem, { kind: 'image' }>;

/** What a worker asks of its pool. */
interface PoolWatch {
  /** How long the worker may stay silent while it owes an answer. */
  silenceLimitMs(isReady: boolean): number;
  /** Takes the pages of a worker that stopped, to be drawn elsewhere. */
  onLost(pages: Pending[], error: Error): void;
}

class PoolWorker {
  readonly pending = new Map<number, Pending>();
  failure: Error | null = null;
  /** Whether the worker has said it listens; the one timer below watches for it as for every answer. */
  private isReady = false;
  /** Whether the worker was handed the pictures and has not yet said it decoded them. */
  private owesPrepared = false;
  /** Whether the worker decoded its pictures; false when it stopped first. */
  readonly prepared: Promise<boolean>;
  private preparedWith: (done: boolean) => void = () => undefined;
  private heardAt = now();
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    readonly link: WorkerLink,
    private readonly watch: PoolWatch,
  ) {
    this.prepared = new Promise((resolve) => (this.preparedWith = resolve));
    link.onMessage = (message) => this.receive(message as PageWorkerReply);
    link.onFailure = (error) => this.fail(error);
    this.rearm();
  }

  private get owesAnswer(): boolean {
    return !this.isReady || this.owesPrepared || this.pending.size > 0;
  }

  /** Starts the one timer again from the last answer; it gives the worker up when it stays silent too long. */
  rearm(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    if (this.failure || !this.owesAnswer) return;
    const limit = this.watch.silenceLimitMs(this.isReady);
    const wait = Math.max(0, this.heardAt + limit - now());
    this.timer = setTimeout(() => {
      this.timer = null;
      if (now() - this.heardAt >= this.watch.silenceLimitMs(this.isReady)) this.fail(new Error('it stopped answering'));
      else this.rearm();
    }, wait);
  }

  private receive(reply: PageWorkerReply): void {
    if (this.failure) return;
    this.heardAt = now();
    if (reply.type === 'alive') {
      // Heard, which is all it says: the watch starts again below.
    } else if (reply.type === 'ready') {
      this.isReady = true;
    } else if (reply.type === 'prepared') {
      this.owesPrepared = false;
      this.preparedWith(true);
    } else if (reply.type === 'page') {
      const { png, drawMs, encodeMs } = reply;
      const job = this.take(reply.id);
      job?.resolve({ png: new Uint8Array(png), drawMs, encodeMs });
    } else if (reply.id === null) {
      this.fail(new PageDrawFailure(reply.reason, reply.detail));
    } else {
      // A worker that threw on a page may be left unsound: the page fails here, to be drawn on the
      // export's own thread, and the worker's other pages go to the others.
      this.take(reply.id)?.reject(new PageDrawFailure(reply.reason, reply.detail));
      this.fail(new PageDrawFailure(reply.reason, reply.detail));
    }
    this.rearm();
  }

  private take(id: number): Pending | undefined {
    const job = this.pending.get(id);
    this.pending.delete(id);
    return job;
  }

  post(request: PageWorkerRequest, transfer?: ArrayBuffer[]): void {
    if (this.failure) return;
    if (request.type === 'prepare') {
      if (!this.owesAnswer) this.heardAt = now();
      this.owesPrepared = true;
      this.rearm();
    }
    this.link.post(request, transfer);
  }

  /** Sends a page to be drawn; its answer settles it. */
  send(page: Pending): void {
    // Silence is counted from the moment the worker owes something.
    if (!this.owesAnswer) this.heardAt = now();
    this.pending.set(page.request.id, page);
    this.post(page.request);
    this.rearm();
  }

  /** Stops the worker for good; the pages it held go to its pool, to be drawn elsewhere. */
  fail(error: Error): void {
    if (this.failure) return;
    this.failure = error;
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    this.preparedWith(false);
    this.link.terminate();
    const held = [...this.pending.values()].map(({ request, resolve, reject }) => ({ request, resolve, reject }));
    this.pending.clear();
    if (held.length > 0) this.watch.onLost(held, error);
  }
}

/** Whether any of the answers is true, as soon as one is; false once every one is false. */
function anyOf(answers: Promise<boolean>[]): Promise<boolean> {
  return new Promise((resolve) => {
    let left = answers.length;
    for (const answer of answers) {
      void answer.then((value) => {
        left--;
        if (value) resolve(true);
        else if (left === 0) resolve(false);
      });
    }
  });
}

/** The bytes' buffer when they fill it, else a copy: a buffer to be moved to a worker. */
function ownBuffer(bytes: Uint8Array): ArrayBuffer {
  return bytes.byteOffset === 0 && bytes.byteLength === bytes.buffer.byteLength
    ? (bytes.buffer as ArrayBuffer)
    : ownCopy(bytes);
}

/** A copy of the bytes in a buffer of their own, to be moved to a worker. */
function ownCopy(bytes: Uint8Array): ArrayBuffer {
  return bytes.slice().buffer as ArrayBuffer;
}

function toWire(item: PlacedItem): WirePlacedItem {
  if (item.kind === 'image') return item;
  const { typeFace: _face, fallbackTypeFace: _fallback, ...wire } = item;
  return wire;
}

/**
 * The workers one export draws its pages in, each with a graphics library of its own and a copy of
 * the export's pictures. Pages go to the worker with the least work waiting and come back as PNG
 * files; a worker that stops fails the pages it held, and the others go on.
 */
export class PagePool {
  private workers: PoolWorker[];
  private nextPoster = 0;
  private nextPage = 0;
  private closed = false;
  /** The pictures handed in parts, by address. */
  private readonly inParts = new Map<string, InPartsPicture>();
  /** For a poster whose pages draw pictures handed in parts: the worker of each page, by its index. */
  private readonly assigned = new Map<number, PoolWorker[]>();
  /** For such a poster: its items that draw pictures handed in parts, with those pictures. */
  private readonly posterParts = new Map<number, { item: PlacedImage; picture: InPartsPicture }[]>();

  private constructor(
    links: WorkerLink[],
    /** How many threads the machine runs at once. */
    readonly cores: number,
  ) {
    const watch: PoolWatch = {
      silenceLimitMs: (isReady) => (isReady ? SilenceLimitMs : FirstAnswerLimitMs),
      onLost: (pages, error) => this.redraw(pages, error),
    };
    this.workers = links.map((link) => new PoolWorker(link, watch));
  }

  /**
   * Hands the pages of a worker that stopped to the live workers, each with the parts of the pictures
   * its page draws; when none is left (or the pool is closed), the pages fail, to be drawn elsewhere.
   */
  private redraw(pages: Pending[], error: Error): void {
    for (const page of pages) {
      const worker = this.closed ? null : this.leastBusy();
      if (!worker) {
        page.reject(new PageDrawFailure('the drawing worker stopped', error.message));
        continue;
      }
      this.handParts(worker, page.request.poster, [page.request.page]);
      worker.send(page);
    }
  }

  /** Sends the worker the parts of the poster's pictures that the pages draw, if it has any in parts. */
  private handParts(worker: PoolWorker, poster: number, pages: readonly PagePlan[]): void {
    for (const { item, picture } of this.posterParts.get(poster) ?? []) {
      const parts: { x: number; y: number; width: number; height: number; pixels: ArrayBuffer }[] = [];
      for (const page of pages) {
        const rect = pagePicturePart(page, item.matrix, picture.inParts);
        const pixels = rect ? picture.read(rect) : null;
        if (rect && pixels) parts.push({ ...rect, pixels: ownBuffer(pixels) });
      }
      if (parts.length > 0) {
        worker.post(
          { type: 'parts', address: picture.address, parts },
          parts.map((part) => part.pixels),
        );
      }
    }
  }

  /** The live worker with the least work waiting; null when none is left. */
  private leastBusy(): PoolWorker | null {
    const live = this.workers.filter((worker) => !worker.failure);
    if (live.length === 0) return null;
    return live.reduce((least, one) => (one.pending.size < least.pending.size ? one : least));
  }

  /**
   * Starts so many workers at once, so that they load while the export checks its files and reads
   * its posters; none where fewer than two start.
   */
  static start(count: number, starter: WorkerStarter | null = findWorkerStarter()): PagePool | null {
    if (!starter || count < 2) return null;
    const links: WorkerLink[] = [];
    // Each start is tried: one refused (for memory, say) leaves room for the others to be tried.
    for (let i = 0; i < count; i++) {
      try {
        links.push(starter.start());
      } catch {
        continue;
      }
    }
    if (links.length < 2) {
      for (const link of links) link.terminate();
      return null;
    }
    return new PagePool(links, starter.cores);
  }

  /**
   * Keeps the first `count` workers and stops the others at once; answers false, the pool closed,
   * when fewer than two are to be kept.
   */
  keep(count: number): boolean {
    if (count < 2 || this.size < 2) {
      this.close();
      return false;
    }
    for (const worker of this.workers.slice(count)) worker.fail(new Error('Not needed for this export'));
    this.workers = this.workers.slice(0, count);
    return true;
  }

  /** The workers drawing now. */
  get size(): number {
    return this.workers.filter((worker) => !worker.failure).length;
  }

  /**
   * Keeps at most `count` of the workers and hands them the pictures (in the order the export judged
   * them, each with its judged size) and the font files, which each decodes as soon as it has loaded;
   * answers how many are kept once the first of them has decoded. No worker is kept when fewer than
   * two could start or none could decode (the pool is closed then).
   */
  async prepare(
    count: number,
    setup: {
      budgetBytes: number;
      /** Whether the workers keep the files they decoded, for the later posters of the export. */
      keepFiles?: boolean;
      pictures: PoolPicture[];
      fonts: { file: string; bytes: Uint8Array }[];
    },
  ): Promise<{ workers: number }> {
    for (const picture of setup.pictures) if ('inParts' in picture) this.inParts.set(picture.address, picture);
    for (const worker of this.workers.slice(count)) worker.fail(new Error('Not needed for this export'));
    this.workers = this.workers.slice(0, count).filter((worker) => !worker.failure);
    if (this.workers.length < 2) {
      this.close();
      return { workers: 0 };
    }
    // Sent at once: a worker takes its messages once it has loaded, so none waits for the slowest.
    for (const worker of this.workers) {
      const pictures: WirePicture[] = setup.pictures.map((picture) =>
        'inParts' in picture
          ? { address: picture.address, inParts: picture.inParts }
          : { address: picture.address, bytes: ownCopy(picture.bytes), size: picture.size },
      );
      const fonts = setup.fonts.map(({ file, bytes }) => ({ file, bytes: ownCopy(bytes) }));
      const transfer = [...pictures, ...fonts].flatMap((one) => ('bytes' in one ? [one.bytes] : []));
      const { budgetBytes, keepFiles = false } = setup;
      worker.post({ type: 'prepare', budgetBytes, keepFiles, pictures, fonts }, transfer);
    }
    const decoded = await anyOf(this.workers.map((worker) => worker.prepared));
    if (!decoded || this.size < 2) {
      this.close();
      return { workers: 0 };
    }
    return { workers: this.size };
  }

  /**
   * Hands every worker a poster's placed items; answers the poster's key for its pages. Where the
   * poster draws pictures handed in parts, each worker is given a run of its pages (the first run to
   * the first worker, and so on), and the parts of the pictures those pages draw.
   */
  addPoster(
    sliceGuideTypeId: SliceGuideTypeId,
    placed: readonly PlacedItem[],
    pages: readonly PagePlan[] = [],
  ): number {
    const poster = this.nextPoster++;
    const wire = placed.map(toWire);
    const inParts = placed.flatMap((item) =>
      item.kind === 'image' && this.inParts.has(item.address)
        ? [{ item, picture: this.inParts.get(item.address)! }]
        : [],
    );
    const live = this.workers.filter((worker) => !worker.failure);
    if (inParts.length > 0 && pages.length > 0 && live.length > 0) {
      const byPage = pages.map((_, index) => live[Math.floor((index * live.length) / pages.length)]);
      this.assigned.set(poster, byPage);
      this.posterParts.set(poster, inParts);
      for (const worker of live) {
        this.handParts(
          worker,
          poster,
          pages.filter((_, index) => byPage[index] === worker),
        );
      }
    }
    for (const worker of this.workers) worker.post({ type: 'poster', poster, sliceGuideTypeId, placed: wire });
    return poster;
  }

  /**
   * The order to ask for a poster's pages in so that every worker has work from the start: the
   * first page of each worker's run, then the second of each, and so on; page order for a poster
   * whose pages may go to any worker.
   */
  pageOrder(poster: number, pageCount: number): number[] {
    const byPage = this.assigned.get(poster);
    const order = Array.from({ length: pageCount }, (_, index) => index);
    if (!byPage) return order;
    const runs = new Map<PoolWorker, number[]>();
    for (const index of order) runs.set(byPage[index], [...(runs.get(byPage[index]) ?? []), index]);
    const longest = Math.max(...[...runs.values()].map((run) => run.length));
    const interleaved: number[] = [];
    for (let step = 0; step < longest; step++)
      for (const run of runs.values()) if (step < run.length) interleaved.push(run[step]);
    return interleaved;
  }

  /**
   * Draws a page of a poster handed before: in the worker given its run of pages (another, with the
   * parts the page draws, once that one has stopped), else in the worker with the least work waiting.
   */
  draw(poster: number, page: PagePlan, pixelsPerMetre: number, pageIndex = -1): Promise<DrawnPage> {
    const runs = this.assigned.get(poster);
    const given = runs?.[pageIndex];
    const worker = given && !given.failure ? given : this.leastBusy();
    if (!worker) return Promise.reject(new PageDrawFailure('no drawing worker is left'));
    if (runs && given && worker !== given) {
      // The page's worker has stopped: another takes the page, with the parts it draws.
      this.handParts(worker, poster, [page]);
      runs[pageIndex] = worker;
    }
    const request = { type: 'page' as const, id: this.nextPage++, poster, page, pixelsPerMetre };
    return new Promise<DrawnPage>((resolve, reject) => worker.send({ request, resolve, reject }));
  }

  /** Stops every worker; pages still waiting fail. */
  close(): void {
    this.closed = true;
    for (const worker of this.workers) worker.fail(new Error('The export ended'));
    this.workers = [];
  }
}
