import { AppConstant, generateUuid, PageDrawing } from '../../core';
import {
  ClipOp,
  getSkia,
  makeRasterSurface,
  takeOpaquePng,
  type SkCanvas,
  type SkSurface,
} from '../../platform/graphics';
import { writeImageFileToTemporaryPath } from '../../services/files';
import type { ExportablePoster, PageLocation, PageSliceOptions, PaperSliceImage } from './exportTypes';
import { PaperSliceError } from './exportTypes';
import { drawCutLines, drawScissorMarks } from './pageMarks';
import type { PagePlan, SlicePlan } from './paperSlicePlans';
import { PictureCache } from './pictureCache';
import { drawPlacedItems, PictureReadError, placeItems, type PlacedItem } from './placedItems';

/**
 * Pages drawn but not yet encoded and written. The next page is drawn while the ones before it are
 * compressed on the platform's threads; the bound keeps memory flat in the number of pages.
 */
const MaxPagesInFlight = 2;

/**
 * The pages' resolution as their PNG files record it: a page has one pixel per px of its sheet,
 * 160 to the inch, so that printing a page at 100 % prints the sheet at its size.
 */
const PagePixelsPerMetre = Math.round(AppConstant.DensityIndependentPixelsPerInch / 0.0254);

/**
 * A surface side in whole pixels: a fractional side is rounded up, so the page's last partial column
 * and row of pixels are kept; a hair above a whole number (from unit conversions) does not add one.
 */
export function toWholePixels(side: number): number {
  return Math.ceil(side - 1e-6);
}

function now(): number {
  return typeof performance !== 'undefined' ? performance.now() : Date.now();
}

/** A white raster surface of the size, or null when none can be made. */
export function makeWhiteSurface(width: number, height: number): { surface: SkSurface | null; cause?: unknown } {
  let surface: SkSurface;
  try {
    surface = makeRasterSurface(toWholePixels(width), toWholePixels(height));
  } catch (cause) {
    return { surface: null, cause };
  }
  surface.getCanvas().clear(getSkia().Color(PageDrawing.PaperColor));
  return { surface };
}

async function drawPage(
  canvas: SkCanvas,
  poster: ExportablePoster,
  page: PagePlan,
  placed: PlacedItem[],
  pictures: PictureCache,
): Promise<void> {
  drawCutLines(canvas, page.cutLines, poster.sliceGuideTypeId);
  drawScissorMarks(canvas, page.scissors);
  // The items come last and only inside the cell, so the marks in the margins are never covered.
  const { clip, origin } = page;
  canvas.save();
  canvas.clipRect(getSkia().XYWHRect(clip.x, clip.y, clip.width, clip.height), ClipOp.Intersect, true);
  canvas.translate(origin.x, origin.y);
  await drawPlacedItems(canvas, placed, pictures);
  canvas.restore();
}

interface PageRun {
  poster: ExportablePoster;
  placed: PlacedItem[];
  pictures: PictureCache;
  options: PageSliceOptions;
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
  if (!surface) {
    const size = `${toWholePixels(page.surface.width)} × ${toWholePixels(page.surface.height)}`;
    throw new PaperSliceError(location, `no drawing surface of ${size} pixels could be made`, cause);
  }
  let encoding: Promise<Uint8Array>;
  let drawn: number;
  try {
    try {
      await drawPage(surface.getCanvas(), run.poster, page, run.placed, run.pictures);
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
  const path = await writeImageFileToTemporaryPath({
    file,
    fileName: generateUuid(),
    fileExtension: AppConstant.DefaultImageExtensionForDisplay,
  });
  if (!path) throw new PaperSliceError(location, 'its image could not be written to the temporary folder');
  options.onPageTimings?.({ drawMs: drawn - started, encodeMs: encoded - drawn, writeMs: now() - encoded });
  return { uri: path, width: page.width, height: page.height };
}

/**
 * Renders the pages of a plan, drawing strictly one after another and calling the callback before
 * each page is drawn; at most `MaxPagesInFlight` drawn pages wait for their encoding and writing.
 * The items are placed once for all pages, and their pictures decoded once for all pages as far as
 * the decoded-picture budget allows.
 */
export async function renderPaperPages(
  poster: ExportablePoster,
  plan: SlicePlan,
  options: PageSliceOptions = {},
): Promise<PaperSliceImage[]> {
  const pictures = options.pictures ?? new PictureCache();
  const images: PaperSliceImage[] = [];
  const inFlight: Promise<PaperSliceImage>[] = [];
  try {
    const placed = await placeItems(poster, plan.parentBox, pictures);
    const run: PageRun = { poster, placed, pictures, options };
    for (const [index, page] of plan.pages.entries()) {
      if (inFlight.length >= MaxPagesInFlight) images.push(await inFlight.shift()!);
      options.incrementalCallback?.();
      const location: PageLocation = {
        posterId: poster.id,
        pageNumber: index + 1,
        pageCount: plan.pages.length,
        row: page.row,
        column: page.column,
      };
      inFlight.push((await renderPage(page, location, run)).written);
    }
    while (inFlight.length > 0) images.push(await inFlight.shift()!);
    return images;
  } finally {
    // A failed page leaves the later pages' work to settle before the failure is answered.
    await Promise.allSettled(inFlight);
    if (!options.pictures) pictures.dispose();
  }
}
