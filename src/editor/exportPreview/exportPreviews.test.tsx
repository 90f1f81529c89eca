/*
 * Checks the preview geometry as plain numbers first and the rendered pages afterwards. The
 * helpers build a view model in a fixed 390 × 600 container and derive its sheets without
 * rendering. One group compares the size-mode sheets with the pages planned for export, so a
 * change to one calculation but not the other fails here. The last group renders whole pages with
 * a replaced takeSnapshot, to follow the loading states.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { LengthUnitId, PaperSizeId, SliceGuideTypeId, States } from '../../core';
import { MarginDataModel, TemplateDataModel } from '../../models';
import { Margins } from '../../services';
import type * as Support from '../../test-utils/editorTestSupport';
import { PosterCanvasVM } from '../canvas';
import { planSizeModePages } from '../export';
import { GridModePosterExportPreview } from './GridModePosterExportPreview';
import { PosterExportPreviewVM } from './PosterExportPreviewVM';
import { gridModePreviewSheets, sizeModePreviewSheets, type PreviewSheet } from './previewSheets';
import { SizeModePosterExportPreview } from './SizeModePosterExportPreview';

// Jest lifts this call above the imports, so the factory loads the support module itself; the
// import of Support is a type and does not exist at run time.
jest.mock('react-native-reanimated', () =>
  jest.requireActual<typeof Support>('../../test-utils/editorTestSupport').reanimatedWithSharedValues(),
);

/**
 * The second entry is skipped here and used further down as Margins[1].
 */
const [NoMargin, , HalfInch] = Margins;
const letter = {
  paperSizeId: PaperSizeId.Letter,
  paperWidth: 8.5,
  paperHeight: 11,
  paperLengthUnitId: LengthUnitId.Inch,
};
/**
 * A template given by sheet counts, which leads to the grid-mode layout.
 */
const grid = (columns: number, rows: number, margin: MarginDataModel = HalfInch) =>
  new TemplateDataModel({ ...letter, horizontalCount: columns, verticalCount: rows, margin });
/**
 * A template given by the poster's size in inches; the sheet counts follow from paper and margin.
 */
const size = (width: number, height: number, margin: MarginDataModel = HalfInch) =>
  new TemplateDataModel({ ...letter, width, height, lengthUnitId: LengthUnitId.Inch, margin });

/**
 * Sets the container dimension by hand, as the list does in the app, because the layouts are
 * scaled to it. The extra fields go to the view model and not to the template.
 */
function previewOf(template: TemplateDataModel, extra: Partial<PosterExportPreviewVM> = {}): PosterExportPreviewVM {
  const poster = new PosterCanvasVM({ id: 'p1', template });
  poster.setCanvasContainerDimension({ width: 390, height: 600 });
  return new PosterExportPreviewVM({ poster, ...extra });
}

const gridSheets = (vm: PosterExportPreviewVM) =>
  gridModePreviewSheets(vm.canvasPreview, vm.verticalItems, vm.horizontalItems, {
    isScissorMarksOn: vm.isScissorMarksOn,
    sliceGuideBorderWidth: vm.sliceGuideBorderWidth,
  });
/**
 * Takes the guide type from the poster, so a test changes it through setSliceGuideTypeId.
 */
const sizeSheets = (vm: PosterExportPreviewVM) =>
  sizeModePreviewSheets(vm.canvasSizeModePreview, {
    isScissorMarksOn: vm.isScissorMarksOn,
    sliceGuideTypeId: vm.poster.sliceGuideTypeId,
  });
/**
 * Maps a sheet key such as 0-1 (row, then column) to its scissor keys in drawing order.
 */
const scissorsBySheet = (sheets: PreviewSheet[]) =>
  Object.fromEntries(sheets.map((sheet) => [sheet.key, sheet.scissors.map((scissor) => scissor.key)]));
const round = (value: number) => Math.round(value * 100) / 100;

describe('the grid-mode preview', () => {
  it('lays out 2 × 2 Letter sheets with a 0.50 margin in a 390 × 600 list as the worked example', () => {
    const vm = previewOf(grid(2, 2));
    const layout = vm.canvasPreview;
    // Two sheets and one gap take 2 × 175.14 + 4.86 = 355.14 of the 390 available.
    expect([layout.paperWidth, layout.paperHeight, layout.horizontalSeparatorSize].map(round)).toEqual([
      175.14, 226.65, 4.86,
    ]);
    const sheets = gridSheets(vm);
    const [first] = sheets;
    // The window is centred on the paper: 10.59 on either side of 153.96 gives 175.14 again.
    expect(
      [first.printable.width, first.printable.height, first.printable.left, first.printable.top].map(round),
    ).toEqual([153.96, 205.47, 10.59, 10.59]);
    // A scissor takes two thirds of the margin: 10.59 × 2 / 3 = 7.06.
    expect(first.scissors.map((scissor) => round(scissor.width))).toEqual([7.06, 7.06]);
    // Scissors in the right margin of the left column and the bottom margin of the top row only.
    expect(scissorsBySheet(sheets)).toEqual({
      '0-0': ['right', 'bottom'],
      '0-1': ['bottom'],
      '1-0': ['right'],
      '1-1': [],
    });
    // The scissor starts at the window's right edge, 10.59 + 153.96 = 164.55, and so leaves 3.53
    // of the margin free beyond it.
    const right = first.scissors[0];
    expect(round(right.left)).toBe(round(first.printable.left + first.printable.width));
    // Two rectangles cross on each sheet. The first is as wide as the window and a tenth taller
    // than the paper, the second as high as the window and a tenth wider, so their ends run off
    // the sheet and only the sides along the window show as cut lines.
    expect(first.cutOutlines.map((outline) => [round(outline.width), round(outline.height)])).toEqual([
      [153.96, round(layout.paperHeight * 1.1)],
      [round(layout.paperWidth * 1.1), 205.47],
    ]);
    // Each sheet shows its own cell of the poster stretched over all printable windows.
    expect(sheets[3].content).toMatchObject({ left: -layout.printablePaperWidth, top: -layout.printablePaperHeight });
  });

  // Each row gives the settings, the expected border width and the expected scissors by sheet; an
  // empty object stands for no scissors on any sheet.
  it.each([
    ['margin 0.00: no cut lines and no scissors', { margin: NoMargin }, 0, {}],
    ['cut lines Off: scissors stay', { sliceGuideTypeId: SliceGuideTypeId.Off }, 0, { '0-0': ['right', 'bottom'] }],
    ['scissor marks off: only the scissors go', { isScissorMarksOn: false }, 0.5, { '0-0': [] }],
  ] as const)('%s', (_name, settings, lineWidth, scissors) => {
    const vm = previewOf(grid(2, 2), settings as Partial<PosterExportPreviewVM>);
    expect(vm.sliceGuideBorderWidth).toBe(lineWidth);
    const sheets = gridSheets(vm);
    // A visible line means two outlines on each sheet, and a width of zero means none at all, not
    // outlines with zero width.
    expect(sheets.every((sheet) => sheet.cutOutlines.length === (lineWidth > 0 ? 2 : 0))).toBe(true);
    const bySheet = scissorsBySheet(sheets);
    for (const [key, expected] of Object.entries(scissors)) expect(bySheet[key]).toEqual(expected);
    // The loop above checks nothing for an empty object, so that case needs its own assertion.
    if (Object.keys(scissors).length === 0) expect(sheets.every((sheet) => sheet.scissors.length === 0)).toBe(true);
  });

  it("takes the cut-line width from the template's margin while no margin is picked", () => {
    expect(previewOf(grid(2, 2, NoMargin)).sliceGuideBorderWidth).toBe(0);
    expect(previewOf(grid(2, 2, HalfInch)).sliceGuideBorderWidth).toBe(0.5);
    // A margin picked in the view model wins over the template's, in both directions.
    expect(previewOf(grid(2, 2, NoMargin), { margin: HalfInch }).sliceGuideBorderWidth).toBe(0.5);
    expect(previewOf(grid(2, 2, HalfInch), { margin: NoMargin }).sliceGuideBorderWidth).toBe(0);
  });
});

describe('the size-mode preview', () => {
  it('lays out a 24 × 28 in poster on Letter with a 0.50 margin in a 390 × 600 list as the worked example', () => {
    const vm = previewOf(size(24, 28));
    const layout = vm.canvasSizeModePreview;
    // Half an inch on each side leaves 7.5 × 10 in printable. 24 / 7.5 = 3.2 needs four columns
    // and 28 / 10 = 2.8 needs three rows.
    expect([layout.horizontalItems.length, layout.verticalItems.length]).toEqual([4, 3]);
    expect(vm.template.showSizeModeGridAdjustmentInfo).toBe(true);
    expect(
      [
        layout.paperWidth,
        layout.paperHeight,
        layout.horizontalSeparatorSize,
        layout.printablePaperAreaWidth,
        layout.printablePaperAreaHeight,
      ].map(round),
    ).toEqual([86.25, 111.62, 5, 76.1, 101.47]);
    // Four windows of 76.1 span about 304.4. The poster takes 243.53 of that, and half of the
    // rest, 30.44, lies on its left. Down the page, 304.4 less 284.12 leaves 10.15 above it.
    expect(
      [layout.innerCanvasWidth, layout.innerCanvasHeight, layout.extraMarginLeft, layout.extraMarginTop].map(round),
    ).toEqual([243.53, 284.12, 30.44, 10.15]);
    const sheets = sizeSheets(vm);
    const at = (row: number, column: number) => sheets.find((sheet) => sheet.row === row && sheet.column === column)!;
    const line = (sheet: PreviewSheet, key: string) => sheet.cutLines.find((one) => one.key === key)!;
    // On the first sheet the cut line follows the poster's edge, not the window's: the paper
    // margin of 5.07 plus 30.44 gives 35.51, and 5.07 plus 10.15 gives 15.22.
    expect(round(line(at(0, 0), 'left').left)).toBe(35.51);
    expect(round(line(at(0, 0), 'top').top)).toBe(15.22);
    // An inner sheet is covered by the poster up to the window's edges, so its lines lie at the
    // paper margin.
    expect(round(line(at(1, 1), 'left').left)).toBe(5.07);
    expect(round(layout.paperWidth - line(at(1, 1), 'right').left)).toBe(5.07);
    // Twice the paper's height, so the line passes both ends of the sheet.
    expect(line(at(0, 0), 'left')).toMatchObject({ axis: 'vertical', width: 0.25, height: layout.paperHeight * 2 });
    expect(at(0, 0).scissors.map((scissor) => [scissor.key, round(scissor.width)])).toEqual([
      ['left', 3.38],
      ['right', 3.38],
      ['top', 3.38],
      ['bottom', 3.38],
    ]);
    // Left only in the first column, top only in the first row, right and bottom on every sheet.
    expect(at(1, 1).scissors.map((scissor) => scissor.key)).toEqual(['right', 'bottom']);
    // The left scissor ends exactly where the cut line lies.
    expect(round(at(0, 0).scissors[0].left + 3.38)).toBe(35.51);
  });

  it('shows the note only when the margins changed the sheet counts', () => {
    // Without margins 3 × 3 Letter sheets would do, since 24 / 8.5 = 2.82 and 28 / 11 = 2.55; the
    // margins make it 4 × 3.
    expect(previewOf(size(24, 28)).template.showSizeModeGridAdjustmentInfo).toBe(true);
    expect(previewOf(size(8.5, 11, NoMargin)).template.showSizeModeGridAdjustmentInfo).toBe(false);
  });

  // The last two numbers are the cut lines and scissors on the first sheet. An 8 in wide poster on
  // 8.5 in paper leaves a quarter inch on either side, which gives two lines; the scissors appear
  // only once there is spare height as well.
  it.each([
    ['a poster that fills its sheets exactly: neither cut lines nor scissors', size(8.5, 11, NoMargin), 0, 0],
    ['extra space across only: cut lines at the poster edge, no scissors', size(8, 11, NoMargin), 2, 0],
    ['extra space both ways: cut lines and scissors', size(8, 10, NoMargin), 4, 4],
  ])('without margins, %s', (_name, template, lines, scissors) => {
    const [first] = sizeSheets(previewOf(template));
    expect(first.cutLines).toHaveLength(lines);
    expect(first.scissors).toHaveLength(scissors);
  });

  it('drops the lines for Off and the scissors for scissor marks off, each alone', () => {
    const vm = previewOf(size(24, 28));
    vm.poster.setSliceGuideTypeId(SliceGuideTypeId.Off);
    expect(sizeSheets(vm).every((sheet) => sheet.cutLines.length === 0 && sheet.scissors.length > 0)).toBe(true);
    // Brings the lines back first, so that the next check can tell that scissor marks off leaves
    // them alone.
    vm.poster.setSliceGuideTypeId(SliceGuideTypeId.SolidLines);
    vm.isScissorMarksOn = false;
    expect(sizeSheets(vm).every((sheet) => sheet.cutLines.length > 0 && sheet.scissors.length === 0)).toBe(true);
  });
});

describe('the size-mode sheets against the pages they preview', () => {
  const paper = (paperSizeId: PaperSizeId, paperWidth: number, paperHeight: number, unit = LengthUnitId.Inch) => ({
    paperSizeId,
    paperWidth,
    paperHeight,
    paperLengthUnitId: unit,
  });
  const A4 = paper(PaperSizeId.A4, 210, 297, LengthUnitId.Millimeter);
  const Photo2R = paper(PaperSizeId.Photo2R, 2.5, 3.5);
  // The poster's unit is separate from the paper's, so inches on A4 and centimetres on Letter are
  // covered too.
  const sized = (width: number, height: number, unit: LengthUnitId, sheet: object, margin: MarginDataModel) =>
    new TemplateDataModel({ ...sheet, width, height, lengthUnitId: unit, margin });
  // Four decimals absorb the rounding differences between two calculations that reach the same
  // point by different routes.
  const near = (value: number) => Math.round(value * 1e4) / 1e4;

  it.each([
    ['24 × 28 in on Letter, margin 0.50 (4 × 3 sheets)', sized(24, 28, LengthUnitId.Inch, letter, HalfInch)],
    ['20 × 30 in on A4, margin 0.50', sized(20, 30, LengthUnitId.Inch, A4, HalfInch)],
    ['6 × 8 in on one Letter sheet, margin 0.50', sized(6, 8, LengthUnitId.Inch, letter, HalfInch)],
    ['8 × 10 in on 2R, margin 0.00', sized(8, 10, LengthUnitId.Inch, Photo2R, NoMargin)],
    ['50 × 70 cm on Letter, margin 0.25', sized(50, 70, LengthUnitId.Centimeter, letter, Margins[1])],
  ])('%s: each sheet shows the cut cell, the poster and the cut lines of its page, scaled', (_name, template) => {
    const vm = previewOf(template, { sliceGuideTypeId: SliceGuideTypeId.SolidLines });
    const layout = vm.canvasSizeModePreview;
    // The export plan has its own units; these factors turn its coordinates into those of the
    // preview.
    const { scaleX, scaleY } = layout.posterContainer;
    const plan = planSizeModePages({ id: 'p1', template, isScissorMarksOn: true });
    const sheets = sizeSheets(vm);
    // Equal counts, together with the lookup by row and column below, rule out extra sheets in the
    // preview.
    expect(sheets).toHaveLength(plan.pages.length);
    for (const page of plan.pages) {
      const sheet = sheets.find((one) => one.row === page.row && one.column === page.column)!;
      // The poster's corner on the sheet, and the part of it inside the printable window.
      const posterX = sheet.printable.left + sheet.content.left + layout.extraMarginLeft;
      const posterY = sheet.printable.top + sheet.content.top + layout.extraMarginTop;
      // Intersects poster and window. On the first 24 × 28 sheet the poster starts at 35.51 and
      // the window at 5.07, so the part begins at 35.51. It ends at the window's edge, 81.17, and
      // is about 45.7 wide.
      const left = Math.max(sheet.printable.left, posterX);
      const top = Math.max(sheet.printable.top, posterY);
      const right = Math.min(sheet.printable.left + sheet.printable.width, posterX + layout.innerCanvasWidth);
      const bottom = Math.min(sheet.printable.top + sheet.printable.height, posterY + layout.innerCanvasHeight);
      const shown = {
        origin: [posterX, posterY].map(near),
        clip: [left, top, right - left, bottom - top].map(near),
        lines: sheet.cutLines.map((line) =>
          line.axis === 'vertical' ? ['x', near(line.left)] : ['y', near(line.top)],
        ),
      };
      // The same three values taken from the export page. A line with equal x0 and x1 is vertical
      // and compared by x, and any other by y0. The arrays are compared in order, so both sides
      // must list their lines in the same sequence.
      const cut = {
        origin: [page.origin.x * scaleX, page.origin.y * scaleY].map(near),
        clip: [page.clip.x * scaleX, page.clip.y * scaleY, page.clip.width * scaleX, page.clip.height * scaleY].map(
          near,
        ),
        lines: page.cutLines.map((line) =>
          line.kind === 'line' && line.x0 === line.x1
            ? ['x', near(line.x0 * scaleX)]
            : ['y', near((line as { y0: number }).y0 * scaleY)],
        ),
      };
      expect(shown).toEqual(cut);
    }
  });
});

describe('a preview page', () => {
  it('takes one picture in the background, shows the skeleton meanwhile and the label 2 / 3', async () => {
    const vm = previewOf(grid(2, 2), { page: 2, totalPages: 3 });
    // The promise executor runs at once, so finish is set before the first render and the test
    // decides when the picture arrives.
    let finish!: (value: { base64: string; width: number; height: number }) => void;
    const snapshot = jest
      .spyOn(vm.poster, 'takeSnapshot')
      .mockReturnValue(new Promise((resolve) => (finish = resolve)));
    await render(<GridModePosterExportPreview vm={vm} />);
    expect(vm.state).toBe(States.Loading);
    expect(snapshot).toHaveBeenCalledWith({ qualityMultiplier: 1.5 });
    expect(screen.getByTestId('export-preview-skeleton-p1')).toBeTruthy();
    // The short wait inside act lets the promise callbacks and the renders they cause finish
    // before the checks.
    await act(async () => {
      finish({ base64: 'QUJD', width: 10, height: 10 });
      await new Promise((resolve) => setTimeout(resolve, 10));
    });
    expect(vm.state).toBe(States.Completed);
    expect(screen.getByTestId('export-preview-2-label')).toHaveTextContent('2 / 3');
    // The anchored pattern matches the sheets alone, not the outlines and scissors whose ids begin
    // the same way.
    expect(screen.getAllByTestId(/^preview-sheet-\d-\d$/)).toHaveLength(4);
    expect(screen.getByTestId('preview-sheet-0-0')).toHaveStyle({ width: vm.canvasPreview.paperWidth });
    // Two on the first sheet, one each on the next two and none on the last.
    expect(screen.getAllByTestId(/scissor/)).toHaveLength(4);
    // A change of settings redraws at once from the same picture.
    await act(() => {
      vm.isScissorMarksOn = false;
    });
    expect(screen.queryAllByTestId(/scissor/)).toHaveLength(0);
    // Still one call after the change of settings, so the redraw used the stored picture.
    expect(snapshot).toHaveBeenCalledTimes(1);
  });

  it('turns complete without a picture when none can be made, and shows the size-mode note', async () => {
    const vm = previewOf(size(24, 28), { page: 1, totalPages: 1 });
    // An undefined snapshot is not an error: loading still completes, image stays null and the
    // sheets are drawn without a picture.
    jest.spyOn(vm.poster, 'takeSnapshot').mockResolvedValue(undefined);
    await render(<SizeModePosterExportPreview vm={vm} />);
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    expect([vm.state, vm.image]).toEqual([States.Completed, null]);
    // Four columns by three rows, as in the worked example.
    expect(screen.getAllByTestId(/^preview-sheet-\d-\d$/)).toHaveLength(12);
    expect(screen.getByTestId('export-preview-1-note')).toHaveTextContent('Grid auto-adjusted for margins.');
  });
});
