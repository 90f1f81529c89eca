/*
 * Drives the view models behind several option sheets directly, with nothing rendered, and checks
 * what they would show and report. Sheets are built with plain parameters, opened where the case
 * needs a value, and then read through their lists, buttons or input. The font-size cases share a
 * helper that opens a sheet and collects its reports in order, so they can check both how many
 * reports were made and what each held. The font cases read the real catalog, so their expected
 * names and variants change with it.
 */
import { ElementStyleTypeId, FontVariantType, SliceGuideTypeId } from '../core';
import { Fonts } from '../services';
import { OutlineButtonVM, BaseButtonVM } from '../ui';
import {
  fontFamilies,
  MultiOptionsActionSheetVM,
  ScissorMarksActionSheetVM,
  SizeActionSheetVM,
  SliceGuideActionSheetVM,
  TextFormatActionSheetVM,
  type FontSizeSheetValue,
} from '.';

const buttons = (count: number) =>
  Array.from({ length: count }, (_, index) => new OutlineButtonVM({ id: String(index), label: `${index}` }));

describe('the multiple-choice sheet', () => {
  // Rows are option count, column count and expected cells. Five options in three columns need two
  // rows, so 6 cells with one filler; no options give no row at all, not a row of three fillers.
  it.each([
    [5, 3, 6],
    [6, 3, 6],
    [5, 1, 5],
    [0, 3, 0],
  ])('with %i options in %i columns lists %i cells, the fillers empty', (count, columns, cells) => {
    const list = new MultiOptionsActionSheetVM({ options: buttons(count), columns }).list;
    expect(list).toHaveLength(cells);
    expect(list.filter((entry) => entry === null)).toHaveLength(cells - count);
    // The length and the number of nulls would also pass with a gap in the middle; this check pins
    // the fillers to the end, after the last button.
    expect(list.slice(count).every((entry) => entry === null)).toBe(true);
  });

  it('asks an options function again at every reading, so the buttons follow the state they are built from', () => {
    const image = { fit: 1 };
    const options = jest.fn(() =>
      [1, 2].map(
        (fit) =>
          new BaseButtonVM({
            id: String(fit),
            elementStyleTypeId: () => (image.fit === fit ? ElementStyleTypeId.Filled : ElementStyleTypeId.Outline),
          }),
      ),
    );
    const sheet = new MultiOptionsActionSheetVM({ options });
    expect(sheet.list.map((button) => button?.isFilledVariant)).toEqual([true, false]);
    image.fit = 2;
    expect(sheet.list.map((button) => button?.isFilledVariant)).toEqual([false, true]);
    // Two readings of `list` make two calls. A list kept from the first reading would leave this
    // count at 1.
    expect(options).toHaveBeenCalledTimes(2);
  });

  it('counts a missing options function result as no options', () => {
    expect(new MultiOptionsActionSheetVM({ options: () => null, columns: 3 }).list).toEqual([]);
  });
});

describe('the font families', () => {
  it('groups the catalog in the order of first appearance, each family known by its Regular variant', () => {
    const families = fontFamilies();
    expect(families.map((family) => [family.name, family.variants.map((variant) => variant.variantType)])).toEqual([
      ['Crimson Text', ['Bold', 'Italic', 'Regular']],
      ['Kalam', ['Bold', 'Regular']],
      ['Libre Baskerville', ['Bold', 'Italic', 'Regular']],
      ['Noto Sans', ['Bold', 'Italic', 'Regular']],
      ['Poppins', ['Bold', 'Italic', 'Regular']],
      ['Roboto', ['Bold', 'Italic', 'Regular']],
      ['Teko', ['Bold', 'Regular']],
      ['Ubuntu', ['Bold', 'Italic', 'Regular']],
    ]);
    // A family takes its id from its Regular variant, and file names drop the spaces of the family
    // name: 'Crimson Text' gives 'CrimsonText-Regular'.
    for (const family of families) {
      expect(family.id).toBe(family.defaultVariant?.id);
      expect(family.defaultVariant?.fileName).toBe(`${family.name.replace(/ /g, '')}-Regular`);
    }
  });

  // In the last row no font has a null file name, so `find` gives undefined and the sheet opens
  // without a font: no buttons and none active.
  it.each([
    ['Kalam-Bold', ['Bold', 'Regular'], 'Bold'],
    ['Ubuntu-Italic', ['Bold', 'Italic', 'Regular'], 'Italic'],
    [null, [], null],
  ])('offers the variants of the family of %s, the current one active', (fileName, labels, active) => {
    const sheet = new TextFormatActionSheetVM();
    sheet.open(Fonts.find((font) => font.fileName === fileName));
    expect(sheet.svgButtons.map((button) => button.label)).toEqual(labels);
    expect(sheet.svgButtons.filter((button) => button.state.isActive).map((button) => button.id)).toEqual(
      active ? [active] : [],
    );
  });

  it('offers nothing for a font whose family is not in the catalog', () => {
    const sheet = new TextFormatActionSheetVM();
    // The other fields come from a real catalog font, so the unmatched family is what leaves the
    // sheet empty.
    sheet.open({ ...Fonts[0], family: 'Comic', variantType: FontVariantType.Regular } as never);
    expect([sheet.fontFamily, sheet.svgButtons]).toEqual([null, []]);
  });
});

/** A size sheet opened on a text item, with every report it makes. */
function sizeSheet(size: number | undefined, scale: number | undefined) {
  const reports: FontSizeSheetValue[] = [];
  const sheet = new SizeActionSheetVM({ onAfterValueChange: (report) => reports.push(report) });
  sheet.open({ size, scale });
  // Each text is the field's whole content after a keystroke, not the key pressed: typing 64 is
  // passed as '6', then '64'.
  const type = (...texts: string[]) => texts.forEach((text) => sheet.numberInput.onChangeText(text));
  return { sheet, reports, input: sheet.numberInput, type };
}

describe('the font-size sheet', () => {
  // The drawn size is size times scale, 32 * 1.5 = 48. A typed number changes the scale and leaves
  // the size at 32: 50 gives 50 / 32 = 1.5625.
  it('shows the drawn size of a 32-point text at 1.5, and reports the scale of each number typed', () => {
    const { reports, input, type } = sizeSheet(32, 1.5);
    expect(input.valueInString).toBe('48');
    type('6', '64');
    expect(reports).toEqual([
      { size: 32, scale: 6 / 32 },
      { size: 32, scale: 2 },
    ]);
    type('50');
    expect(reports.at(-1)).toEqual({ size: 32, scale: 1.5625 });
  });

  // 32 * 1.37 is 43.84, shown as 44. A step goes to 44.84, shown as 45; stepping from the shown
  // number would report 45 / 32 instead.
  it('shows a drawn size with a fraction as a whole number, and steps from the fraction itself', () => {
    const { sheet, reports, input } = sizeSheet(32, 1.37);
    expect(input.valueInString).toBe('44');
    input.increment();
    expect(reports).toHaveLength(1);
    expect(reports[0].size).toBe(32);
    expect(reports[0].scale).toBeCloseTo(44.84 / 32, 10);
    expect([input.valueInString, sheet.scale]).toEqual(['45', reports[0].scale]);
  });

  it('keeps what is typed while editing, decimal point included, and shows the whole number afterwards', () => {
    const { reports, input, type } = sizeSheet(32, 1);
    type('', '1', '12', '12.');
    expect(input.valueInString).toBe('12.');
    type('12.5');
    expect(input.valueInString).toBe('12.5');
    // Five texts make three reports: the empty text has no number, and '12.' is still the 12
    // already reported.
    expect(reports.map((report) => report.scale * 32)).toEqual([1, 12, 12.5]);
    // Leaving the field rounds the display to 13, while the value stays 12.5, so the fraction is
    // not lost.
    input.onBlur();
    expect([input.valueInString, input.value]).toEqual(['13', 12.5]);
  });

  it('never reports a size below 1, after typing or stepping', () => {
    const { reports, input, type } = sizeSheet(32, 1);
    type('0');
    expect(input.valueInString).toBe('1');
    input.decrement();
    type('1.5');
    input.decrement();
    input.decrement();
    // Typing 0 is raised to 1 and reported; a step down from 1 changes nothing and reports
    // nothing. From 1.5 a step down would reach 0.5, so it stops at 1 and reports that, and the
    // last step is silent again.
    expect(reports.map((report) => report.scale * 32)).toEqual([1, 1.5, 1]);
    expect(input.valueInString).toBe('1');
  });

  it('ignores an emptied field and a refused text, and the field keeps its number', () => {
    const { reports, input, type } = sizeSheet(32, 1);
    type('', 'abc');
    expect(reports).toEqual([]);
    type('40', '4x');
    // One report, for 40: '4x' is refused as a whole rather than read as 4.
    expect([reports.length, input.valueInString]).toEqual([1, '40']);
  });

  it('shows 0 when opened without a size or scale, and the arrows then do nothing', () => {
    const { reports, input, type } = sizeSheet(undefined, 1.5);
    expect(input.valueInString).toBe('0');
    input.increment();
    input.decrement();
    // Without a font size no scale can be had from a number, so typing reports nothing either.
    type('20');
    expect(reports).toEqual([]);
    // A missing scale shows 0 as well, even though the size is known.
    expect(sizeSheet(32, undefined).input.valueInString).toBe('0');
  });
});

describe('the export sheets before they are opened', () => {
  it('holds dashed cut lines and scissor marks on', () => {
    expect(new SliceGuideActionSheetVM().sliceGuideTypeId).toBe(SliceGuideTypeId.DashedLines);
    expect(new ScissorMarksActionSheetVM().isOn).toBe(true);
  });

  // `false` is a valid choice here: a fallback that tested for truthiness would turn it back into
  // the default, `true`.
  it('keeps off and false when opened with them, not the defaults', () => {
    const cut = new SliceGuideActionSheetVM();
    cut.open(SliceGuideTypeId.Off);
    const scissor = new ScissorMarksActionSheetVM();
    scissor.open(false);
    expect([cut.sliceGuideTypeId, scissor.isOn]).toEqual([SliceGuideTypeId.Off, false]);
  });
});
