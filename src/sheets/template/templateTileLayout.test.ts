/*
 * Checks the layout arithmetic behind template thumbnails against numbers worked out for Letter
 * sheets. Grid templates come from the preset list and size templates are built here, then each
 * goes through templateTileLayout or templateThumbnailLayout with a box from thumbnailBoxOf. Tiles
 * and grid include the one-point gaps, while the photo is fitted without them, so the two can
 * differ slightly in size.
 */
import { LengthUnitId, PaperSizeId, TemplateCategoryId } from '../../core';
import { TemplateDataModel } from '../../models';
import { Templates } from '../../services';
import { templateThumbnailLayout, templateTileLayout, thumbnailBoxOf } from './templateTileLayout';

/**
 * The non-null assertion hides a failed search: a grid that is not among the Letter presets comes
 * back as undefined and fails only where it is used.
 */
const letterGrid = (columns: number, rows: number) =>
  Templates.find(
    (template) =>
      template.templateCategoryId === TemplateCategoryId.Letter &&
      template.horizontalCount === columns &&
      template.verticalCount === rows,
  )!;

/**
 * No sheet counts are given, so the layout has to get its columns and rows from the poster size
 * and the paper.
 */
const letterSize = (width: number, height: number, lengthUnitId: LengthUnitId) =>
  new TemplateDataModel({
    width,
    height,
    lengthUnitId,
    paperSizeId: PaperSizeId.Letter,
    paperWidth: 8.5,
    paperHeight: 11,
  });

/**
 * Layout values are not rounded, so exact comparison would depend on floating-point tails; this
 * reduces a box to [width, height] at two decimals.
 */
const round2 = (box: { width: number; height: number }) => [
  Math.round(box.width * 100) / 100,
  Math.round(box.height * 100) / 100,
];

describe('the tile grid of a thumbnail', () => {
  it('lays out 3 by 2 Letter sheets in the default box', () => {
    const layout = templateThumbnailLayout(letterGrid(3, 2), thumbnailBoxOf());
    expect([
      letterGrid(3, 2).widthToPixelBasedOnTotalPaperSize,
      letterGrid(3, 2).heightToPixelBasedOnTotalPaperSize,
    ]).toEqual([4080, 3520]);
    // The padded area is 4082 by 3521, which the width limits to 125 by 107.82. Taking off two
    // gaps across leaves 123 for the canvas, so a tile is 123 / 3 = 41 wide and the grid returns
    // to 125.
    expect([layout.container, layout.canvas, layout.tile, layout.grid, layout.photo].map(round2)).toEqual([
      [125, 107.82],
      [123, 106.1],
      [41, 53.05],
      [125, 107.1],
      [125, 107.84],
    ]);
    expect(layout.tiles).toHaveLength(6);
    // One gap before every tile but the first of its row, and above every row but the first.
    expect(layout.tiles[4]).toEqual({ row: 1, column: 1, left: 42, top: layout.tile.height + 1 });
  });

  it('pictures a size template on its sheets, the picture only over the poster', () => {
    const layout = templateThumbnailLayout(letterSize(20, 30, LengthUnitId.Inch), thumbnailBoxOf());
    expect([layout.columns, layout.rows]).toEqual([3, 3]);
    // Sheets of 4080 by 5280 scale by 125 / 5280, and the 3200 by 4800 poster at that scale is
    // 75.76 by 113.64.
    expect([layout.tile, layout.grid, layout.photo].map(round2)).toEqual([
      [31.53, 40.8],
      [96.6, 124.41],
      [75.76, 113.64],
    ]);
    expect(round2({ width: layout.photoOffset.left, height: layout.photoOffset.top })).toEqual([24.62, 5.68]);
  });

  it.each([
    ['594 x 841 mm on Letter', letterSize(594, 841, LengthUnitId.Millimeter), [3, 4]],
    ['a 2 by 10 grid', letterGrid(2, 10), [2, 10]],
  ])('counts the sheets of %s', (_name, template, counts) => {
    // Three Letter heights reach only 838.2 mm, short of 841, so a fourth row is needed; 594 mm
    // fits within three widths.
    const layout = templateTileLayout(template, thumbnailBoxOf());
    expect([layout.columns, layout.rows]).toEqual(counts);
  });

  it('gives a single sheet no gaps, and a 10 by 10 grid nine each way, centred', () => {
    const single = templateThumbnailLayout(
      new TemplateDataModel({ horizontalCount: 1, verticalCount: 1, paperSizeId: PaperSizeId.Letter }),
      thumbnailBoxOf(),
    );
    expect([single.tile, single.photo, single.grid].map(round2)).toEqual([
      [96.59, 125],
      [96.59, 125],
      [96.59, 125],
    ]);
    const ten = templateTileLayout(letterGrid(10, 10), thumbnailBoxOf());
    expect(round2(ten.grid)).toEqual([96.61, 122.35]);
    // Nine gaps of one point separate ten columns, whatever the tile size.
    expect(ten.grid.width - ten.canvas.width).toBeCloseTo(9);
    expect(ten.tile.width).toBeGreaterThan(0);
    expect(ten.gridOffset.left).toBeCloseTo((125 - ten.grid.width) / 2);
  });

  it('fits the same steps into the poster-size box, and takes the default for a missing size', () => {
    const layout = templateTileLayout(letterGrid(3, 2), thumbnailBoxOf(100, 160));
    expect(layout.grid.width).toBeCloseTo(100);
    expect(layout.grid.height).toBeLessThan(160);
    expect(thumbnailBoxOf(null, undefined)).toEqual({ width: 125, height: 125 });
  });

  it('draws no tiles for a template without sheets instead of failing', () => {
    // A count that is not finite and positive becomes 0, and the tile size then takes its zero
    // branch instead of dividing by the count.
    const layout = templateThumbnailLayout(new TemplateDataModel({ paperWidth: 0, paperHeight: 0 }), thumbnailBoxOf());
    expect(layout.tiles).toEqual([]);
    expect([layout.tile.width, layout.photo.width].every(Number.isFinite)).toBe(true);
  });
});
