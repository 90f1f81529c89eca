/*
 * Checks the poster-size view model together with an owner that reacts to it, without rendering.
 * `ownedSheet` closes the loop: the sheet reports a value, the owner builds a new template from
 * it, and the sheet reads that template back through `getTemplate`. The cases press buttons or
 * type into the fields and then compare the reports, the owner's template and the sheet's own
 * state. Timers are faked because a picked preset is applied after a delay, and `ProjectState` is
 * reset after each case because an open sheet holds a switch there.
 */
import { observable, runInAction } from 'mobx';
import { LengthUnitId, PaperSizeId, TemplateCategoryId, unwrapDynamicString } from '../../core';
import { ProjectState } from '../../editor';
import { TemplateDataModel } from '../../models';
import { findOrGenerateUserDefinedTemplate, Templates } from '../../services';
import type { ActionSheetHandle } from '../../ui';
import { PresetPickDelayMs, PosterSizeActionSheetVM } from './PosterSizeActionSheetVM';
import type { PosterSizeSheetValue } from './PosterSizeSheetValue';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  ProjectState.cleanUp();
  jest.useRealTimers();
});

/**
 * Columns come first and rows second, as in the names of the counts; swapping them finds a
 * different grid or none.
 */
const letterGrid = (columns: number, rows: number) =>
  Templates.find(
    (t) =>
      t.templateCategoryId === TemplateCategoryId.Letter && t.horizontalCount === columns && t.verticalCount === rows,
  )!;
const preset = (label: string) => Templates.find((t) => t.isCommon && t.label === label)!;
/**
 * A poster given by its size rather than by counts, so the number of Letter sheets follows from
 * the width and height.
 */
const sizeOnLetter = (width: number, height: number, lengthUnitId = LengthUnitId.Inch) =>
  new TemplateDataModel({
    width,
    height,
    lengthUnitId,
    paperSizeId: PaperSizeId.Letter,
    templateCategoryId: TemplateCategoryId.UserDefined,
  });

/** An owner as the canvas toolbar is: it opens the sheet with its template's values and makes a new template of each report. */
function ownedSheet(start: TemplateDataModel) {
  // `observable.ref` tracks the replacement of the template but leaves the model itself as it is,
  // so the sheet gets the very object the owner holds.
  const owner = observable({ template: start }, { template: observable.ref });
  const reports: PosterSizeSheetValue[] = [];
  const closes: PosterSizeActionSheetVM[] = [];
  const sheet = new PosterSizeActionSheetVM({
    getTemplate: () => owner.template,
    onAfterValueChange: (value) => {
      reports.push(value);
      // A report carries a size or counts but no paper, so the previous template is passed along
      // with it. The assignment is wrapped in an action because MobX expects observables to be
      // changed inside one.
      runInAction(
        () => (owner.template = findOrGenerateUserDefinedTemplate({ ...value, previousTemplate: owner.template })),
      );
    },
    onAfterActionSheetClose: (copy) => closes.push(copy),
  });
  const shown: string[] = [];
  const widget: ActionSheetHandle = { show: () => shown.push('show'), hide: () => shown.push('hide') };
  sheet.actionSheet.current = widget;
  // Reads the owner's template at the moment of the call. A grid template without a width and
  // height opens the sheet with empty size fields.
  const open = () =>
    sheet.open({
      paperCountHorizontally: owner.template.countHorizontal,
      paperCountVertically: owner.template.countVertical,
      width: owner.template.width,
      height: owner.template.height,
      lengthUnitId: owner.template.lengthUnitId,
      templateId: owner.template.id,
    });
  return { sheet, owner, reports, closes, shown, open };
}

/**
 * Button id 1 is Grid and 2 is Size.
 */
const pressMode = (sheet: PosterSizeActionSheetVM, id: string) =>
  sheet.canvasModeList.selectionList.find((button) => button.id === id)!.onButtonPress();
/**
 * Finds a unit by the text of its label, such as 'cm'. The list can hold empty entries, hence the
 * optional access before the label is read.
 */
const pressUnit = (sheet: PosterSizeActionSheetVM, abbreviation: string) =>
  sheet.lengthUnitOptions.list
    .find((button) => button?.label && String((button.label as { value: string }).value) === abbreviation)!
    .onButtonPress();

const filledUnits = (sheet: PosterSizeActionSheetVM) =>
  sheet.lengthUnitOptions.list
    .filter((button) => button?.isFilledVariant)
    .map((button) => unwrapDynamicString(button!.label));

describe('the poster-size sheet', () => {
  it('takes the values on opening without a report, holds the refit switch while open and releases it on close', () => {
    // A1 is 594 by 841 mm, so the sheet must take over its unit as well as its width.
    const { sheet, reports, closes, shown, open } = ownedSheet(preset('A1'));
    open();
    expect(reports).toEqual([]);
    expect([sheet.isSizeMode, sheet.widthTextInput.value, sheet.lengthUnitId, sheet.selectedTemplate?.label]).toEqual([
      true,
      594,
      LengthUnitId.Millimeter,
      'A1',
    ]);
    expect([
      unwrapDynamicString(sheet.templateButton.label),
      shown,
      ProjectState.canvasAutoResizeState.isDisabled,
    ]).toEqual(['A1', ['show'], true]);
    // `close` hides the sheet and `onClose` is what the view calls once it has closed. Calling
    // both gives two closing reports, so an owner's callback has to bear being called twice.
    sheet.close();
    sheet.onClose();
    expect([shown, closes.length, ProjectState.canvasAutoResizeState.isEnabled]).toEqual([['show', 'hide'], 2, true]);
    expect(closes[0]).toBeInstanceOf(PosterSizeActionSheetVM);
  });

  it('caps the counts at 10 when a size poster switches to Grid', () => {
    const { sheet, reports, open, owner } = ownedSheet(sizeOnLetter(100, 100));
    open();
    // 100 / 8.5 is about 11.8 and 100 / 11 about 9.1; rounded up, that makes 12 by 10 sheets. Grid
    // mode allows at most 10, so the switch reports 10 by 10.
    expect([sheet.paperCountHorizontally, sheet.paperCountVertically]).toEqual([12, 10]);
    pressMode(sheet, '1');
    expect(reports.at(-1)).toEqual({ paperCountHorizontally: 10, paperCountVertically: 10 });
    // Checks the earlier reports too: 12 must not reach the owner even for a moment, or it would
    // build a grid beyond the limit.
    expect(reports.every((report) => report.paperCountHorizontally! <= 10)).toBe(true);
    expect([owner.template.horizontalCount, owner.template.verticalCount]).toEqual([10, 10]);
  });

  it('fills in the grid poster size when switching to Size with empty fields', () => {
    const { sheet, reports, open } = ownedSheet(letterGrid(3, 2));
    open();
    pressMode(sheet, '2');
    // Three Letter sheets across are 3 * 8.5 = 25.5 inches and two down are 2 * 11 = 22. The whole
    // list is compared, so the switch makes a single report.
    expect(reports).toEqual([{ width: 25.5, height: 22, lengthUnitId: LengthUnitId.Inch, templateId: null }]);
  });

  it('converts the size to a new unit, clamped to its maximum, and only changes the unit of empty fields', () => {
    const { sheet, reports, open } = ownedSheet(sizeOnLetter(100, 50));
    open();
    // 100 inches are 254 cm, above the maximum of 250, so the width is cut to 250; 50 inches are
    // 127 cm and fit.
    pressUnit(sheet, 'cm');
    expect(reports.at(-1)).toEqual({
      width: 250,
      height: 127,
      lengthUnitId: LengthUnitId.Centimeter,
      templateId: null,
    });
    expect(unwrapDynamicString(sheet.lengthUnitButton.label)).toBe('Centimeter (cm)');
    // The unit picker shows the current unit filled and the others outline.
    expect(filledUnits(sheet)).toEqual(['cm']);
    pressUnit(sheet, 'in');
    expect(filledUnits(sheet)).toEqual(['in']);

    // A grid poster has no size to convert, so the empty fields stay null and just the unit
    // changes.
    const empty = ownedSheet(letterGrid(2, 2));
    empty.open();
    pressUnit(empty.sheet, 'mm');
    expect(empty.reports).toEqual([
      { width: null, height: null, lengthUnitId: LengthUnitId.Millimeter, templateId: null },
    ]);
  });

  it('applies a preset 250 ms after its pick: the current size converted first, then the preset with its id', async () => {
    const { sheet, reports, open, owner } = ownedSheet(sizeOnLetter(20, 30));
    open();
    const a1 = sheet.presetCards.find((card) => card.label === 'A1')!;
    expect(sheet.presetCards).toHaveLength(27);
    expect(sheet.presetCards.every((card) => !card.isFavoriteButtonShown)).toBe(true);
    a1.onCardPress();
    // Picking closes the picker, and here the main sheet is closed as well before the delay is
    // over; the pick must still be applied.
    sheet.close();
    expect(reports.filter((report) => report.width !== undefined)).toEqual([]);
    // Stops one millisecond short of the delay to show that nothing is reported early; the next
    // single millisecond sets it off. The async form also lets promise callbacks run between
    // timers.
    await jest.advanceTimersByTimeAsync(PresetPickDelayMs - 1);
    expect(reports).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    // The unit changes first, which converts the old size: 20 * 25.4 = 508 and 30 * 25.4 = 762 mm.
    // That report has no preset id. The second one sets the size of A1 together with its id, so
    // the owner ends on the preset.
    expect(reports).toEqual([
      { width: 508, height: 762, lengthUnitId: LengthUnitId.Millimeter, templateId: null },
      { width: 594, height: 841, lengthUnitId: LengthUnitId.Millimeter, templateId: a1.template.id },
    ]);
    expect([owner.template.id, owner.template.label, sheet.selectedTemplate?.label]).toEqual([
      a1.template.id,
      'A1',
      'A1',
    ]);

    // Turning swaps width and height but keeps the preset id, since it is still the same paper
    // format.
    sheet.rotateDimension();
    expect(reports.at(-1)).toEqual({
      width: 841,
      height: 594,
      lengthUnitId: LengthUnitId.Millimeter,
      templateId: a1.template.id,
    });
    expect(owner.template.id).toBe(a1.template.id);

    // A typed size no longer matches the preset, so its id is dropped and the button reads
    // 'Custom'.
    sheet.widthTextInput.onChangeText('600');
    expect([reports.at(-1)?.templateId, unwrapDynamicString(sheet.templateButton.label)]).toEqual([null, 'Custom']);
  });

  it('opens a custom-size template without a preset', () => {
    // `open` passes this template's id like any other, but an id alone does not select a preset:
    // the sheet must still find none.
    const { sheet, open } = ownedSheet(Templates[3]);
    open();
    expect([sheet.selectedTemplate, unwrapDynamicString(sheet.templateButton.label)]).toEqual([null, 'Custom']);
  });

  it('keeps the counts whole and within 1 to 10', () => {
    const { sheet, reports, open } = ownedSheet(letterGrid(3, 2));
    open();
    // While the field is empty the old count of 3 is reported, so the owner never gets a missing
    // count. Leaving the field settles it at the minimum of 1.
    sheet.columnTextInput.onChangeText('');
    expect(reports.at(-1)).toEqual({ paperCountHorizontally: 3, paperCountVertically: 2 });
    sheet.columnTextInput.onBlur();
    expect(reports.at(-1)).toEqual({ paperCountHorizontally: 1, paperCountVertically: 2 });
    const count = reports.length;
    // At 1, and at 10 further down, a step beyond the range changes nothing and so makes no
    // report.
    sheet.columnTextInput.decrement();
    expect(reports).toHaveLength(count);
    // Fractions are rounded to the nearest whole count, and the field shows the rounded 3 instead
    // of the typed 2.6.
    sheet.rowTextInput.onChangeText('2.6');
    expect([sheet.rowTextInput.valueInString, reports.at(-1)]).toEqual([
      '3',
      { paperCountHorizontally: 1, paperCountVertically: 3 },
    ]);
    sheet.rowTextInput.onChangeText('10');
    const atTen = reports.length;
    sheet.rowTextInput.increment();
    expect(reports).toHaveLength(atTen);
    expect(reports.every((r) => Number.isInteger(r.paperCountVertically) && r.paperCountVertically! <= 10)).toBe(true);
  });

  it('reports an emptied width as none, and 1 once the field is left', () => {
    const { sheet, reports, open } = ownedSheet(sizeOnLetter(20, 30));
    open();
    sheet.widthTextInput.onChangeText('');
    // A size may be missing while the user types, so null is reported here, unlike the counts,
    // which keep their old value. Leaving the field sets it to 1.
    expect(reports.at(-1)).toEqual({ width: null, height: 30, lengthUnitId: LengthUnitId.Inch, templateId: null });
    sheet.widthTextInput.onBlur();
    expect(reports.at(-1)?.width).toBe(1);
  });
});

describe('the page limit of the poster-size sheet', () => {
  // A custom paper of 1 mm with the default margin: every millimetre of poster takes a sheet.
  const onMillimeterPaper = (width: number, height: number) =>
    new TemplateDataModel({
      width,
      height,
      lengthUnitId: LengthUnitId.Millimeter,
      paperSizeId: PaperSizeId.Custom,
      paperWidth: 1,
      paperHeight: 1,
      paperLengthUnitId: LengthUnitId.Millimeter,
      templateCategoryId: TemplateCategoryId.UserDefined,
    });
  const tooManyPages = 'This poster would need more than 1000 pages. Choose a larger paper or a smaller poster size.';

  it('refuses a 2.5 m by 2.5 m poster on a 1 mm paper while the size stands, and reports the next size within the limit', () => {
    const { sheet, reports, open, owner } = ownedSheet(onMillimeterPaper(20, 20));
    open();
    expect(sheet.pageLimitError).toBe('');
    // The first entry alone already means 2500 * 20 = 50,000 sheets, so the refusal starts before
    // the height is typed. The owner keeps its 20 by 20 poster, which takes 400.
    sheet.widthTextInput.onChangeText('2500');
    sheet.heightTextInput.onChangeText('2500');
    expect([reports, sheet.pageLimitError, owner.template.width, owner.template.height]).toEqual([
      [],
      tooManyPages,
      20,
      20,
    ]);
    // Turning the poster or changing the unit keeps the size: still refused, still said.
    sheet.rotateDimension();
    pressUnit(sheet, 'cm');
    expect([reports, sheet.pageLimitError, sheet.widthTextInput.value]).toEqual([[], tooManyPages, 250]);
    // 3 cm by 250 cm is still 30 by 2500 sheets.
    sheet.widthTextInput.onChangeText('3');
    expect([reports, sheet.pageLimitError]).toEqual([[], tooManyPages]);
    // 3 by 3 cm is 30 * 30 = 900 sheets, within 1000, so the size is reported and the message goes
    // away.
    sheet.heightTextInput.onChangeText('3');
    expect([reports, sheet.pageLimitError]).toEqual([
      [{ width: 3, height: 3, lengthUnitId: LengthUnitId.Centimeter, templateId: null }],
      '',
    ]);
    expect([owner.template.countHorizontal, owner.template.countVertical]).toEqual([30, 30]);
  });

  it('refuses a preset over the limit, and lets the grid through on the same paper', async () => {
    const { sheet, reports, open, owner } = ownedSheet(onMillimeterPaper(20, 20));
    open();
    // A1 would need 594 * 841 sheets of this paper, so the delayed pick is refused just like a
    // typed size.
    sheet.presetCards.find((card) => card.label === 'A1')!.onCardPress();
    await jest.advanceTimersByTimeAsync(PresetPickDelayMs);
    expect([reports, sheet.pageLimitError, owner.template.width]).toEqual([[], tooManyPages, 20]);
    // Grid mode starts from the owner's poster of 20 by 20 sheets and caps it at 10 by 10. That is
    // 100 pages, so the message from the refused preset is cleared.
    pressMode(sheet, '1');
    expect([reports.at(-1)?.paperCountHorizontally, sheet.pageLimitError]).toEqual([10, '']);
    expect(owner.template.isGridMode).toBe(true);
  });

  it.each([
    [
      'A4 typed in millimetres',
      async (sheet: PosterSizeActionSheetVM) => {
        // The unit is set before the numbers. In the other order, 210 and 297 would be taken as
        // inches and converted.
        pressUnit(sheet, 'mm');
        sheet.widthTextInput.onChangeText('210');
        sheet.heightTextInput.onChangeText('297');
      },
      { width: 210, height: 297, lengthUnitId: LengthUnitId.Millimeter },
    ],
    [
      'the A3 preset',
      async (sheet: PosterSizeActionSheetVM) => {
        // The case must wait out the delay itself, because the size is not reported at the moment
        // of the press.
        sheet.presetCards.find((card) => card.label === 'A3')!.onCardPress();
        await jest.advanceTimersByTimeAsync(PresetPickDelayMs);
      },
      { width: 297, height: 420, lengthUnitId: LengthUnitId.Millimeter },
    ],
    [
      '1.5 m by 1 m typed',
      async (sheet: PosterSizeActionSheetVM) => {
        // Sizes may have a fraction, unlike the counts in Grid mode, so 1.5 has to arrive
        // unrounded.
        pressUnit(sheet, 'm');
        sheet.widthTextInput.onChangeText('1.5');
        sheet.heightTextInput.onChangeText('1');
      },
      { width: 1.5, height: 1, lengthUnitId: LengthUnitId.Meter },
    ],
  ])('reports %s on Letter paper as before', async (_name, change, size) => {
    const { sheet, reports, open, owner } = ownedSheet(sizeOnLetter(20, 30));
    open();
    await change(sheet);
    // The match is partial because the preset id differs between the rows: a typed size reports
    // null and the A3 preset its own id.
    expect([reports.at(-1), sheet.pageLimitError]).toEqual([expect.objectContaining(size), '']);
    expect([owner.template.width, owner.template.height]).toEqual([size.width, size.height]);
  });
});
