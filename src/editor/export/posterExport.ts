import { getAllowedCanvasDimension } from '../../core';
import { encodeSurfaceToPngBase64 } from '../../platform/graphics';
import type { Dimension } from '../placement';
import type {
  ExportableItems,
  ExportablePoster,
  GridModeSliceOptions,
  PageSliceOptions,
  PaperSliceImage,
  PosterRaster,
} from './exportTypes';
import { planGridModePages, planSizeModePages } from './paperSlicePlans';
import { PictureCache } from './pictureCache';
import { drawPlacedItems, makeWhiteSurface } from './pageDrawing';
import { placeItems } from './placedItems';
import { renderPaperPages } from './renderPaperPages';

/**
 * The items drawn on one white surface of the size (reduced to the largest surface allowed, the
 * items then laid out in the reduced size), as a PNG image. Nothing when no surface can be made.
 */
export async function rasterizePosterItems(items: ExportableItems, size: Dimension): Promise<PosterRaster | undefined> {
  const allowed = getAllowedCanvasDimension({ width: size.width, height: size.height });
  const { surface } = makeWhiteSurface(allowed.width, allowed.height);
  if (!surface) return undefined;
  let base64: string | undefined;
  // Each picture is drawn once here; the cache only spares decoding it again after placing it.
  const pictures = new PictureCache();
  try {
    const placed = await placeItems(items, allowed, pictures);
    await drawPlacedItems(surface.getCanvas(), placed, pictures);
    try {
      base64 = await encodeSurfaceToPngBase64(surface);
    } catch {
      base64 = undefined;
    }
  } finally {
    pictures.dispose();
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

/**
 * The poster's pages in page order, by the slicer of its template's mode: in grid mode the poster is
 * laid out over all its sheets at scale 1. A template in neither mode gives no pages.
 */
export async function createPosterPages(
  poster: ExportablePoster,
  options: PageSliceOptions = {},
): Promise<PaperSliceImage[]> {
  const { template } = poster;
  if (template.isSizeMode) return createSizeModePages(poster, options);
  if (template.isGridMode) {
    return createGridModePages(poster, {
      ...options,
      width: template.widthToPixelBasedOnTotalPaperSize,
      height: template.heightToPixelBasedOnTotalPaperSize,
      scaleX: 1,
      scaleY: 1,
    });
  }
  return [];
}
