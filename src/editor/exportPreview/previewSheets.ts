import { AppConstant, SliceGuideTypeId } from '../../core';
import type { GridModePreviewLayout, SizeModePreviewLayout } from '../canvas';
import { sizeModeCutOffsets } from '../export';

/*
 * Where the marks of each preview sheet go, in the sheet's own units (its top-left corner is 0, 0).
 * The views only draw these boxes, so the arithmetic of both preview modes is checked without them.
 */

/** A box inside a sheet. */
export interface SheetBox {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** A scissor icon: its square box, and whether it is turned a quarter clockwise (in a top or bottom margin). */
interface SheetScissor extends SheetBox {
  key: 'left' | 'right' | 'top' | 'bottom';
  rotated: boolean;
}

/** A straight cut line through the whole sheet: its axis and its box (the guide layer clips the overflow). */
interface SheetCutLine extends SheetBox {
  key: string;
  axis: 'vertical' | 'horizontal';
}

/** A bordered outline whose edges are the cut lines of a grid-mode sheet. */
interface SheetOutline extends SheetBox {
  key: string;
}

export interface PreviewSheet {
  key: string;
  row: number;
  column: number;
  /** The printable window, centred in the sheet. */
  printable: SheetBox;
  /** Where the picture (grid mode) or the white printable union (size mode) lies inside the printable window. */
  content: SheetBox;
  cutOutlines: SheetOutline[];
  cutLines: SheetCutLine[];
  scissors: SheetScissor[];
}

interface GridPreviewSettings {
  isScissorMarksOn: boolean;
  /** The thickness of the cut lines; 0 draws none. */
  sliceGuideBorderWidth: number;
}

interface SizePreviewSettings {
  isScissorMarksOn: boolean;
  /** The poster's own cut-line style. */
  sliceGuideTypeId: SliceGuideTypeId;
}

/** The cut lines of a size-mode sheet are this thick. */
export const SizeModeCutLineThickness = 0.25;

function centred(outer: number, inner: number): number {
  return (outer - inner) / 2;
}

/**
 * The sheets of a grid-mode preview, row by row: each shows its cell of the poster stretched over all
 * printable windows, and, when the sheet has a margin, the four cut lines along the printable window,
 * a scissor in the right margin but in the last column and one in the bottom margin but in the last row.
 */
export function gridModePreviewSheets(
  layout: GridModePreviewLayout,
  rows: readonly number[],
  columns: readonly number[],
  { isScissorMarksOn, sliceGuideBorderWidth }: GridPreviewSettings,
): PreviewSheet[] {
  const { paperWidth, paperHeight, printablePaperWidth, printablePaperHeight, printableDimension } = layout;
  const s = (paperWidth - printablePaperWidth) / 3;
  const hasMargin = s > 0;
  const printable = {
    left: centred(paperWidth, printablePaperWidth),
    top: centred(paperHeight, printablePaperHeight),
    width: printablePaperWidth,
    height: printablePaperHeight,
  };
  const lastRow = rows.length - 1;
  const lastColumn = columns.length - 1;
  return rows.flatMap((row) =>
    columns.map((column) => {
      const scissors: SheetScissor[] = [];
      if (hasMargin && isScissorMarksOn && column < lastColumn) {
        scissors.push({
          key: 'right',
          rotated: false,
          left: paperWidth - s / 2 - s,
          top: centred(paperHeight, s),
          width: s,
          height: s,
        });
      }
      if (hasMargin && isScissorMarksOn && row < lastRow) {
        scissors.push({
          key: 'bottom',
          rotated: true,
          left: centred(paperWidth, s),
          top: paperHeight - s / 2 - s,
          width: s,
          height: s,
        });
      }
      const outlines: SheetOutline[] =
        hasMargin && sliceGuideBorderWidth > 0
          ? [
              {
                key: 'across',
                width: printablePaperWidth,
                height: paperHeight * 1.1,
                left: printable.left,
                top: centred(paperHeight, paperHeight * 1.1),
              },
              {
                key: 'down',
                width: paperWidth * 1.1,
                height: printablePaperHeight,
                left: centred(paperWidth, paperWidth * 1.1),
                top: printable.top,
              },
            ]
          : [];
      return {
        key: `${row}-${column}`,
        row,
        column,
        printable,
        content: {
          left: -column * printablePaperWidth,
          top: -row * printablePaperHeight,
          width: printableDimension.width,
          height: printableDimension.height,
        },
        cutOutlines: outlines,
        cutLines: [],
        scissors,
      };
    }),
  );
}

/**
 * The offsets of a size-mode sheet's four cut lines from its edges, as the pages place them: half the
 * sheet's margin, plus the extra margin on an outer sheet.
 */
function previewCutOffsets(
  layout: SizeModePreviewLayout,
  row: number,
  column: number,
): { left: number; right: number; top: number; bottom: number } {
  const h = layout.marginHorizontal / 2;
  const v = layout.marginVertical / 2;
  return sizeModeCutOffsets(
    {
      columns: layout.horizontalItems.length,
      rows: layout.verticalItems.length,
      excessX: layout.extraMarginLeft,
      excessY: layout.extraMarginTop,
      margins: { across: layout.marginHorizontal, down: layout.marginVertical, left: h, right: h, top: v, bottom: v },
    },
    row,
    column,
  );
}

/** The side of a size-mode scissor: a third of the margin, or without margins a third of the smallest extra margin, capped. */
function sizeModeScissorSize(layout: SizeModePreviewLayout): number {
  const cap = AppConstant.ScissorMaxSize * layout.posterContainer.scaleX;
  if (layout.marginHorizontal > 0 && layout.marginVertical > 0) return Math.min(layout.marginHorizontal / 3, cap);
  const { extraMarginLeft, extraMarginTop, extraMarginRight, extraMarginBottom } = layout;
  return Math.min(extraMarginLeft, extraMarginTop, extraMarginRight, extraMarginBottom, cap) / 3;
}

/**
 * The sheets of a size-mode preview, row by row: the poster centred at true size over the union of
 * the printable areas, cut lines at the poster's edge on outer sheets and at the printable area's edge
 * inside, scissors left in the first column, right on every sheet, on top in the first row and below
 * on every sheet.
 */
export function sizeModePreviewSheets(
  layout: SizeModePreviewLayout,
  { isScissorMarksOn, sliceGuideTypeId }: SizePreviewSettings,
): PreviewSheet[] {
  const { paperWidth, paperHeight, printablePaperAreaWidth, printablePaperAreaHeight, totalPrintableArea } = layout;
  const rows = layout.verticalItems;
  const columns = layout.horizontalItems;
  const lastRow = rows.length - 1;
  const lastColumn = columns.length - 1;
  const s = sizeModeScissorSize(layout);
  const drawsLines =
    sliceGuideTypeId === SliceGuideTypeId.DashedLines || sliceGuideTypeId === SliceGuideTypeId.SolidLines;
  const t = SizeModeCutLineThickness;
  const printable = {
    left: centred(paperWidth, printablePaperAreaWidth),
    top: centred(paperHeight, printablePaperAreaHeight),
    width: printablePaperAreaWidth,
    height: printablePaperAreaHeight,
  };
  return rows.flatMap((row) =>
    columns.map((column) => {
      const offsets = previewCutOffsets(layout, row, column);
      const cutLines: SheetCutLine[] = [];
      if (drawsLines) {
        const vertical = (key: string, left: number): SheetCutLine => ({
          key,
          axis: 'vertical',
          left,
          top: -paperHeight / 2,
          width: t,
          height: paperHeight * 2,
        });
        const horizontal = (key: string, top: number): SheetCutLine => ({
          key,
          axis: 'horizontal',
          left: -paperWidth / 2,
          top,
          width: paperWidth * 2,
          height: t,
        });
        if (offsets.left > 0) cutLines.push(vertical('left', offsets.left));
        if (offsets.right > 0) cutLines.push(vertical('right', paperWidth - offsets.right));
        if (offsets.top > 0) cutLines.push(horizontal('top', offsets.top));
        if (offsets.bottom > 0) cutLines.push(horizontal('bottom', paperHeight - offsets.bottom));
      }
      const scissors: SheetScissor[] = [];
      if (isScissorMarksOn && s > 0) {
        const outerRow = row === 0 || row === lastRow;
        const outerColumn = column === 0 || column === lastColumn;
        const sideTop =
          centred(paperHeight - (outerRow ? layout.extraMarginTop : 0), s) + (row === 0 ? layout.extraMarginTop : 0);
        const sideLeft =
          centred(paperWidth - (outerColumn ? layout.extraMarginLeft : 0), s) +
          (column === 0 ? layout.extraMarginLeft : 0);
        if (column === 0 && offsets.left > 0)
          scissors.push({ key: 'left', rotated: false, left: offsets.left - s, top: sideTop, width: s, height: s });
        if (offsets.right > 0)
          scissors.push({
            key: 'right',
            rotated: false,
            left: paperWidth - offsets.right,
            top: sideTop,
            width: s,
            height: s,
          });
        if (row === 0 && offsets.top > 0)
          scissors.push({ key: 'top', rotated: true, left: sideLeft, top: offsets.top - s, width: s, height: s });
        if (offsets.bottom > 0)
          scissors.push({
            key: 'bottom',
            rotated: true,
            left: sideLeft,
            top: paperHeight - offsets.bottom,
            width: s,
            height: s,
          });
      }
      return {
        key: `${row}-${column}`,
        row,
        column,
        printable,
        content: {
          left: -column * printablePaperAreaWidth,
          top: -row * printablePaperAreaHeight,
          width: totalPrintableArea.width,
          height: totalPrintableArea.height,
        },
        cutOutlines: [],
        cutLines,
        scissors,
      };
    }),
  );
}
