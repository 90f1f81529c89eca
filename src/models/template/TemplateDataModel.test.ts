/*
 * Tests the template record: how it is read and copied, how it chooses between grid and size mode,
 * how many sheets and pages it needs, its labels and its saved form. Two grids run through the
 * numbers: the canvas grid divides the poster by the whole sheet, while the export grid divides it
 * by the area inside the margins, so they can differ for one template. Most cases start from a
 * Letter sheet of 8.5 by 11 inches with the default half-inch margins, which leaves 7.5 by 10
 * inches to print on. The display language is shared state and is reset after each test.
 */
import { autorun } from 'mobx';
import { resetLanguage, useLanguage } from '../../test-utils/fixtures/language';
import {
  AppGradientId,
  CanvasModeId,
  LengthUnitId,
  OrientationId,
  PaperSizeId,
  StringModel,
  TemplateCategoryId,
} from '../../core';
import { TemplateString } from '../../texts/TemplateString';
import { MarginDataModel, PaperDataModel } from '../paper';
import { TemplateDataModel, TemplateMaxPageCount } from '.';

/**
 * Sheet fields alone, with neither counts nor a poster size, so a test adds just what decides its
 * mode.
 */
const LETTER = {
  paperSizeId: PaperSizeId.Letter,
  paperWidth: 8.5,
  paperHeight: 11,
  paperLengthUnitId: LengthUnitId.Inch,
};
/**
 * The full saved form in its written order. A label that is undefined is missing from the
 * document, so tests filter this list where needed.
 */
const TEMPLATE_KEYS = [
  'id',
  'customLabel',
  'customSubLabel',
  'width',
  'height',
  'horizontalCount',
  'verticalCount',
  'lengthUnitId',
  'templateCategoryId',
  'appGradientId',
  'paperSizeId',
  'paperWidth',
  'paperHeight',
  'paperLengthUnitId',
  'paperMarginVertical',
  'paperMarginHorizontal',
  'paperMarginLengthUnitId',
  'margin',
  'paper',
];

/**
 * Sets no counts, which puts the template in size mode when both sides are positive. The extra
 * fields are spread last, so they can replace the sheet or add counts and a margin.
 */
function sizeTemplate(
  width: number,
  height: number,
  lengthUnitId: LengthUnitId,
  extra: object = {},
): TemplateDataModel {
  return new TemplateDataModel({ ...LETTER, width, height, lengthUnitId, ...extra });
}

afterEach(() => resetLanguage());

describe('reading a template', () => {
  it('fills every field, and a default margin and a paper from its own sheet fields', () => {
    // An unset size is NaN and an unset count is null, so neither can be mistaken for a stored 0.
    const template = new TemplateDataModel({});
    expect(template).toMatchObject({
      width: NaN,
      height: NaN,
      horizontalCount: null,
      verticalCount: null,
      lengthUnitId: LengthUnitId.Inch,
      templateCategoryId: TemplateCategoryId.Custom,
      appGradientId: AppGradientId.GreenAndDarkGreen,
      paperSizeId: PaperSizeId.Letter,
      paperWidth: 8.5,
      paperHeight: 11,
      paperLengthUnitId: LengthUnitId.Inch,
      paperMarginVertical: 0.5,
      paperMarginHorizontal: 0.5,
      paperMarginLengthUnitId: LengthUnitId.Inch,
    });
    expect(template.customLabel).toBeUndefined();
    expect(template.margin).toBeInstanceOf(MarginDataModel);
    expect(template.margin).toMatchObject({ id: 'pwy7nBh0z7VtdzVgR8BX', customLabel: '0.50', marginLeft: 0.5 });
    expect(template.paper).toBeInstanceOf(PaperDataModel);
    expect(template.paper).toMatchObject({ paperSizeId: PaperSizeId.Letter, width: 8.5, height: 11 });
  });

  it('builds a paper from the sheet fields of a template read without one', () => {
    // The text 'A4' is not a paper record, so it is ignored just like a missing paper, and the
    // sheet fields supply the size.
    const template = new TemplateDataModel({
      paperSizeId: PaperSizeId.A4,
      paperWidth: 210,
      paperHeight: 297,
      paperLengthUnitId: LengthUnitId.Millimeter,
      margin: null,
      paper: 'A4',
    } as never);
    expect(template.paper).toMatchObject({ paperSizeId: PaperSizeId.A4, width: 210, height: 297, lengthUnitId: 7 });
    expect(template.margin.customLabel).toBe('0.50');
  });

  it('coerces bad values and drops unknown keys without failing', () => {
    const template = new TemplateDataModel({
      width: 'wide',
      height: null,
      horizontalCount: '',
      verticalCount: '3',
      lengthUnitId: 'inch',
      customLabel: 42,
      customSubLabel: ['a'],
      colour: 'red',
    } as never);
    // Bad numbers do not all end up alike: unreadable text gives NaN, null gives 0 for a side, an
    // empty text gives null for a count, and '3' is read as 3.
    expect(template.width).toBeNaN();
    expect(template.height).toBe(0);
    expect(template.horizontalCount).toBeNull();
    expect(template.verticalCount).toBe(3);
    expect(template.lengthUnitId).toBeNaN();
    // A label of the wrong kind is dropped, not turned into text, so 42 does not become "42".
    expect(template.customLabel).toBeUndefined();
    expect(template.customSubLabel).toBeUndefined();
    expect(template).not.toHaveProperty('colour');
    expect(template.isValid).toBe(false);
  });

  it('makes an independent copy, so a changed copy leaves a shared catalog paper alone', () => {
    const sharedPaper = new PaperDataModel({ paperSizeId: PaperSizeId.Letter, width: 8.5, height: 11 });
    const catalogA = new TemplateDataModel({ ...LETTER, customLabel: TemplateString.A1, paper: sharedPaper });
    const catalogB = new TemplateDataModel({ ...LETTER, paper: sharedPaper });
    // Construction gives a template a paper of its own, so the shared one is assigned afterwards
    // to make both catalog rows hold the same object.
    catalogA.paper = sharedPaper;
    catalogB.paper = sharedPaper;

    const copy = new TemplateDataModel(catalogA);
    copy.paper.width = 11;
    copy.margin.marginLeft = 1;
    // The label started as a shared text constant. Were it not copied, this change would show up
    // wherever the constant is used.
    (copy.customLabel as StringModel).en = 'Changed';

    expect(sharedPaper.width).toBe(8.5);
    expect(catalogB.paper.width).toBe(8.5);
    expect(catalogA.margin.marginLeft).toBe(0.5);
    expect(TemplateString.A1.en).toBe('A1');
    expect(copy.customLabel).toBeInstanceOf(StringModel);
    expect(copy.id).toBe(catalogA.id);
  });

  it('leaves every field absent when built from nothing', () => {
    // No argument differs from an empty object: the empty object is filled with defaults, while
    // this leaves even the margin and paper undefined.
    const template = new TemplateDataModel();
    expect(template.margin).toBeUndefined();
    expect(template.paper).toBeUndefined();
  });
});

describe('modes and sheet grids', () => {
  // Two usable counts mean grid mode, even beside a size. Otherwise two positive sides mean size
  // mode, and anything else falls back to grid. A count of 0 or NaN is not usable, and a single
  // side of 0 spoils the size.
  it.each([
    ['both counts set', { horizontalCount: 3, verticalCount: 2 }, CanvasModeId.Grid],
    ['counts and a size', { horizontalCount: 3, verticalCount: 2, width: 20, height: 30 }, CanvasModeId.Grid],
    ['one count 0 and a size', { horizontalCount: 3, verticalCount: 0, width: 20, height: 30 }, CanvasModeId.Size],
    ['a size alone', { width: 20, height: 30 }, CanvasModeId.Size],
    ['a size with one side 0', { width: 20, height: 0 }, CanvasModeId.Grid],
    ['no counts and no size', { horizontalCount: null }, CanvasModeId.Grid],
    ['NaN counts and a size', { horizontalCount: NaN, verticalCount: NaN, width: 20, height: 30 }, CanvasModeId.Size],
  ])('with %s the mode is %s', (_, fields, mode) => {
    expect(new TemplateDataModel({ ...LETTER, ...fields }).canvasModeId).toBe(mode);
  });

  it('cuts the A1 preset on Letter into 3 by 4 sheets on the canvas and 4 by 4 pages in the export', () => {
    const a1 = sizeTemplate(594, 841, LengthUnitId.Millimeter);
    // 594 by 841 mm is about 23.39 by 33.11 in. Over the full sheet that is 23.39 / 8.5 = 2.75 and
    // 33.11 / 11 = 3.01, rounded up to 3 and 4.
    expect([a1.countHorizontal, a1.countVertical]).toEqual([3, 4]);
    // Over the printable area it is 23.39 / 7.5 = 3.12 and 33.11 / 10 = 3.31, so both round up to
    // 4. The extra column is the difference that the adjustment info reports.
    expect([a1.columnsExport, a1.rowsExport]).toEqual([4, 4]);
    expect(a1.showSizeModeGridAdjustmentInfo).toBe(true);
    expect(a1.isExportGridValid).toBe(true);
    expect(a1.horizontalItems).toEqual([0, 1, 2]);
    expect(a1.verticalItems).toEqual([0, 1, 2, 3]);
    // Measures the assembled sheets, not the poster: 3 sheets of 8.5 in at 160 pixels per inch are
    // 4080 pixels, and below, 4 sheets of 11 in are 44 in.
    expect(a1.widthToPixelBasedOnTotalPaperSize).toBeCloseTo(3 * 8.5 * 160, 6);
    expect(a1.heightToInchesBasedOnTotalPaperSize).toBeCloseTo(44, 10);
  });

  it('never adds a sheet for a quotient that is whole in exact arithmetic', () => {
    // 30 in over the 10 in left between the margins of a Letter sheet.
    const custom = sizeTemplate(20, 30, LengthUnitId.Inch);
    // Across, 20 / 7.5 = 2.67 rounds up to 3; down, 30 / 10 is exactly 3 and must not become 4.
    expect([custom.columnsExport, custom.rowsExport]).toEqual([3, 3]);
    // 17 in over 8.5 in, and 254 mm over the 10 in of a 1-inch-margined Letter sheet measured in mm.
    expect(sizeTemplate(17, 22, LengthUnitId.Inch).countHorizontal).toBe(2);
    // 254 mm is exactly 10 in, the printable height. A rounding error just above 1 in the unit
    // conversion would otherwise be rounded up to a second row.
    expect(sizeTemplate(762, 254, LengthUnitId.Millimeter).rowsExport).toBe(1);
  });

  it('lets a given count win over the computed one and computes a count of 0 or NaN from the size', () => {
    const mixed = sizeTemplate(20, 30, LengthUnitId.Inch, { horizontalCount: 3, verticalCount: 0 });
    expect(mixed.countHorizontal).toBe(3);
    // The 0 is treated as no count, so the size decides: 30 / 11 = 2.73, rounded up to 3.
    expect(mixed.countVertical).toBe(3);
    const notANumber = sizeTemplate(20, 30, LengthUnitId.Inch, { horizontalCount: 'x', verticalCount: 2 } as never);
    expect(notANumber.horizontalCount).toBeNaN();
    expect(notANumber.countHorizontal).toBe(3);
    // The given 2 stands although the size alone would ask for 3 sheets. The axes are settled
    // separately, one from a count and the other from the size.
    expect(notANumber.countVertical).toBe(2);
  });

  it('keeps the canvas grid of a grid template with a size, but follows the size rule in the export', () => {
    const template = sizeTemplate(594, 841, LengthUnitId.Millimeter, { horizontalCount: 3, verticalCount: 2 });
    expect([template.countHorizontal, template.countVertical]).toEqual([3, 2]);
    // A poster size takes over in the export even when counts are set, giving the same 4 by 4 as
    // the plain A1 preset. Without a size, as in the next template, the counts are used directly.
    expect([template.columnsExport, template.rowsExport]).toEqual([4, 4]);
    const grid = new TemplateDataModel({ ...LETTER, horizontalCount: 3, verticalCount: 2 });
    expect([grid.columnsExport, grid.rowsExport]).toEqual([3, 2]);
    expect(grid.showSizeModeGridAdjustmentInfo).toBe(false);
  });

  it('reports an export grid without printable area instead of dividing by it', () => {
    // The left and right margins add up to 8.5 in, the whole width of the sheet, so nothing is
    // left to print on across.
    const wideMargins = { marginLeft: 4.25, marginRight: 4.25, marginTop: 1, marginBottom: 1 };
    const sizeMode = sizeTemplate(20, 30, LengthUnitId.Inch, { margin: wideMargins });
    expect(sizeMode.hasPrintableArea).toBe(false);
    // Zero marks the impossible axis; a plain division by the empty width would give infinity. The
    // other axis is still worked out normally.
    expect(sizeMode.columnsExport).toBe(0);
    // 30 in over the 9 in left between 1-inch top and bottom margins.
    expect(sizeMode.rowsExport).toBe(4);
    expect(sizeMode.isExportGridValid).toBe(false);

    const gridMode = new TemplateDataModel({
      ...LETTER,
      horizontalCount: 2,
      verticalCount: 2,
      margin: new MarginDataModel(wideMargins),
    });
    // Both counts are usable here, yet the grid is refused because the sheet has no printable
    // width. The next line fails for another reason: it has neither counts nor a size.
    expect(gridMode.isExportGridValid).toBe(false);
    expect(new TemplateDataModel({ ...LETTER }).isExportGridValid).toBe(false);
  });

  it('has no sheets for counts that are not positive numbers, nor on a sheet without length', () => {
    const template = new TemplateDataModel({ ...LETTER, horizontalCount: -2, verticalCount: 2 });
    expect(template.horizontalItems).toEqual([]);
    expect(new TemplateDataModel({ ...LETTER }).verticalItems).toEqual([]);
    // A sheet width of 0 would make the canvas division infinite, so the count becomes 0 and the
    // list of sheets stays empty.
    const flatSheet = sizeTemplate(20, 30, LengthUnitId.Inch, { paperWidth: 0 });
    expect([flatSheet.countHorizontal, flatSheet.columnsExport, flatSheet.horizontalItems]).toEqual([0, 0, []]);
    expect(flatSheet.isExportGridValid).toBe(false);
  });

  // Fractions round up, as a part of a sheet still needs a whole one, and the result is capped at
  // 10. The cap also keeps the item lists from being built with an enormous length.
  it.each([
    ['a huge count', 1e308, 10],
    ['a count above the maximum', 11, 10],
    ['a fraction of a sheet', 2.5, 3],
    ['the maximum', 10, 10],
  ])('uses %s in grid mode as a whole count from 1 to 10', (_, count, sheets) => {
    const template = new TemplateDataModel({ ...LETTER, horizontalCount: count, verticalCount: count });
    expect([template.countHorizontal, template.countVertical, template.columnsExport]).toEqual([
      sheets,
      sheets,
      sheets,
    ]);
    expect([template.horizontalItems.length, template.verticalItems.length]).toEqual([sheets, sheets]);
    // The label is made from the bounded counts, so it agrees with the grid and does not repeat
    // the raw input.
    expect(template.generatedLabel).toBe(`${sheets}x${sheets} Letter`);
  });

  it.each([
    ['a huge count', 1e9, 10],
    ['a fraction of a sheet', 2.5, 3],
    ['no count', null, null],
    ['a count that is not positive', -2, -2],
  ])('reads %s of a stored poster as the grid holds it, and writes it so', (_, count, held) => {
    // The JSON round trip makes the input plain data, as a stored poster would be. Positive counts
    // are bounded on reading already, so the field itself changes, while null and -2 are kept as
    // they came.
    const template = new TemplateDataModel(JSON.parse(JSON.stringify({ ...LETTER, horizontalCount: count })));
    expect(template.horizontalCount).toBe(held);
    expect(template.toLocalStorageDocument()).toMatchObject({ horizontalCount: held });
  });

  it('refuses a size-mode export of more pages than the maximum, and keeps its canvas grid bounded', () => {
    // A custom paper of 1 mm without margins under a 2.5 m poster needs 2500 × 2500 pages.
    const noMargin = { marginLeft: 0, marginRight: 0, marginTop: 0, marginBottom: 0 };
    const tiny = sizeTemplate(2500, 2500, LengthUnitId.Millimeter, {
      paperWidth: 1,
      paperHeight: 1,
      paperLengthUnitId: LengthUnitId.Millimeter,
      margin: noMargin,
    });
    // The export counts are reported uncapped. Capping them would print part of the poster, so the
    // page limit refuses the whole export instead.
    expect([tiny.columnsExport, tiny.rowsExport]).toEqual([2500, 2500]);
    expect([tiny.isWithinPageLimit, tiny.isExportGridValid]).toEqual([false, false]);
    expect([tiny.countHorizontal, tiny.horizontalItems.length]).toEqual([TemplateMaxPageCount, TemplateMaxPageCount]);

    // Converting 1e308 metres to inches exceeds the largest number a double can hold, so the
    // canvas cap has to cope with infinity too.
    const huge = sizeTemplate(1e308, 1e308, LengthUnitId.Meter, { margin: noMargin });
    expect([huge.countHorizontal, huge.verticalItems.length, huge.isExportGridValid]).toEqual([
      TemplateMaxPageCount,
      TemplateMaxPageCount,
      false,
    ]);
    expect(sizeTemplate(594, 841, LengthUnitId.Millimeter).isWithinPageLimit).toBe(true);
  });

  it('lets a poster take a template only within the page limit, counting the sheets of a paper without room inside its margins', () => {
    // A square poster of 2500 mm on square sheets, so the sheet side alone sets the page count.
    const onPaper = (side: number, extra: object = {}) =>
      sizeTemplate(2500, 2500, LengthUnitId.Millimeter, {
        paperWidth: side,
        paperHeight: side,
        paperLengthUnitId: LengthUnitId.Millimeter,
        ...extra,
      });
    const noMargin = { marginLeft: 0, marginRight: 0, marginTop: 0, marginBottom: 0 };
    // With the default margin of half an inch a 1 mm sheet has no printable area: no export page, but a million sheets.
    const defaultMargin = onPaper(1);
    // The two limits part here: zero export pages pass the export check, but the sheets drawn on
    // the canvas are far too many, and the stricter check refuses the template.
    expect([defaultMargin.columnsExport, defaultMargin.isWithinPageLimit, defaultMargin.fitsPageLimit]).toEqual([
      0,
      true,
      false,
    ]);
    // Without margins, sheets of 100 mm give 25 by 25 = 625 pages, which is accepted.
    expect([onPaper(1, { margin: noMargin }).fitsPageLimit, onPaper(100, { margin: noMargin }).fitsPageLimit]).toEqual([
      false,
      true,
    ]);
    // 2500 mm on sheets of 80.7 mm is 31 × 31 = 961 sheets; on sheets of 80.6 mm it is 32 × 32 = 1024.
    expect([
      onPaper(80.7, { margin: noMargin }).fitsPageLimit,
      onPaper(80.6, { margin: noMargin }).fitsPageLimit,
    ]).toEqual([true, false]);
    // The largest possible grid, 10 by 10, is 100 sheets and stays well inside the limit.
    expect([
      sizeTemplate(594, 841, LengthUnitId.Millimeter).fitsPageLimit,
      new TemplateDataModel({ ...LETTER, horizontalCount: 10, verticalCount: 10 }).fitsPageLimit,
    ]).toEqual([true, true]);
  });

  // The last row has no size: both sides are NaN, neither is greater than the other, and the
  // result is square.
  it.each([
    [{ width: 30, height: 20 }, OrientationId.Landscape],
    [{ width: 20, height: 30 }, OrientationId.Portrait],
    [{ width: 20, height: 20 }, OrientationId.Square],
    [{}, OrientationId.Square],
  ])('gives %o the orientation %s', (fields, orientation) => {
    expect(new TemplateDataModel(fields).orientationId).toBe(orientation);
  });

  it('converts a poster in points normally and in pixels not at all', () => {
    const points = sizeTemplate(72, 144, LengthUnitId.Point);
    // There are 72 points to the inch, so 72 points are 1 in and 144 points are 2 in, or 50.8 mm.
    expect(points.widthToInch).toBeCloseTo(1, 10);
    expect(points.heightToMillimeter).toBeCloseTo(50.8, 10);
    expect(points.lengthUnitLabel).toBe('px');
    expect(sizeTemplate(72, 144, LengthUnitId.Pixel).widthToInch).toBeNaN();
  });

  it('gives the sheet and its margin fields in other units', () => {
    const template = new TemplateDataModel({ ...LETTER, paperMarginHorizontal: 0.25, paperMarginVertical: 1 });
    // 8.5 in times 25.4 gives 215.9 mm, and 11 in at 160 pixels per inch gives 1760. A unit
    // without an id has no factor, so the result is NaN.
    expect(template.getPaperWidthByLengthUnitId(LengthUnitId.Millimeter)).toBeCloseTo(215.9, 10);
    expect(template.getPaperHeightByLengthUnitId(LengthUnitId.Pixel)).toBe(1760);
    expect(template.getPaperWidthByLengthUnitId(LengthUnitId.NoId)).toBeNaN();
    expect(template.paperMarginHorizontalToPixel).toBe(40);
    expect(template.paperMarginVerticalToInch).toBe(1);
    // The pixel width is checked afterwards to show that it follows the new side: 11 × 160 = 1760.
    template.setPaperSize({ width: 11, height: 17 });
    expect([template.paperWidth, template.paperHeight, template.paperWidthToPixel]).toEqual([11, 17, 1760]);
  });
});

describe('labels', () => {
  const grid = { ...LETTER, horizontalCount: 3, verticalCount: 2 };

  // The last two columns are the expected label and sub-label. They treat missing values in
  // opposite ways: an empty label falls back to the generated text while null or undefined shows
  // nothing, and for the sub-label the empty text shows nothing while null or undefined falls
  // back.
  it.each([
    ['text', 'My poster', 'My poster', 'My poster'],
    ['the empty text', '', '2x3 Letter', ''],
    ['null', null, '', '2x3 Letter'],
    ['absent', undefined, '', '2x3 Letter'],
    ['a localised text', TemplateString.CustomSize, 'Custom Size', 'Custom Size'],
    ['a per-locale record', { en: 'Wall', deDE: 'Wand' }, 'Wall', 'Wall'],
  ])('with a label given as %s, label and sub-label read as shown', (_, given, label, subLabel) => {
    const template = new TemplateDataModel({ ...grid, customLabel: given, customSubLabel: given } as never);
    expect(template.label).toBe(label);
    expect(template.subLabel).toBe(subLabel);
  });

  it('generates rows-first grid labels and width-first size labels', () => {
    // 3 columns and 2 rows read as 2x3, but a size puts its width first, so the two kinds of label
    // must not share one order.
    expect(new TemplateDataModel(grid).generatedLabel).toBe('2x3 Letter');
    expect(sizeTemplate(594, 841, LengthUnitId.Millimeter).subLabel).toBe('594x841 mm');
  });

  // Whole sides are shown without decimals and others with two, using the separators of the
  // current language.
  it.each([
    [20, 'en', '20 in'],
    [22.5, 'en', '22.50 in'],
    [22.5, 'de-DE', '22,50 in'],
    [1500.5, 'en', '1,500.50 in'],
  ])('labels a side of %s in %s as "%s"', (width, tag, label) => {
    useLanguage(tag);
    expect(sizeTemplate(width, width, LengthUnitId.Inch).widthLabel).toBe(label);
    expect(sizeTemplate(width, width, LengthUnitId.Inch).heightLabel).toBe(label);
  });

  it('shows localised and stored labels in German, and follows a change of language', () => {
    const template = new TemplateDataModel({ ...grid, customLabel: TemplateString.CustomSize });
    // After the round trip the label is a plain record of texts per locale, no longer a
    // StringModel, and it still has to follow the language.
    const stored = new TemplateDataModel(JSON.parse(JSON.stringify(template.toLocalStorageDocument())));
    const seen: string[] = [];
    // autorun runs once at once and again whenever something it read changes, so a second entry
    // proves that the label observes the language.
    const dispose = autorun(() => seen.push(stored.label));

    useLanguage('de-DE');
    expect(template.label).toBe('Eigene Größe');
    expect(template.subLabel).toBe('2x3 US-Letter');
    expect(seen).toEqual(['Custom Size', 'Eigene Größe']);
    // Must stop before the language is reset after the test, or the reaction would run once more.
    dispose();
  });
});

describe('the write form', () => {
  it('writes the 19 keys in order, NaN sizes as 0 and absent counts as null', () => {
    const catalogRow = new TemplateDataModel({
      ...LETTER,
      id: 'grid-2x3',
      customLabel: 'Letter 2x3',
      horizontalCount: 3,
      verticalCount: 2,
    });
    const document = catalogRow.toLocalStorageDocument();
    // The sub-label was never given, so it is undefined and its key is left out; the size template
    // below has a null label, which is written as null.
    expect(Object.keys(document)).toEqual(TEMPLATE_KEYS.filter((key) => key !== 'customSubLabel'));
    // JSON has no NaN, so unset sides are stored as 0. Reading 0 back does no harm to the mode,
    // because a side of 0 does not count as a size.
    expect(document).toMatchObject({ width: 0, height: 0, horizontalCount: 3, verticalCount: 2 });

    const readBack = new TemplateDataModel(document);
    expect([readBack.width, readBack.height]).toEqual([0, 0]);
    expect(readBack.canvasModeId).toBe(CanvasModeId.Grid);

    const size = sizeTemplate(20, 30, LengthUnitId.Inch, {
      customLabel: null,
      customSubLabel: TemplateString.CustomSize,
    });
    const sizeDocument = size.toLocalStorageDocument();
    expect(Object.keys(sizeDocument)).toEqual(TEMPLATE_KEYS);
    expect(sizeDocument).toMatchObject({ customLabel: null, horizontalCount: null, verticalCount: null });
  });

  it('writes a localised label as its per-locale texts, English first, and reads it back as that record', () => {
    const withLabel = new TemplateDataModel({
      ...LETTER,
      customLabel: TemplateString.CustomSize,
      customSubLabel: TemplateString.A1,
    });
    const document = JSON.parse(JSON.stringify(withLabel.toLocalStorageDocument()));
    // Comparing records with toEqual ignores key order, so the position of English needs a check
    // of its own.
    expect(Object.keys(document.customLabel)[0]).toBe('en');
    expect(document.customLabel).toEqual(TemplateString.CustomSize.toLocaleRecord());
    expect(document.customSubLabel).toEqual({ en: 'A1' });

    const readBack = new TemplateDataModel(document);
    // The label comes back as plain texts and not as a StringModel, so writing has to accept both
    // forms and give the same document.
    expect(readBack.customLabel).not.toBeInstanceOf(StringModel);
    expect(readBack.toLocalStorageDocument().customLabel).toEqual(document.customLabel);
  });
});
