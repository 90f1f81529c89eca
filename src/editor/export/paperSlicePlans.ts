import { AppConstant, getAllowedCanvasDimension } from '../../core';
import { TemplateMaxPageCount } from '../../models';
import type { Dimension } from '../placement';
import type { ExportablePoster, GridModeSliceOptions } from './exportTypes';
import { PosterSliceError } from './exportTypes';
import type { CutLineShape, ScissorMark } from './pageMarks';

/** What the page plans read of a poster. */
type PlannedPoster = Pick<ExportablePoster, 'id' | 'template' | 'isScissorMarksOn'>;

export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Everything that is drawn on one sheet, in the page's pixels, before the poster's items. */
export interface PagePlan {
  row: number;
  column: number;
  /** The size the page reports (a `PaperSliceImage`'s width and height). */
  width: number;
  height: number;
  /** The surface to draw on, before it is taken to whole pixels. */
  surface: Dimension;
  cutLines: CutLineShape[];
  scissors: ScissorMark[];
  /** The printable cell; the poster's items are drawn only inside it. */
  clip: Rect;
  /** Where the poster's top-left corner lies on the page. */
  origin: { x: number; y: number };
}

/** A poster cut into pages: the box its items are laid out in and each page, row by row. */
export interface SlicePlan {
  parentBox: Dimension;
  pages: PagePlan[];
}

const ScissorGap = 1 / 3;
// The offset of a left or top mark from its cut line, in mark sizes: the mark and a third of a mark.
const ScissorLeadFactor = 1.333333;

function isPageCount(count: number): boolean {
  return Number.isInteger(count) && count >= 1;
}

function px(value: number): string {
  return Number.isFinite(value) ? `${Math.round(value * 100) / 100} px` : String(value);
}

/**
 * Refuses a grid that cannot be cut: more pages than an export can take, page counts that are not
 * whole positive numbers, and margins that leave no printable cell (which would give a negative or
 * empty cell, or no sheet at all).
 */
function checkPrintable(
  poster: PlannedPoster,
  { columns, rows, cellWidth, cellHeight }: { columns: number; rows: number; cellWidth: number; cellHeight: number },
): void {
  const { template } = poster;
  if (columns >= 1 && rows >= 1 && !(columns * rows <= TemplateMaxPageCount)) {
    throw new PosterSliceError(
      poster.id,
      `the poster needs ${columns} × ${rows} pages, more than the ${TemplateMaxPageCount} an export can cut: ` +
        'choose a larger paper or a smaller poster',
    );
  }
  if (!template.hasPrintableArea || !(cellWidth > 0) || !(cellHeight > 0)) {
    const margin = template.margin;
    throw new PosterSliceError(
      poster.id,
      `the margins (${px(margin?.marginLeftToPixel)} left, ${px(margin?.marginRightToPixel)} right, ` +
        `${px(margin?.marginTopToPixel)} top, ${px(margin?.marginBottomToPixel)} bottom) leave no printable area ` +
        `on a sheet of ${px(template.paperWidthToPixel)} × ${px(template.paperHeightToPixel)}`,
    );
  }
  if (!isPageCount(columns) || !isPageCount(rows)) {
    throw new PosterSliceError(poster.id, `${columns} × ${rows} is no grid of whole pages`);
  }
}

/**
 * Grid mode: the poster, laid out over all its sheets, is redrawn into the union of the sheets'
 * printable cells, so it shrinks on each axis by that axis's own factor, and every sheet carries its
 * cell at the margin offset, bounded by the cut lines.
 */
export function planGridModePages(
  poster: PlannedPoster,
  { width, height, scaleX, scaleY }: Pick<GridModeSliceOptions, 'width' | 'height' | 'scaleX' | 'scaleY'>,
): SlicePlan {
  const { template } = poster;
  const nH = template.countHorizontal;
  const nV = template.countVertical;
  const mL = template.margin?.marginLeftToPixel ?? 0;
  const mT = template.margin?.marginTopToPixel ?? 0;
  const printableWidth = width - mL * 2 * nH * scaleX;
  const printableHeight = height - mT * 2 * nV * scaleY;
  const cellWidth = printableWidth / nH;
  const cellHeight = printableHeight / nV;
  checkPrintable(poster, { columns: nH, rows: nV, cellWidth, cellHeight });
  const ox = mL * scaleX;
  const oy = mT * scaleY;
  const pageWidth = template.paperWidthToPixel * scaleX;
  const pageHeight = template.paperHeightToPixel * scaleY;
  const surface = getAllowedCanvasDimension({ width: pageWidth, height: pageHeight });
  const hasMargins = ox > 0 && oy > 0;
  const size = ox / 2;
  const cutLines: CutLineShape[] = hasMargins
    ? [
        { kind: 'outline', x: ox, y: -5, width: cellWidth, height: 1.5 * pageHeight },
        { kind: 'outline', x: -5, y: oy, width: 1.5 * pageWidth, height: cellHeight },
      ]
    : [];
  const pages: PagePlan[] = [];
  for (let row = 0; row < nV; row++) {
    for (let column = 0; column < nH; column++) {
      const scissors: ScissorMark[] = [];
      if (poster.isScissorMarksOn && hasMargins && column < nH - 1) {
        scissors.push({
          x: cellWidth + ox + size * ScissorGap,
          y: cellHeight / 2 + oy - size / 2,
          size,
          turned: false,
        });
      }
      if (poster.isScissorMarksOn && hasMargins && row < nV - 1) {
        scissors.push({
          x: cellWidth / 2 + ox - size / 2,
          y: cellHeight + oy + size * ScissorGap,
          size,
          turned: true,
        });
      }
      pages.push({
        row,
        column,
        width: pageWidth,
        height: pageHeight,
        surface: { width: surface.width, height: surface.height },
        cutLines,
        scissors,
        clip: { x: ox, y: oy, width: cellWidth, height: cellHeight },
        origin: { x: ox - cellWidth * column, y: oy - cellHeight * row },
      });
    }
  }
  return { parentBox: { width: printableWidth, height: printableHeight }, pages };
}

/**
 * The margins of one size-mode sheet: what its printable cell loses across and down, and how far
 * from each edge the cut line of an inner sheet lies. The pages take the cell from the left and top
 * margins twice and each cut line from its own side's margin; the preview halves each pair's sum.
 * For the margins the catalog offers (the same on every side) the two agree.
 */
export interface SizeModeSheetMargins {
  across: number;
  down: number;
  left: number;
  right: number;
  top: number;
  bottom: number;
}

/** A size-mode poster on its sheets, in one unit: the pages' px, or a preview's units. */
export interface SizeModeSheetGrid {
  columns: number;
  rows: number;
  /** One sheet's printable cell. */
  cellWidth: number;
  cellHeight: number;
  /** The union of the printable cells. */
  printableWidth: number;
  printableHeight: number;
  /** The poster at its true size, centred in that union. */
  posterWidth: number;
  posterHeight: number;
  /** The room the centred poster leaves on each side of the union. */
  excessX: number;
  excessY: number;
  margins: SizeModeSheetMargins;
}

/** The cells of a size-mode export: `columns` × `rows` sheets, their printable union and the poster centred in it. */
export function sizeModeSheetGrid({
  columns,
  rows,
  sheet,
  poster,
  margins,
}: {
  columns: number;
  rows: number;
  sheet: Dimension;
  poster: Dimension;
  margins: SizeModeSheetMargins;
}): SizeModeSheetGrid {
  const printableWidth = sheet.width * columns - margins.across * columns;
  const printableHeight = sheet.height * rows - margins.down * rows;
  return {
    columns,
    rows,
    cellWidth: printableWidth / columns,
    cellHeight: printableHeight / rows,
    printableWidth,
    printableHeight,
    posterWidth: poster.width,
    posterHeight: poster.height,
    excessX: (printableWidth - poster.width) / 2,
    excessY: (printableHeight - poster.height) / 2,
    margins,
  };
}

/**
 * How far a sheet's four cut lines lie from its edges: the sheet's margin, plus the poster's excess on
 * an outer sheet, so that there the line runs along the poster's edge.
 */
export function sizeModeCutOffsets(
  {
    columns,
    rows,
    excessX,
    excessY,
    margins,
  }: Pick<SizeModeSheetGrid, 'columns' | 'rows' | 'excessX' | 'excessY' | 'margins'>,
  row: number,
  column: number,
): { left: number; right: number; top: number; bottom: number } {
  return {
    left: margins.left + (column === 0 ? excessX : 0),
    right: margins.right + (column === columns - 1 ? excessX : 0),
    top: margins.top + (row === 0 ? excessY : 0),
    bottom: margins.bottom + (row === rows - 1 ? excessY : 0),
  };
}

/**
 * The sheets a size-mode export prints, in the pages' px: `columnsExport` × `rowsExport` printable
 * cells after the margins, with the poster centred in their union. The pages are cut by it, and the
 * studio's sheet guides show it.
 */
export function sizeModePageGrid(template: PlannedPoster['template']): SizeModeSheetGrid {
  const mL = template.margin?.marginLeftToPixel ?? 0;
  const mR = template.margin?.marginRightToPixel ?? 0;
  const mT = template.margin?.marginTopToPixel ?? 0;
  const mB = template.margin?.marginBottomToPixel ?? 0;
  return sizeModeSheetGrid({
    columns: template.columnsExport,
    rows: template.rowsExport,
    sheet: { width: template.paperWidthToPixel, height: template.paperHeightToPixel },
    poster: { width: template.widthToPixel, height: template.heightToPixel },
    margins: { across: mL * 2, down: mT * 2, left: mL, right: mR, top: mT, bottom: mB },
  });
}

/**
 * Size mode: the poster keeps its true size, centred in the union of the printable cells of as many
 * sheets as it needs; every sheet shows the part that falls into its cell, cut at the poster's own
 * edges on the outer sheets.
 */
export function planSizeModePages(poster: PlannedPoster): SlicePlan {
  const { template } = poster;
  const grid = sizeModePageGrid(template);
  const { columns, rows, cellWidth, cellHeight, excessX: ex, excessY: ey } = grid;
  const PW = template.paperWidthToPixel;
  const PH = template.paperHeightToPixel;
  const w = template.widthToPixel;
  const h = template.heightToPixel;
  const mL = template.margin?.marginLeftToPixel ?? 0;
  const mT = template.margin?.marginTopToPixel ?? 0;
  checkPrintable(poster, { columns, rows, cellWidth, cellHeight });
  const hasMargins = mL * 2 * columns > 0 && mT * 2 * rows > 0;
  const size =
    (hasMargins ? Math.min(mL, AppConstant.ScissorMaxSize) : Math.min(ex, ey, AppConstant.ScissorMaxSize)) / 2;
  const surface = getAllowedCanvasDimension({ width: PW, height: PH });
  const pages: PagePlan[] = [];
  for (let row = 0; row < rows; row++) {
    for (let column = 0; column < columns; column++) {
      const firstColumn = column === 0;
      const lastColumn = column === columns - 1;
      const firstRow = row === 0;
      const lastRow = row === rows - 1;
      const { left: L, right: R, top: T, bottom: B } = sizeModeCutOffsets(grid, row, column);
      const cutLines: CutLineShape[] = [];
      if (L > 0) cutLines.push({ kind: 'line', x0: L, y0: 0, x1: L, y1: PH });
      if (R > 0) cutLines.push({ kind: 'line', x0: PW - R, y0: 0, x1: PW - R, y1: PH });
      if (T > 0) cutLines.push({ kind: 'line', x0: 0, y0: T, x1: PW, y1: T });
      if (B > 0) cutLines.push({ kind: 'line', x0: 0, y0: PH - B, x1: PW, y1: PH - B });
      const spanX = PW - (firstColumn || lastColumn ? ex : 0);
      const spanY = PH - (firstRow || lastRow ? ey : 0);
      const yPos = (spanY - size) / 2 + (firstRow ? ey : 0);
      const xPos = (spanX - size) / 2 + (firstColumn ? ex : 0);
      const scissors: ScissorMark[] = [];
      if (poster.isScissorMarksOn) {
        if (L > 0 && firstColumn) scissors.push({ x: L - ScissorLeadFactor * size, y: yPos, size, turned: false });
        if (R > 0) scissors.push({ x: PW - R + size * ScissorGap, y: yPos, size, turned: false });
        if (T > 0 && firstRow) scissors.push({ x: xPos, y: T - ScissorLeadFactor * size, size, turned: true });
        if (B > 0) scissors.push({ x: xPos, y: PH - B + size * ScissorGap, size, turned: true });
      }
      pages.push({
        row,
        column,
        width: surface.width,
        height: surface.height,
        surface: { width: surface.width, height: surface.height },
        cutLines,
        scissors,
        clip: {
          x: L,
          y: T,
          width: cellWidth - (firstColumn ? ex : 0) - (lastColumn ? ex : 0),
          height: cellHeight - (firstRow ? ey : 0) - (lastRow ? ey : 0),
        },
        origin: { x: mL + ex - cellWidth * column, y: mT + ey - cellHeight * row },
      });
    }
  }
  return { parentBox: { width: w, height: h }, pages };
}
