import { AppConstant, generateUuid } from '../../core';
import { takeOpaquePng } from '../../platform/graphics';
import { writeImageFileToTemporaryFolder } from '../../services/files';
import type { ExportablePoster, PageLocation, PageSliceOptions, PageWritten, PaperSliceImage } from './exportTypes';
import { PaperSliceError } from './exportTypes';
import {
  drawPage,
  makeWhiteSurface,
  noSurfaceReason,
  PagePixelsPerMetre,
  PictureReadError,
  type PlacedItem,
} from './pageDrawing';
import { PageDrawFailure, type PagePool } from './pagePool';
import { PageWriteError } from './pageWriteError';
import type { PagePlan, SlicePlan } from './paperSlicePlans';
import { PictureCache } from './pictureCache';
import { pictureAddressesOf, placeItems } from './placedItems';

/**
 * Pages drawn but not yet encoded and written. The next page is drawn while the ones before it are
 * compressed on the platform's threads; the bound keeps memory flat in the number of pages.
 */
const MaxPagesInFlight = 2;

function now(): number {
  return typeof performance !== 'undefined' ? performance.now() : Date.now();
}

interface PageRun {
  poster: ExportablePoster;
  placed: PlacedItem[];
  pictures: PictureCache;
  options: PageSliceOptions;
  /** The pages that fell back to this thread, drawn one after another as on this thread alone. */
  drawnHere: Promise<unknown>;
}

/**
 * Draws one page and takes its pixels, releasing the surface before it answers, so one page
 * surface is alive at a time; answers the page's encoding and writing, which goes on while the
 * caller draws the next page. Raises, naming the page, when the page cannot be drawn; the answered
 * work raises likewise when the page cannot be encoded or written: an export never goes on with a
 * missing page.
 */
async function renderPage(
  page: PagePlan,
  location: PageLocation,
  run: PageRun,
): Promise<{ written: Promise<PaperSliceImage> }> {
  const started = now();
  const { surface, cause } = makeWhiteSurface(page.surface.width, page.surface.height);
  if (!surface) throw new PaperSliceError(location, noSurfaceReason(page), cause);
  let encoding: Promise<Uint8Array>;
  let drawn: number;
  try {
    try {
      await drawPage(surface.getCanvas(), run.poster.sliceGuideTypeId, page, run.placed, run.pictures);
    } catch (failure) {
      if (failure instanceof PictureReadError) throw new PaperSliceError(location, failure.message, failure);
      throw new PaperSliceError(location, 'drawing failed', failure);
    }
    drawn = now();
    try {
      encoding = takeOpaquePng(surface, { pixelsPerMetre: PagePixelsPerMetre });
    } catch (failure) {
      throw new PaperSliceError(location, 'no image could be taken from its drawing surface', failure);
    }
  } finally {
    surface.dispose();
  }
  const written = finishPage(encoding, page, location, run.options, { started, drawn });
  // Its failure is answered when the page's turn comes, not as an unheard rejection before.
  written.catch(() => undefined);
  return { written };
}

async function finishPage(
  encoding: Promise<Uint8Array>,
  page: PagePlan,
  location: PageLocation,
  options: PageSliceOptions,
  { started, drawn }: { started: number; drawn: number },
): Promise<PaperSliceImage> {
  let file: Uint8Array;
  try {
    file = await encoding;
  } catch (failure) {
    throw new PaperSliceError(location, 'no image could be taken from its drawing surface', failure);
  }
  const encoded = now();
  return writePage(file, page, location, options, { drawMs: drawn - started, encodeMs: encoded - drawn });
}

/**
 * A page drawn and encoded in one of the export's workers, written when it comes back. A page no
 * worker could make (its worker stopped, threw or hung, and none is left to take it) is drawn on this
 * thread instead, so only a page that can't be drawn anywhere fails, named, with this thread's cause.
 */
async function drawPageInPool(
  pool: PagePool,
  poster: number,
  page: PagePlan,
  pageIndex: number,
  location: PageLocation,
  run: PageRun,
): Promise<PaperSliceImage> {
  let drawn;
  try {
    drawn = await pool.draw(poster, page, PagePixelsPerMetre, pageIndex);
  } catch (failure) {
    run.options.signal?.throwIfAborted();
    if (!(failure instanceof PageDrawFailure)) throw new PaperSliceError(location, 'drawing failed', failure);
    const turn = run.drawnHere.then(() => renderPage(page, location, run));
    run.drawnHere = turn.then(({ written }) => written).catch(() => undefined);
    return (await turn).written;
  }
  return writePage(drawn.png, page, location, run.options, drawn);
}

async function writePage(
  file: Uint8Array,
  page: PagePlan,
  location: PageLocation,
  options: PageSliceOptions,
  { drawMs, encodeMs }: { drawMs: number; encodeMs: number },
): Promise<PaperSliceImage> {
  const encoded = now();
  options.signal?.throwIfAborted();
  const { data: path, error } = await (options.writePage ?? writeToTemporaryFolder)(file);
  if (!path) throw new PageWriteError(location, error);
  options.onPageTimings?.({ drawMs, encodeMs, writeMs: now() - encoded });
  return { uri: path, width: page.width, height: page.height };
}

function writeToTemporaryFolder(file: Uint8Array): Promise<PageWritten> {
  return writeImageFileToTemporaryFolder({
    file,
    fileName: generateUuid(),
    fileExtension: AppConstant.DefaultImageExtensionForDisplay,
  });
}

/**
 * Renders the pages of a plan in page order, calling the callback as each page is written. On the
 * export's own thread the pages are drawn strictly one after another, at most `MaxPagesInFlight`
 * drawn pages waiting for their encoding and writing; with a pool of workers, each worker has two
 * pages to draw at most. The items are placed once for all pages, and their pictures decoded once
 * for all pages as far as the decoded-picture budget allows (in each worker, once per worker).
 */
export async function renderPaperPages(
  poster: ExportablePoster,
  plan: SlicePlan,
  options: PageSliceOptions = {},
): Promise<PaperSliceImage[]> {
  const pictures = options.pictures ?? new PictureCache();
  // Each page by its index: in a pool the pages may be asked for out of order.
  const images: PaperSliceImage[] = new Array<PaperSliceImage>(plan.pages.length);
  const inFlight: { index: number; written: Promise<PaperSliceImage> }[] = [];
  const settle = async () => {
    const { index, written } = inFlight.shift()!;
    images[index] = await written;
  };
  try {
    // A poster of an export keeps its pictures within the budget as it would alone.
    if (options.pictures) {
      await pictures.beginPoster(pictureAddressesOf(poster.mediaItems), {
        pinned: options.pinnedPictures ?? new Set(),
        decodeAhead: !options.pool,
      });
    }
    const placed = await placeItems(poster, plan.parentBox, pictures);
    const run: PageRun = { poster, placed, pictures, options, drawnHere: Promise.resolve() };
    const pool = options.pool && options.pool.size > 0 ? options.pool : null;
    const posterKey = pool ? pool.addPoster(poster.sliceGuideTypeId, placed, plan.pages) : -1;
    const order = pool ? pool.pageOrder(posterKey, plan.pages.length) : plan.pages.map((_, index) => index);
    for (const index of order) {
      const page = plan.pages[index];
      const bound = pool ? pool.size * 2 : MaxPagesInFlight;
      while (inFlight.length >= Math.max(1, bound)) await settle();
      options.signal?.throwIfAborted();
      const location: PageLocation = {
        posterId: poster.id,
        pageNumber: index + 1,
        pageCount: plan.pages.length,
        row: page.row,
        column: page.column,
      };
      const written = pool
        ? drawPageInPool(pool, posterKey, page, index, location, run)
        : (await renderPage(page, location, run)).written;
      // Counted as soon as it is written, whichever page it is.
      void written.then(() => options.incrementalCallback?.()).catch(() => undefined);
      // Its failure is answered when the page's turn comes, not as an unheard rejection before.
      written.catch(() => undefined);
      inFlight.push({ index, written });
    }
    while (inFlight.length > 0) await settle();
    return images;
  } finally {
    // A failed page leaves the later pages' work to settle before the failure is answered.
    await Promise.allSettled(inFlight.map((one) => one.written));
    if (!options.pictures) pictures.dispose();
  }
}
