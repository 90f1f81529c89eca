import { getAllowedCanvasDimension, MediaTypeId, type ResultEnvelope } from '../../core';
import { encodeSurfaceToPngBase64 } from '../../platform/graphics';
import { getSkiaTypeFace, runInBackground } from '../../services/files';
import { CanvasMediaVM, type Dimension } from '../media';
import { ProjectState } from '../state';
import type {
  ExportablePoster,
  GridModeSliceOptions,
  PageSliceOptions,
  PaperSliceImage,
  PosterRaster,
} from './exportTypes';
import { planGridModePages, planSizeModePages } from './paperSlicePlans';
import { drawPlacedItems, placeItems } from './placedItems';
import { makeWhiteSurface, renderPaperPages } from './renderPaperPages';

/**
 * Loads what drawing the items needs: every item's file data, all at once, and one type face per
 * font file of the text items, all at once, registered in the editor store.
 */
export async function loadMediaForExport(items: readonly CanvasMediaVM[]): Promise<void> {
  await Promise.all(items.map((item) => item.fetchBase64()));
  const fonts = new Map<string, { fontFile: string; fontFileName: string; fontSize: number }>();
  for (const item of items) {
    if (!item.isText || fonts.has(item.fontFile)) continue;
    fonts.set(item.fontFile, { fontFile: item.fontFile, fontFileName: item.fontFileName, fontSize: item.fontSize });
  }
  await Promise.all(
    [...fonts.values()].map(async (font) => {
      const typeFace = await getSkiaTypeFace(font.fontFile);
      if (typeFace) ProjectState.addTypeFace({ typeFace, fontFile: font.fontFile, fontFileName: font.fontFileName });
    }),
  );
}

/**
 * The items drawn on one white surface of the size (reduced to the largest surface allowed, the
 * items then laid out in the reduced size), as a PNG image. Nothing when no surface can be made.
 */
export async function rasterizePosterItems(
  items: readonly CanvasMediaVM[],
  size: Dimension,
): Promise<PosterRaster | undefined> {
  const allowed = getAllowedCanvasDimension({ width: size.width, height: size.height });
  const { surface } = makeWhiteSurface(allowed.width, allowed.height);
  if (!surface) return undefined;
  let base64: string | undefined;
  try {
    const placed = placeItems(items, allowed, { useModelMatrix: false });
    await drawPlacedItems(surface.getCanvas(), placed);
    try {
      base64 = await encodeSurfaceToPngBase64(surface);
    } catch {
      base64 = undefined;
    }
  } finally {
    surface.dispose();
  }
  return { ...(base64 === undefined ? {} : { base64 }), width: allowed.width, height: allowed.height };
}

export function createGridModePages(
  poster: ExportablePoster,
  options: GridModeSliceOptions,
): Promise<PaperSliceImage[]> {
  return renderPaperPages(poster, planGridModePages(poster, options), options);
}

export function createSizeModePages(
  poster: ExportablePoster,
  options: PageSliceOptions = {},
): Promise<PaperSliceImage[]> {
  return renderPaperPages(poster, planSizeModePages(poster), options);
}

/** The poster's pages, one image item per sheet in page order, each sized as the sheet. */
export async function createPageItems(
  poster: ExportablePoster,
  options: PageSliceOptions = {},
): Promise<CanvasMediaVM[]> {
  const { template } = poster;
  let pages: PaperSliceImage[] = [];
  if (template.isSizeMode) {
    pages = await createSizeModePages(poster, options);
  } else if (template.isGridMode) {
    pages = await createGridModePages(poster, {
      ...options,
      width: template.widthToPixelBasedOnTotalPaperSize,
      height: template.heightToPixelBasedOnTotalPaperSize,
      scaleX: 1,
      scaleY: 1,
    });
  }
  return pages.map(
    (page) =>
      new CanvasMediaVM({
        posterId: poster.id,
        rawValue: page.uri,
        mediaTypeId: MediaTypeId.Image,
        width: template.paperWidthToPixel,
        height: template.paperHeightToPixel,
        canvasWidth: poster.canvasSize.width,
        canvasHeight: poster.canvasSize.height,
      }),
  );
}

function raise<T>(result: ResultEnvelope<T>): T {
  if (result.error !== null) throw result.error;
  return result.data as T;
}

/**
 * Cuts the posters into pages in the background runner, one poster after another in the given
 * order, and answers all their pages in that order. The work is awaited, and a page that could not
 * be made fails the whole with its reason.
 */
export async function slicePostersInBackground(
  posters: readonly { createSlices(options?: PageSliceOptions): Promise<CanvasMediaVM[]> }[],
  options: PageSliceOptions = {},
): Promise<CanvasMediaVM[]> {
  const result = await runInBackground(async () => {
    const pages: CanvasMediaVM[] = [];
    for (const poster of posters) pages.push(...(await poster.createSlices(options)));
    return pages;
  }, 'Cutting posters into pages');
  return raise(result);
}
