/*
 * Puts a table of sheet view models through one shared protocol and then tests a few sheets for
 * rules of their own. Each table row says how to build a sheet, read its value, open it and act on
 * it, and what should come out. The `ownedSheet` helper plays both the owner and the widget and
 * writes all their calls into one list, so a test can compare the order of storing, showing,
 * reporting, hiding and closing. The edit-text sheet also changes a switch on the global
 * `ProjectState`, which has to be put back between tests.
 */
import { FontVariantType, PredefinedSizeTypeId, SliceGuideTypeId, States } from '../core';
import { ProjectState } from '../editor';
import { FontFamilyDataModel, type FontDataModel } from '../models';
import { Fonts, Margins } from '../services';
import { OutlineButtonVM, SvgWithLabelButtonVM, type ActionSheetHandle, type OptionSheetBaseVM } from '../ui';
import {
  ColorActionSheetVM,
  EditTextActionSheetVM,
  FontActionSheetVM,
  fontFamilies,
  MarginActionSheetVM,
  MultiOptionsActionSheetVM,
  ResizeImageActionSheetVM,
  ScissorMarksActionSheetVM,
  SizeActionSheetVM,
  SliceGuideActionSheetVM,
  TextFormatActionSheetVM,
  WatermarkActionSheetVM,
} from '.';

/**
 * The `!` hides a miss from the compiler: a misspelled file name goes on as undefined, and a sheet
 * opened with it behaves as if opened with nothing.
 */
const font = (fileName: string): FontDataModel => Fonts.find((entry) => entry.fileName === fileName)!;
/**
 * Asks `fontFamilies` again on each call. The report check uses `toEqual`, so an equal family is
 * enough there.
 */
const poppins = () => fontFamilies().find((family) => family.name === 'Poppins')!;

/**
 * The rows mix sheets with different value types, so both type parameters are left open.
 */
type AnySheet = OptionSheetBaseVM<any, any>;

/** What the owner of a sheet hears, in order, with the value field read at each moment. */
function ownedSheet<T extends AnySheet>(build: (params: Record<string, unknown>) => T, read: (sheet: T) => unknown) {
  // Callbacks and widget push into this same list, which makes the order between them testable.
  // Tests empty it with `length = 0`, because the closures keep hold of this very array.
  const heard: unknown[][] = [];
  const copies: T[] = [];
  const sheet = build({
    onAfterValueChange: (value: unknown) => heard.push(['value', value]),
    // Reads the value from the copy passed in, not from the sheet, so a copy that lost the value
    // would show up here.
    onAfterActionSheetClose: (copy: T) => {
      heard.push(['close', read(copy)]);
      copies.push(copy);
    },
  });
  // `show` reads the sheet at the moment of the call, which proves that the value was stored
  // before. `hide` calls nothing back, so a close report can come only from the sheet itself or
  // from a test calling `onClose`.
  const widget: ActionSheetHandle = {
    show: () => heard.push(['show', read(sheet)]),
    hide: () => heard.push(['hide']),
  };
  sheet.actionSheet.current = widget;
  return { sheet, heard, copies };
}

/**
 * `stored`, `missing` and the close entries are in the form `read` returns, not in the form `open`
 * takes. The font row opens with a font record, for example, and its stored value is the file name
 * 'Poppins-Bold'.
 */
interface MemberRow {
  name: string;
  build: (params: Record<string, any>) => AnySheet;
  /** The value field (or fields) as the owner reads them. */
  read: (sheet: any) => unknown;
  openWith: unknown;
  stored: unknown;
  /** What `open` with nothing stores. */
  missing: unknown;
  /** The pick or the change that the sheet reports, and what it reports; null for sheets without a report. */
  act: (sheet: any) => void;
  /**
   * Lists all the reports expected from one `act`, so a press that reports twice fails its row.
   */
  reported: unknown[] | null;
  /** Whether the sheet closes after a report. */
  closes: boolean;
}

const members: MemberRow[] = [
  {
    name: 'ColorActionSheetVM',
    build: (params) => new ColorActionSheetVM(params),
    read: (sheet: ColorActionSheetVM) => sheet.colorHex,
    openWith: '#FF0000',
    stored: '#FF0000',
    missing: null,
    act: (sheet: ColorActionSheetVM) => sheet.onItemPress('#00FFFF'),
    reported: ['#00FFFF'],
    closes: true,
  },
  {
    name: 'EditTextActionSheetVM',
    build: (params) => new EditTextActionSheetVM(params),
    read: (sheet: EditTextActionSheetVM) => sheet.textInput.value,
    openWith: { text: 'Sale' },
    stored: 'Sale',
    missing: '',
    // Goes through the text input's own change handler, as typing does. The sheet stays open,
    // since more keystrokes may follow.
    act: (sheet: EditTextActionSheetVM) => sheet.textInput.onChangeText('Sale!'),
    reported: [{ text: 'Sale!' }],
    closes: false,
  },
  {
    name: 'FontActionSheetVM',
    build: (params) => new FontActionSheetVM(params),
    read: (sheet: FontActionSheetVM) => sheet.font?.fileName ?? null,
    openWith: font('Poppins-Bold'),
    stored: 'Poppins-Bold',
    missing: null,
    // Reports the family, while the sheet stores a font: after this press `read` gives
    // 'Poppins-Regular', not the Bold variant it was opened with.
    act: (sheet: FontActionSheetVM) => sheet.onItemPress(poppins()),
    reported: [poppins()],
    closes: true,
  },
  {
    name: 'TextFormatActionSheetVM',
    build: (params) => new TextFormatActionSheetVM(params),
    read: (sheet: TextFormatActionSheetVM) => sheet.font?.fileName ?? null,
    openWith: font('Kalam-Regular'),
    stored: 'Kalam-Regular',
    missing: null,
    // The button ids are variant types. The tests call this after `open` with Kalam-Regular, a
    // family that has a Bold variant.
    act: (sheet: TextFormatActionSheetVM) => sheet.svgButtons.find((button) => button.id === 'Bold')!.onButtonPress(),
    reported: [font('Kalam-Bold')],
    closes: true,
  },
  {
    name: 'SizeActionSheetVM',
    build: (params) => new SizeActionSheetVM(params),
    read: (sheet: SizeActionSheetVM) => [sheet.size, sheet.scale],
    openWith: { size: 20, scale: 1 },
    stored: [20, 1],
    missing: [0, 0],
    // Typing gives the drawn size, and only the scale takes it up: 30 over a base size of 20 is
    // reported as scale 1.5 with size still 20.
    act: (sheet: SizeActionSheetVM) => sheet.numberInput.onChangeText('30'),
    reported: [{ size: 20, scale: 1.5 }],
    closes: false,
  },
  {
    name: 'MarginActionSheetVM',
    build: (params) => new MarginActionSheetVM(params),
    read: (sheet: MarginActionSheetVM) => sheet.margin?.id ?? null,
    openWith: Margins[1],
    stored: Margins[1].id,
    missing: null,
    act: (sheet: MarginActionSheetVM) => sheet.onItemPress(Margins[4]),
    reported: [Margins[4]],
    closes: true,
  },
  {
    name: 'ScissorMarksActionSheetVM',
    build: (params) => new ScissorMarksActionSheetVM(params),
    // False is a real value here. Opening with false stores false, and only a missing value falls
    // back to true.
    read: (sheet: ScissorMarksActionSheetVM) => sheet.isOn,
    openWith: false,
    stored: false,
    missing: true,
    act: (sheet: ScissorMarksActionSheetVM) => sheet.onItemPress(true),
    reported: [true],
    closes: true,
  },
  {
    name: 'SliceGuideActionSheetVM',
    build: (params) => new SliceGuideActionSheetVM(params),
    // Off is kept when given; only a missing value becomes DashedLines.
    read: (sheet: SliceGuideActionSheetVM) => sheet.sliceGuideTypeId,
    openWith: SliceGuideTypeId.Off,
    stored: SliceGuideTypeId.Off,
    missing: SliceGuideTypeId.DashedLines,
    act: (sheet: SliceGuideActionSheetVM) => sheet.onItemPress(SliceGuideTypeId.SolidLines),
    reported: [SliceGuideTypeId.SolidLines],
    closes: true,
  },
  {
    name: 'WatermarkActionSheetVM',
    build: (params) => new WatermarkActionSheetVM(params),
    // This sheet has no value to read, so the constant null lets it pass through the same
    // comparisons as the others.
    read: () => null,
    openWith: undefined,
    stored: null,
    missing: null,
    act: (sheet: WatermarkActionSheetVM) => sheet.removeWatermarkButton.onButtonPress(),
    reported: null,
    closes: false,
  },
  {
    name: 'ResizeImageActionSheetVM',
    build: (params) => new ResizeImageActionSheetVM(params),
    read: () => null,
    openWith: undefined,
    stored: null,
    missing: null,
    act: (sheet: ResizeImageActionSheetVM) => sheet.cover.onButtonPress(),
    reported: null,
    closes: false,
  },
  {
    name: 'MultiOptionsActionSheetVM',
    // Takes only the close callback from `params`, since this sheet has no value report. The
    // option has no press callback, so pressing it must leave the owner's list empty.
    build: (params) =>
      new MultiOptionsActionSheetVM({
        onAfterActionSheetClose: params.onAfterActionSheetClose,
        options: [new OutlineButtonVM({ id: 'a', label: 'A' })],
      }),
    read: () => null,
    openWith: undefined,
    stored: null,
    missing: null,
    act: (sheet: MultiOptionsActionSheetVM) => (sheet.list[0] as OutlineButtonVM).onButtonPress(),
    reported: null,
    closes: false,
  },
];

describe('every member of the sheet family', () => {
  // The first test below opens the edit-text sheet without closing it, which leaves the refit
  // switch disabled for the next test unless it is reset here.
  afterEach(() => (ProjectState.canvasAutoResizeState = States.Enabled));

  it.each(members)('$name stores on open before showing, and stores its default for a missing value', (row) => {
    const { sheet, heard } = ownedSheet(row.build, row.read);
    sheet.open(row.openWith);
    // Compares the whole list, so opening must show once and must not report a value.
    expect(heard).toEqual([['show', row.stored]]);
    // Opens the same sheet again, which shows that a missing value replaces the earlier one
    // instead of keeping it.
    sheet.open();
    expect(row.read(sheet)).toEqual(row.missing);
  });

  it.each(members)('$name reports as its row says, then closes or stays open', (row) => {
    const { sheet, heard } = ownedSheet(row.build, row.read);
    sheet.open(row.openWith);
    heard.length = 0;
    row.act(sheet);
    const reports = heard.filter(([kind]) => kind === 'value').map(([, value]) => value);
    expect(reports).toEqual(row.reported ?? []);
    if (row.closes) {
      // The value is stored before the report, and the close report that follows carries it too.
      const [, picked] = heard.find(([kind]) => kind === 'close')!;
      // The owner hears the value first, then the widget is hidden, and the close report comes
      // last.
      expect(heard.map(([kind]) => kind)).toEqual(['value', 'hide', 'close']);
      expect(picked).toEqual(row.read(sheet));
    } else {
      // A sheet that stays open must neither hide its widget nor report a close.
      expect(heard.filter(([kind]) => kind !== 'value')).toEqual([]);
    }
  });

  it.each(members)('$name hides on close and reports a working copy of its own class, twice without harm', (row) => {
    const { sheet, heard, copies } = ownedSheet(row.build, row.read);
    sheet.open(row.openWith);
    heard.length = 0;
    sheet.close();
    // The widget reporting the closing it was asked for runs the close handler once more.
    sheet.onClose();
    // One hide against two close reports: `onClose` reports but does not hide again, so a widget
    // that answers `hide` with `onClose` cannot start a loop.
    expect(heard).toEqual([['hide'], ['close', row.stored], ['close', row.stored]]);
    expect(copies.map((copy) => copy.constructor)).toEqual([sheet.constructor, sheet.constructor]);
    const [copy] = copies;
    expect(copy).not.toBe(sheet);
    expect([copy.actionSheet, copy.state.isNoState, sheet.state.isNoState]).toEqual([sheet.actionSheet, true, true]);
    // The copy can stand in for the sheet: opening it shows the same widget, and its own close reports it.
    heard.length = 0;
    copy.open(row.openWith);
    copy.close();
    expect(heard.map(([kind]) => kind)).toEqual(['show', 'hide', 'close']);
    // Entries 0 and 1 came from the two closings above, so index 2 is the copy made by the copy's
    // own close.
    expect(copies[2]).not.toBe(copy);
  });

  it.each(members)('$name opens and closes without a mounted widget or callbacks', (row) => {
    // With empty params there are no callbacks, and no widget is put into the ref, so each call to
    // either has to tolerate its absence.
    const sheet = row.build({});
    expect(() => {
      sheet.open(row.openWith);
      row.act(sheet);
      sheet.close();
    }).not.toThrow();
    expect(sheet.state.isNoState).toBe(true);
  });
});

describe('the sheets that hold the canvas refit switch', () => {
  it('keeps the poster pages at their size from opening the edit-text sheet until after its close report', () => {
    // Records the switch as it stands while the close callback runs, which a check after `onClose`
    // could not show.
    const seen: boolean[] = [];
    const sheet = new EditTextActionSheetVM({
      onAfterActionSheetClose: () => seen.push(ProjectState.canvasAutoResizeState.isDisabled),
    });
    sheet.open({ text: 'A' });
    expect(ProjectState.canvasAutoResizeState.isDisabled).toBe(true);
    // A closing by gesture reaches the sheet through the close notice alone.
    sheet.onClose();
    // The recorded true means that the switch was still disabled during the report; it is enabled
    // again only once the callback has returned.
    expect([seen, ProjectState.canvasAutoResizeState.isEnabled]).toEqual([[true], true]);
  });
});

describe('sheets whose choices are not their values', () => {
  it('picks a family by its Regular variant, and does nothing for a family without one', () => {
    const onAfterValueChange = jest.fn();
    const sheet = new FontActionSheetVM({ onAfterValueChange });
    sheet.open(font('Poppins-Bold'));
    // The sheet holds the Bold variant, yet its family counts as selected, and no other family
    // does.
    expect(sheet.fontFamilies.filter((family) => sheet.isSelected(family)).map((family) => family.name)).toEqual([
      'Poppins',
    ]);
    sheet.onItemPress(poppins());
    expect(sheet.font?.fileName).toBe('Poppins-Regular');
    // Same name as the real family but with only the Bold variant, so the lookup of a Regular one
    // finds nothing.
    const boldOnly = new FontFamilyDataModel({ id: 'bold-only', name: 'Poppins' });
    boldOnly.variants = poppins().variants.filter((variant) => variant.variantType === FontVariantType.Bold);
    sheet.onItemPress(boldOnly);
    // Still one call, the one from the earlier press: a family without Regular neither changes the
    // stored font nor reports.
    expect([onAfterValueChange.mock.calls.length, sheet.font?.fileName]).toEqual([1, 'Poppins-Regular']);
  });

  it('looks a variant up by the pressed button id, and ignores an id the family lacks', () => {
    const onAfterValueChange = jest.fn();
    const sheet = new TextFormatActionSheetVM({ onAfterValueChange });
    sheet.open(font('Teko-Regular'));
    // Calls the handler with a button made here, because only its id matters. Teko has no Italic,
    // so nothing is reported.
    sheet.onItemPress(new SvgWithLabelButtonVM({ id: FontVariantType.Italic }));
    expect(onAfterValueChange).not.toHaveBeenCalled();
    sheet.onItemPress(new SvgWithLabelButtonVM({ id: FontVariantType.Regular }));
    // `toBe` asks for the catalog record itself, not an equal copy.
    expect(onAfterValueChange.mock.calls[0][0]).toBe(font('Teko-Regular'));
  });

  it('reports each resize press with its fit type, the same button twice too', () => {
    const onAfterPredefinedSizePress = jest.fn();
    const sheet = new ResizeImageActionSheetVM({ onAfterPredefinedSizePress });
    sheet.fullSizeAndStretch.onButtonPress();
    // A second press on the same button is reported again; the sheet does not drop repeats.
    sheet.fullSizeAndStretch.onButtonPress();
    sheet.cover.onButtonPress();
    expect(onAfterPredefinedSizePress.mock.calls.map(([press]) => press)).toEqual([
      { predefinedSizeTypeId: PredefinedSizeTypeId.FullSizeAndStretch },
      { predefinedSizeTypeId: PredefinedSizeTypeId.FullSizeAndStretch },
      { predefinedSizeTypeId: PredefinedSizeTypeId.Cover },
    ]);
  });

  it('passes a watermark press on without arguments', () => {
    const onAfterRemoveWatermarkPress = jest.fn();
    new WatermarkActionSheetVM({ onAfterRemoveWatermarkPress }).removeWatermarkButton.onButtonPress();
    // One call with an empty argument list, so nothing from the button press leaks through to the
    // owner.
    expect(onAfterRemoveWatermarkPress.mock.calls).toEqual([[]]);
  });
});
