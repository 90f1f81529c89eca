import { AppConstant, fitDimensionInBox, generateUuid, type FitDimensionResult } from '../../core';
import { TemplateMaxPageCount, type MarginDataModel, type TemplateDataModel } from '../../models';
import { AppSize } from '../../ui/theme';
import { sizeModePageGrid, sizeModeSheetGrid } from '../export';
import type { Dimension } from '../media';

/** One on-screen guide at a sheet boundary: the offset of its leading edge and its thickness. */
export interface PixelGuideLine {
  key: string;
  margin: number;
  size: number;
}

/** The measures of a grid-mode export preview, in on-screen units. */
export interface GridModePreviewLayout {
  printableDimension: Dimension;
  paperWidth: number;
  paperHeight: number;
  horizontalSeparatorSize: number;
  verticalSeparatorSize: number;
  printablePaperWidth: number;
  printablePaperHeight: number;
}

/** The measures of a size-mode export preview, in on-screen units. */
export interface SizeModePreviewLayout {
  posterContainer: FitDimensionResult & { aspectRatio: number };
  totalPrintableArea: Dimension;
  paperWidth: number;
  paperHeight: number;
  horizontalSeparatorSize: number;
  verticalSeparatorSize: number;
  printablePaperAreaWidth: number;
  printablePaperAreaHeight: number;
  innerCanvasWidth: number;
  innerCanvasHeight: number;
  marginHorizontal: number;
  marginVertical: number;
  extraMarginLeft: number;
  extraMarginTop: number;
  extraMarginRight: number;
  extraMarginBottom: number;
  horizontalItems: number[];
  verticalItems: number[];
}

// The page area keeps a medium pad on both sides, and the page header and footer above and below.
const PagePaddingX = 2 * AppSize.PadMedium;
const PagePaddingY = AppSize.PosterHeader + AppSize.PosterFooter + 2 * AppSize.PadMedium;
const PreviewPadding = 2 * AppSize.PadMedium;

/** The whole sheet area of a template: every sheet across by every sheet down, in px. */
export function sheetAreaSize(template: TemplateDataModel): Dimension {
  return { width: template.widthToPixelBasedOnTotalPaperSize, height: template.heightToPixelBasedOnTotalPaperSize };
}

/** The sheet area fitted into the page area that a poster page leaves between its header and footer. */
export function fitSheetAreaInPage(container: Dimension, template: TemplateDataModel): FitDimensionResult {
  return fitDimensionInBox({
    parentBoxDimension: { ...container, paddingX: PagePaddingX, paddingY: PagePaddingY },
    childBoxDimension: sheetAreaSize(template),
  });
}

/** Guides at the inner boundaries of `count` equal parts of `length`, each centred on its boundary. */
export function pixelGuides(length: number, count: number): PixelGuideLine[] {
  const size = AppConstant.GridPixelGuideLength;
  const guides: PixelGuideLine[] = [];
  for (let i = 1; i < count; i++) {
    guides.push({ key: generateUuid(), margin: (length / count) * i - size / 2, size });
  }
  return guides;
}

/**
 * Guides at the inner boundaries of the printed cells along one side of a size-mode poster: the
 * poster, `posterShown` long on screen and `posterPixels` on paper, lies centred in a sheet area
 * `length` long, and the cells, `cell` px each, start `excess` px before the poster's edge.
 */
function printedCellGuides(
  length: number,
  posterShown: number,
  posterPixels: number,
  { count, cell, excess }: { count: number; cell: number; excess: number },
): PixelGuideLine[] {
  const size = AppConstant.GridPixelGuideLength;
  const scale = posterShown / posterPixels;
  const start = (length - posterShown) / 2;
  const guides: PixelGuideLine[] = [];
  if (!(scale > 0) || !Number.isFinite(scale)) return guides;
  const last = Math.min(count, TemplateMaxPageCount);
  for (let i = 1; i < last; i++) {
    guides.push({ key: generateUuid(), margin: start + (cell * i - excess) * scale - size / 2, size });
  }
  return guides;
}

/**
 * The guides of a size-mode poster: where the sheets the export prints meet, that is the boundaries
 * of their printable cells after the margins, with the poster centred in the cells' union, drawn
 * across the sheet area that the poster's true-size area lies centred in.
 */
export function printedSheetGuides(
  template: TemplateDataModel,
  sheetArea: Dimension,
  posterArea: Dimension,
): { horizontalGuides: PixelGuideLine[]; verticalGuides: PixelGuideLine[] } {
  const grid = sizeModePageGrid(template);
  return {
    horizontalGuides: printedCellGuides(sheetArea.width, posterArea.width, grid.posterWidth, {
      count: grid.columns,
      cell: grid.cellWidth,
      excess: grid.excessX,
    }),
    verticalGuides: printedCellGuides(sheetArea.height, posterArea.height, grid.posterHeight, {
      count: grid.rows,
      cell: grid.cellHeight,
      excess: grid.excessY,
    }),
  };
}

/** 0, 1, … for a positive count, at most as many as an export may have pages across or down. */
function rangeUpTo(count: number): number[] {
  if (!Number.isFinite(count) || count <= 0) return [];
  return Array.from({ length: Math.min(Math.ceil(count), TemplateMaxPageCount) }, (_, index) => index);
}

/**
 * The grid-mode preview: the sheets side by side with a small separator between them, each showing
 * its printable cell inside the margins.
 */
export function computeGridModePreviewLayout({
  template,
  container,
  margin,
}: {
  template: TemplateDataModel;
  container: Dimension;
  margin: MarginDataModel;
}): GridModePreviewLayout {
  const separator = AppConstant.PreviewSeparatorSize;
  const nH = template.countHorizontal;
  const nV = template.countVertical;
  const PW = template.paperWidthToPixel;
  const PH = template.paperHeightToPixel;
  const parent = { ...container, paddingX: PreviewPadding, paddingY: PreviewPadding };
  const first = fitDimensionInBox({ parentBoxDimension: parent, childBoxDimension: sheetAreaSize(template) });
  const marginX = margin.marginLeftToPixel * 2 * nH * first.scaleX;
  const marginY = margin.marginTopToPixel * 2 * nV * first.scaleY;
  // The separators, expressed in poster px, so that the second fit makes room for them.
  const separatorsX = (nH * separator) / first.scaleX;
  const separatorsY = (nV * separator) / first.scaleY;
  const second = fitDimensionInBox({
    parentBoxDimension: parent,
    childBoxDimension: { width: nH * PW + separatorsX, height: nV * PH + separatorsY },
  });
  const printableWidth = second.width - marginX - separatorsX * second.scaleX;
  const printableHeight = second.height - marginY - separatorsY * second.scaleY;
  return {
    printableDimension: { width: printableWidth, height: printableHeight },
    paperWidth: PW * second.scaleX,
    paperHeight: PH * second.scaleY,
    horizontalSeparatorSize: (separatorsX * second.scaleX) / nH,
    verticalSeparatorSize: (separatorsY * second.scaleY) / nV,
    printablePaperWidth: printableWidth / nH,
    printablePaperHeight: printableHeight / nV,
  };
}

/**
 * The size-mode preview: the export's pages side by side, the poster at its true size centred in the
 * union of their printable areas. The cells, the poster's place and the room around it are the
 * export's own sheet grid, scaled to the preview.
 */
export function computeSizeModePreviewLayout({
  template,
  container,
  margin,
}: {
  template: TemplateDataModel;
  container: Dimension;
  margin: MarginDataModel;
}): SizeModePreviewLayout {
  const separator = AppConstant.PreviewSeparatorSize;
  const columns = template.columnsExport;
  const rows = template.rowsExport;
  const posterContainer = fitDimensionInBox({
    parentBoxDimension: {
      ...container,
      paddingX: PreviewPadding + separator * (columns - 1),
      paddingY: PreviewPadding + PreviewPadding + separator * (rows - 1),
    },
    childBoxDimension: { width: template.paperWidthToPixel * columns, height: template.paperHeightToPixel * rows },
  });
  const { scaleX, scaleY } = posterContainer;
  const across = margin.horizontalToPixel;
  const down = margin.verticalToPixel;
  const grid = sizeModeSheetGrid({
    columns,
    rows,
    sheet: { width: template.paperWidthToPixel, height: template.paperHeightToPixel },
    poster: { width: template.widthToPixel, height: template.heightToPixel },
    margins: { across, down, left: across / 2, right: across / 2, top: down / 2, bottom: down / 2 },
  });
  return {
    posterContainer,
    totalPrintableArea: { width: grid.printableWidth * scaleX, height: grid.printableHeight * scaleY },
    paperWidth: posterContainer.width / columns,
    paperHeight: posterContainer.height / rows,
    horizontalSeparatorSize: separator,
    verticalSeparatorSize: separator,
    printablePaperAreaWidth: grid.cellWidth * scaleX,
    printablePaperAreaHeight: grid.cellHeight * scaleY,
    innerCanvasWidth: grid.posterWidth * scaleX,
    innerCanvasHeight: grid.posterHeight * scaleY,
    marginHorizontal: across * scaleX,
    marginVertical: down * scaleY,
    extraMarginLeft: grid.excessX * scaleX,
    extraMarginTop: grid.excessY * scaleY,
    extraMarginRight: grid.excessX * scaleX,
    extraMarginBottom: grid.excessY * scaleY,
    horizontalItems: rangeUpTo(columns),
    verticalItems: rangeUpTo(rows),
  };
}
