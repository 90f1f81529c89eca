import { AppConstant, generateUuid, PageDrawing } from '../../core';
import {
  ClipOp,
  encodeSurfaceToPngBase64,
  getSkia,
  makeRasterSurface,
  type SkCanvas,
  type SkSurface,
} from '../../platform/graphics';
import { writeImageFileToTemporaryPath } from '../../services/files';
import type { ExportablePoster, PageLocation, PageSliceOptions, PaperSliceImage } from './exportTypes';
import { PaperSliceError } from './exportTypes';
import { drawCutLines, drawScissorMarks } from './pageMarks';
import type { PagePlan, SlicePlan } from './paperSlicePlans';
import { drawPlacedItems, PictureReadError, placeItems, type PlacedItem } from './placedItems';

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
): Promise<void> {
  drawCutLines(canvas, page.cutLines, poster.sliceGuideTypeId);
  drawScissorMarks(canvas, page.scissors);
  // The items come last and only inside the cell, so the marks in the margins are never covered.
  const { clip, origin } = page;
  canvas.save();
  canvas.clipRect(getSkia().XYWHRect(clip.x, clip.y, clip.width, clip.height), ClipOp.Intersect, true);
  canvas.translate(origin.x, origin.y);
  await drawPlacedItems(canvas, placed);
  canvas.restore();
}

/**
 * Draws, encodes and writes one page; its surface is released before the file is written, so one
 * page surface and one page image are alive at a time. Raises, naming the page, when the page cannot
 * be drawn or written: an export never goes on with a missing page.
 */
async function renderPage(
  poster: ExportablePoster,
  page: PagePlan,
  location: PageLocation,
  placed: PlacedItem[],
  options: PageSliceOptions,
): Promise<PaperSliceImage> {
  const started = now();
  const { surface, cause } = makeWhiteSurface(page.surface.width, page.surface.height);
  if (!surface) {
    const size = `${toWholePixels(page.surface.width)} × ${toWholePixels(page.surface.height)}`;
    throw new PaperSliceError(location, `no drawing surface of ${size} pixels could be made`, cause);
  }
  let file: string;
  let drawn: number;
  try {
    try {
      await drawPage(surface.getCanvas(), poster, page, placed);
    } catch (failure) {
      if (failure instanceof PictureReadError) throw new PaperSliceError(location, failure.message, failure.cause);
      throw new PaperSliceError(location, 'drawing failed', failure);
    }
    drawn = now();
    try {
      file = await encodeSurfaceToPngBase64(surface);
    } catch (failure) {
      throw new PaperSliceError(location, 'no image could be taken from its drawing surface', failure);
    }
  } finally {
    surface.dispose();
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
 * Renders the pages of a plan strictly one after another, calling the callback before each page is
 * drawn. The items are placed once for all pages; their pictures are decoded afresh on every page.
 */
export async function renderPaperPages(
  poster: ExportablePoster,
  plan: SlicePlan,
  options: PageSliceOptions = {},
): Promise<PaperSliceImage[]> {
  const placed = placeItems(poster, plan.parentBox);
  const images: PaperSliceImage[] = [];
  for (const [index, page] of plan.pages.entries()) {
    options.incrementalCallback?.();
    const location: PageLocation = {
      posterId: poster.id,
      pageNumber: index + 1,
      pageCount: plan.pages.length,
      row: page.row,
      column: page.column,
    };
    images.push(await renderPage(poster, page, location, placed, options));
  }
  return images;
}
