/*
 * Drawing one page: the sheet's marks, then the poster's placed items inside the printable cell. The
 * export's own thread and the page-drawing workers draw with this same code, so a page comes out
 * the same pixels wherever it is drawn. Its imports stay narrow for the workers' sake: each loads
 * only what drawing needs.
 */
import { AppConstant } from '../../core/constants/AppConstant';
import { PageDrawing } from '../../core/drawing/PageDrawing';
import type { SliceGuideTypeId } from '../../core/enums/SliceGuideTypeId';
import {
  ClipOp,
  drawTextLayout,
  FilterMode,
  layoutTextRuns,
  getSkia,
  makeFont,
  makeRasterSurface,
  MipmapMode,
  type SkCanvas,
  type SkFont,
  type PageSurfaces,
  type SkSurface,
  type SkTypeface,
} from '../../platform/graphics';
import { drawCutLines, drawScissorMarks } from './pageMarks';
import type { PagePlan } from './paperSlicePlans';
import { PictureCache } from './pictureCache';

/** An image item ready to be drawn: its file and its placement in the parent box. */
interface PlacedImage {
  kind: 'image';
  itemId: string;
  address: string;
  matrix: number[];
}

/** A text item ready to be drawn: its line, its face at its size, its colour and its placement. */
interface PlacedText {
  kind: 'text';
  itemId: string;
  text: string;
  fontSize: number;
  colorHex: string;
  /** The font file the face was made from, by which a worker makes the same face. */
  fontFile: string;
  typeFace: SkTypeface;
  /** The font that draws the letters the face lacks, when the text has any and it is loaded. */
  fallbackFontFile?: string;
  fallbackTypeFace?: SkTypeface;
  matrix: number[];
}

export type PlacedItem = PlacedImage | PlacedText;

/** A picture file that could not be read while a page was drawn. */
export class PictureReadError extends Error {
  /** The file's name, not its place: the place is the app's own folder, which says nothing to the user. */
  readonly pictureName: string;

  constructor(
    readonly itemId: string,
    readonly address: string,
    readonly cause: unknown,
  ) {
    const name = address.split('?')[0].split('/').pop() ?? address;
    super(`the picture file ${name} of item ${itemId} could not be read`);
    this.name = 'PictureReadError';
    this.pictureName = name;
  }
}

/**
 * The pages' resolution as their PNG files record it: a page has one pixel per px of its sheet,
 * 160 to the inch, so that printing a page at 100 % prints the sheet at its size.
 */
export const PagePixelsPerMetre = Math.round(AppConstant.DensityIndependentPixelsPerInch / 0.0254);

/**
 * A surface side in whole pixels: a fractional side is rounded up, so the page's last partial column
 * and row of pixels are kept; a hair above a whole number (from unit conversions) does not add one.
 */
export function toWholePixels(side: number): number {
  return Math.ceil(side - 1e-6);
}

/**
 * A white raster surface of the size, on the memory of the kept surfaces where they can make it
 * (`onKept`), or null when none can be made.
 */
export function makeWhiteSurface(
  width: number,
  height: number,
  kept?: PageSurfaces,
): { surface: SkSurface | null; onKept?: boolean; cause?: unknown } {
  let surface: SkSurface;
  let onKept = false;
  try {
    const [wholeWidth, wholeHeight] = [toWholePixels(width), toWholePixels(height)];
    const keptSurface = kept?.make(wholeWidth, wholeHeight) ?? null;
    onKept = keptSurface !== null;
    surface = keptSurface ?? makeRasterSurface(wholeWidth, wholeHeight);
  } catch (cause) {
    return { surface: null, cause };
  }
  surface.getCanvas().clear(getSkia().Color(PageDrawing.PaperColor));
  return { surface, onKept };
}

/** Why no surface could be made for the page, in the words of a page failure. */
export function noSurfaceReason(page: PagePlan): string {
  return `no drawing surface of ${toWholePixels(page.surface.width)} × ${toWholePixels(page.surface.height)} pixels could be made`;
}

/**
 * Draws the items one after another on the canvas's current transform and clip. Pictures come from
 * the export's cache, which keeps them decoded across pages within its budget; without one, every
 * picture is decoded afresh from its file and released as soon as it is drawn. A file that cannot
 * be read raises a `PictureReadError`; data that is no picture is not drawn.
 */
export async function drawPlacedItems(
  canvas: SkCanvas,
  placed: readonly PlacedItem[],
  pictures: PictureCache = new PictureCache(0),
): Promise<void> {
  const skia = getSkia();
  for (const item of placed) {
    if (item.kind === 'image') {
      let lease;
      try {
        lease = await pictures.acquire(item.address);
      } catch (cause) {
        throw new PictureReadError(item.itemId, item.address, cause);
      }
      if (!lease.image) continue;
      try {
        canvas.save();
        canvas.concat(item.matrix);
        const { image, width, height } = lease;
        if (image.width() === width && image.height() === height) {
          canvas.drawImageOptions(image, 0, 0, FilterMode.Linear, MipmapMode.None);
        } else {
          // A smaller copy kept of a big picture, stretched back over the picture's own size.
          const source = skia.XYWHRect(0, 0, image.width(), image.height());
          const target = skia.XYWHRect(0, 0, width, height);
          canvas.drawImageRectOptions(image, source, target, FilterMode.Linear, MipmapMode.None);
        }
        canvas.restore();
      } finally {
        lease.release();
      }
      continue;
    }
    let font: SkFont | null = null;
    let fallbackFont: SkFont | null = null;
    const paint = skia.Paint();
    try {
      font = makeFont(item.typeFace, item.fontSize);
      fallbackFont = item.fallbackTypeFace ? makeFont(item.fallbackTypeFace, item.fontSize) : null;
      paint.setAntiAlias(true);
      paint.setColor(skia.Color(item.colorHex));
      canvas.save();
      canvas.concat(item.matrix);
      drawTextLayout(canvas, layoutTextRuns(item.text, font, fallbackFont), item.fontSize, paint);
      canvas.restore();
    } finally {
      font?.dispose();
      fallbackFont?.dispose();
      paint.dispose();
    }
  }
}

/** Draws the page's marks and, clipped to its cell, the poster's items at the poster's place on the page. */
export async function drawPage(
  canvas: SkCanvas,
  sliceGuideTypeId: SliceGuideTypeId,
  page: PagePlan,
  placed: readonly PlacedItem[],
  pictures: PictureCache,
): Promise<void> {
  drawCutLines(canvas, page.cutLines, sliceGuideTypeId);
  drawScissorMarks(canvas, page.scissors);
  // The items come last and only inside the cell, so the marks in the margins are never covered.
  const { clip, origin } = page;
  canvas.save();
  canvas.clipRect(getSkia().XYWHRect(clip.x, clip.y, clip.width, clip.height), ClipOp.Intersect, true);
  canvas.translate(origin.x, origin.y);
  await drawPlacedItems(canvas, placed, pictures);
  canvas.restore();
}
