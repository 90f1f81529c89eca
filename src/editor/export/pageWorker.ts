/*
 * The worker's side of the page drawing: it keeps the export's pictures decoded and the posters'
 * placed items, and draws, takes and encodes the pages it is sent, one after another, with the same
 * drawing code as the export's own thread. It is loaded in a worker that has its graphics library
 * installed.
 */
import type { SliceGuideTypeId } from '../../core/enums/SliceGuideTypeId';
import {
  encodePngFromRows,
  filterOpaqueRows,
  makePageSurfaces,
  makeSparsePicture,
  makeTypefaceFromBytes,
  readRgbaPixels,
  type FilteredRows,
  type SkSurface,
  type SkTypeface,
  type SparsePicture,
} from '../../platform/graphics';
import { deflate, prepareDeflate } from '../../platform/graphics/deflate';
import type { WorkerEndpoint } from '../../platform/workers/workerTypes';
import { drawPage, makeWhiteSurface, noSurfaceReason, PictureReadError, type PlacedItem } from './pageDrawing';
import type { PageWorkerReply, PageWorkerRequest } from './pageWorkerProtocol';
import { PictureCache } from './pictureCache';

const now = () => (typeof performance !== 'undefined' ? performance.now() : Date.now());

/**
 * How often a worker with work says it is alive: the export gives up a worker only once it falls
 * silent, and a page may take far longer than the pages before it.
 */
export const WorkerAliveEveryMs = 1_000;

interface WorkerPoster {
  sliceGuideTypeId: SliceGuideTypeId;
  placed: PlacedItem[];
}

class PageWorker {
  private pictureBytes = new Map<string, Uint8Array>();
  private pictures = new PictureCache(0);
  private readonly faces = new Map<string, SkTypeface | null>();
  private readonly posters = new Map<number, WorkerPoster>();
  /** The pictures handed in parts, each held at its size with the parts written so far. */
  private readonly inParts = new Map<string, SparsePicture>();
  /** The encoding of the page drawn last, if it is still going on. */
  private encoding: Promise<void> = Promise.resolve();
  /** The memory each page is drawn on, kept from page to page. */
  private readonly surfaces = makePageSurfaces();
  /**
   * Two buffers of filtered rows, used in turn: one page's rows are compressed while the next
   * page's are filtered into the other. A worker thus keeps the same few page-sized buffers for the
   * whole export instead of leaving them behind, page after page, for the collector.
   */
  private readonly rowBuffers: (Uint8Array | undefined)[] = [undefined, undefined];
  private nextRowBuffer = 0;

  constructor(
    private readonly reply: (message: PageWorkerReply, transfer?: ArrayBuffer[]) => void,
    /** Says the worker is alive, where it was not heard of for a while; called between the steps of the work. */
    private readonly beat: () => void = () => undefined,
  ) {}

  /** Settles once the page drawn last is encoded and answered. */
  get encoded(): Promise<void> {
    return this.encoding;
  }

  async handle(request: PageWorkerRequest): Promise<void> {
    if (request.type === 'prepare') return this.prepare(request);
    if (request.type === 'poster') return this.addPoster(request);
    if (request.type === 'parts') return this.addParts(request);
    return this.drawPage(request);
  }

  private async prepare({ budgetBytes, keepFiles, pictures, fonts }: Extract<PageWorkerRequest, { type: 'prepare' }>) {
    // The compression's own workers load while the pictures are decoded.
    prepareDeflate();
    this.pictures.dispose();
    this.inParts.clear();
    this.pictureBytes = new Map();
    // The export judged every picture once: each is drawn at the size it judged, never found anew here.
    const judgedSizes = new Map<string, { width: number; height: number }>();
    for (const picture of pictures) {
      if (!('bytes' in picture)) continue;
      this.pictureBytes.set(picture.address, new Uint8Array(picture.bytes));
      judgedSizes.set(picture.address, picture.size);
    }
    const read = async (address: string) => {
      const bytes = this.pictureBytes.get(address);
      if (!bytes) throw new Error('The picture was not handed to the drawing worker');
      return bytes;
    };
    this.pictures = new PictureCache(budgetBytes, read, judgedSizes);
    for (const { file, bytes } of fonts) this.faces.set(file, makeTypefaceFromBytes(new Uint8Array(bytes)));
    try {
      for (const picture of pictures) {
        const { address } = picture;
        if ('inParts' in picture) {
          // Kept whole as on the export's thread, in the order it checked them, so the budget left
          // for the pictures after it is the same.
          const { width, height, alpha } = picture.inParts;
          const sparse = makeSparsePicture(width, height, alpha);
          if (!sparse) throw new Error(`No room for a picture of ${width} × ${height} pixels`);
          this.inParts.set(address, sparse);
          this.pictures.keepWhole(address, sparse.image);
          continue;
        }
        await this.pictures.decodeAhead(address);
        this.beat();
      }
      // A picture kept decoded is never read again, unless a later poster leaves it and another takes it up.
      if (!keepFiles) for (const address of this.pictures.keptAddresses) this.pictureBytes.delete(address);
      this.reply({ type: 'prepared' });
    } catch (error) {
      this.reply({ type: 'failed', id: null, reason: 'its pictures could not be read', detail: messageOf(error) });
    }
  }

  private addParts({ address, parts }: Extract<PageWorkerRequest, { type: 'parts' }>): void {
    const picture = this.inParts.get(address);
    if (!picture) throw new Error('Parts came of a picture not handed in parts');
    for (const { pixels, ...rect } of parts) picture.write({ ...rect, pixels: new Uint8Array(pixels) });
  }

  private async addPoster({ poster, sliceGuideTypeId, placed }: Extract<PageWorkerRequest, { type: 'poster' }>) {
    // The poster keeps its pictures within the budget as it would alone, as the export's thread does.
    const addresses = [...new Set(placed.flatMap((item) => (item.kind === 'image' ? [item.address] : [])))];
    await this.pictures.beginPoster(addresses, { pinned: new Set(this.inParts.keys()) });
    const items: PlacedItem[] = [];
    for (const item of placed) {
      const typeFace = item.kind === 'text' ? this.faces.get(item.fontFile) : null;
      if (item.kind === 'image') {
        this.pictures.noteDrawing(item.address, item.matrix);
        items.push(item);
      } else if (typeFace) {
        const fallbackTypeFace = item.fallbackFontFile ? this.faces.get(item.fallbackFontFile) : null;
        items.push({ ...item, typeFace, ...(fallbackTypeFace ? { fallbackTypeFace } : {}) });
      }
    }
    this.posters.set(poster, { sliceGuideTypeId, placed: items });
  }

  /** The pixels of a surface made elsewhere than on the kept memory. */
  private snapshotPixels(surface: SkSurface) {
    const image = surface.makeImageSnapshot();
    try {
      return readRgbaPixels(image);
    } finally {
      image.dispose();
    }
  }

  private async drawPage({ id, poster, page, pixelsPerMetre }: Extract<PageWorkerRequest, { type: 'page' }>) {
    const started = now();
    const known = this.posters.get(poster);
    if (!known) return this.reply({ type: 'failed', id, reason: 'its poster was not handed to the drawing worker' });
    const { surface, onKept, cause } = makeWhiteSurface(page.surface.width, page.surface.height, this.surfaces);
    if (!surface) return this.reply({ type: 'failed', id, reason: noSurfaceReason(page), detail: messageOf(cause) });
    let filtered: FilteredRows;
    this.beat();
    try {
      try {
        await drawPage(surface.getCanvas(), known.sliceGuideTypeId, page, known.placed, this.pictures);
        this.beat();
      } catch (failure) {
        if (failure instanceof PictureReadError) return this.reply({ type: 'failed', id, reason: failure.message });
        return this.reply({ type: 'failed', id, reason: 'drawing failed', detail: messageOf(failure) });
      }
      surface.flush();
      // Filtered at once: the kept surface's pixels are good only until the next page.
      const pixels = onKept ? this.surfaces.pixels() : this.snapshotPixels(surface);
      const turn = this.nextRowBuffer;
      this.nextRowBuffer = 1 - turn;
      const rows = filterOpaqueRows(pixels, this.rowBuffers[turn]);
      this.rowBuffers[turn] = rows;
      filtered = { width: pixels.width, height: pixels.height, opaque: true, rows };
    } catch (failure) {
      const reason = 'no image could be taken from its drawing surface';
      return this.reply({ type: 'failed', id, reason, detail: messageOf(failure) });
    } finally {
      surface.dispose();
    }
    const drawn = now();
    // The page is encoded while the next one is drawn; one page waits for its encoding at most.
    const previous = this.encoding;
    this.encoding = (async () => {
      await previous;
      let png: Uint8Array;
      try {
        png = await encodePngFromRows(filtered, deflate, { pixelsPerMetre });
      } catch (failure) {
        const reason = 'no image could be taken from its drawing surface';
        return this.reply({ type: 'failed', id, reason, detail: messageOf(failure) });
      }
      const own = png.byteOffset === 0 && png.byteLength === png.buffer.byteLength ? png : png.slice();
      const buffer = own.buffer as ArrayBuffer;
      this.reply({ type: 'page', id, png: buffer, drawMs: drawn - started, encodeMs: now() - drawn }, [buffer]);
    })();
    await previous;
  }
}

function messageOf(error: unknown): string | undefined {
  if (error === undefined || error === null) return undefined;
  return error instanceof Error ? error.message : String(error);
}

/**
 * Serves page requests on the worker's endpoint, one after another in the order they come, and says
 * it is ready.
 */
export function servePageRequests(endpoint: WorkerEndpoint): void {
  let saidAt = now();
  const say = (message: PageWorkerReply, transfer?: ArrayBuffer[]) => {
    saidAt = now();
    endpoint.post(message, transfer);
  };
  const beat = () => {
    if (now() - saidAt >= WorkerAliveEveryMs) say({ type: 'alive' });
  };
  const worker = new PageWorker(say, beat);
  let queue: Promise<void> = Promise.resolve();
  // Work waiting or going on: while there is, a timer says the worker is alive whenever the work
  // lets it run (the encoding waits on the compression's own workers, say).
  let working = 0;
  let alive: ReturnType<typeof setInterval> | null = null;
  endpoint.onMessage((message) => {
    const request = message as PageWorkerRequest;
    if (working++ === 0) alive = setInterval(beat, WorkerAliveEveryMs);
    queue = queue.then(() =>
      worker.handle(request).catch((error: unknown) => {
        const id = request.type === 'page' ? request.id : null;
        say({ type: 'failed', id, reason: 'drawing failed', detail: messageOf(error) });
      }),
    );
    // A page's encoding goes on after its request is handled, beside the next page's drawing.
    void queue
      .then(() => worker.encoded)
      .finally(() => {
        if (--working === 0 && alive) clearInterval(alive);
      });
  });
  say({ type: 'ready' });
}
