import { AppConstant, fitDimensionInBox } from '../../core';
import type { TemplateDataModel } from '../../models';

/** The box a thumbnail draws into when its caller gives no size. */
export const TemplateThumbnailDefaultSize = 125;

export interface ThumbnailBox {
  width: number;
  height: number;
}

export interface TileRect {
  row: number;
  column: number;
  /** Top-left corner of the tile inside the grid. */
  left: number;
  top: number;
}

/** Where the tiles of a template's sheet grid go inside a thumbnail box. No value is rounded. */
export interface TemplateTileLayout {
  box: ThumbnailBox;
  columns: number;
  rows: number;
  gap: number;
  /** The padded sheet area fitted into the box. */
  container: ThumbnailBox;
  /** The shared sheet that the tiles slice, fitted into the container less the gaps. */
  canvas: ThumbnailBox;
  tile: ThumbnailBox;
  /** The tiles with their gaps: the canvas plus the gaps across and down. */
  grid: ThumbnailBox;
  /** Top-left corner of the grid when it is centred in the box. */
  gridOffset: { left: number; top: number };
  tiles: TileRect[];
}

/** Where the sample picture goes: the poster's own area at the scale of its sheets, centred in the box. */
export interface TemplateThumbnailLayout extends TemplateTileLayout {
  /** The sheet area fitted into the box, without gaps. */
  sheets: ThumbnailBox;
  photo: ThumbnailBox;
  photoOffset: { left: number; top: number };
}

/** A given size, or the default for one that is absent or not a positive number. */
export function thumbnailBoxOf(width?: number | null, height?: number | null): ThumbnailBox {
  const side = (value?: number | null) =>
    typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : TemplateThumbnailDefaultSize;
  return { width: side(width), height: side(height) };
}

// A count that is no positive whole number (a template without paper) draws no tiles instead of NaN sizes.
function countOf(count: number): number {
  return Number.isFinite(count) && count > 0 ? Math.ceil(count) : 0;
}

function fit(child: ThumbnailBox, parent: ThumbnailBox): ThumbnailBox & { scaleX: number; scaleY: number } {
  if (!(child.width > 0 && child.height > 0) || !(parent.width > 0 && parent.height > 0)) {
    return { width: 0, height: 0, scaleX: 0, scaleY: 0 };
  }
  const { width, height, scaleX, scaleY } = fitDimensionInBox({ parentBoxDimension: parent, childBoxDimension: child });
  return { width, height, scaleX, scaleY };
}

/**
 * The tile grid of a template: its sheets as tiles with a one-point gap between them, the gaps added in
 * drawing units before fitting, so that the tiles keep the sheets' proportions after the gaps are taken out.
 */
export function templateTileLayout(template: TemplateDataModel, box: ThumbnailBox): TemplateTileLayout {
  const columns = countOf(template.countHorizontal);
  const rows = countOf(template.countVertical);
  const gap = AppConstant.TileGapSize;
  const gapsAcross = columns > 0 ? gap * (columns - 1) : 0;
  const gapsDown = rows > 0 ? gap * (rows - 1) : 0;
  const padded = {
    width: template.widthToPixelBasedOnTotalPaperSize + gapsAcross,
    height: template.heightToPixelBasedOnTotalPaperSize + gapsDown,
  };
  const container = fit(padded, box);
  const canvas = fit(padded, { width: container.width - gapsAcross, height: container.height - gapsDown });
  const tile =
    columns > 0 && rows > 0 ? { width: canvas.width / columns, height: canvas.height / rows } : { width: 0, height: 0 };
  const grid = { width: canvas.width + gapsAcross, height: canvas.height + gapsDown };
  const tiles: TileRect[] = [];
  for (let row = 0; row < rows; row += 1) {
    for (let column = 0; column < columns; column += 1) {
      tiles.push({ row, column, left: column * (tile.width + gap), top: row * (tile.height + gap) });
    }
  }
  return {
    box,
    columns,
    rows,
    gap,
    container: { width: container.width, height: container.height },
    canvas: { width: canvas.width, height: canvas.height },
    tile,
    grid,
    gridOffset: { left: (box.width - grid.width) / 2, top: (box.height - grid.height) / 2 },
    tiles,
  };
}

/**
 * The tile grid and the frame of the sample picture: in grid mode the whole sheet area, in size mode the
 * poster's own size at the scale of the sheets, so the outer parts of the edge tiles stay plain.
 */
export function templateThumbnailLayout(template: TemplateDataModel, box: ThumbnailBox): TemplateThumbnailLayout {
  const tiles = templateTileLayout(template, box);
  const sheets = fit(
    { width: template.widthToPixelBasedOnTotalPaperSize, height: template.heightToPixelBasedOnTotalPaperSize },
    box,
  );
  const photo = template.isSizeMode
    ? { width: template.widthToPixel * sheets.scaleX, height: template.heightToPixel * sheets.scaleY }
    : { width: sheets.width, height: sheets.height };
  return {
    ...tiles,
    sheets: { width: sheets.width, height: sheets.height },
    photo,
    photoOffset: { left: (box.width - photo.width) / 2, top: (box.height - photo.height) / 2 },
  };
}
