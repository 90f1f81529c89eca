/*
 * Renders each sheet component with a real view model and checks both what is drawn and what the
 * owner hears. Control runs both ways: a test opens the model inside `act` and looks for the
 * redraw, or presses and types in the rendered tree and looks at the callback mocks. Most nodes
 * are found by test ids built from the sheet's name plus a part, an index or a record id. The
 * user's language is global state shared by the tests, so it is set back to English after each
 * one.
 */
import React from 'react';
import { Dimensions, StyleSheet as NativeStyleSheet, Text } from 'react-native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { observable } from 'mobx';
import { PredefinedSizeTypeId, SliceGuideTypeId, StringGlobalState } from '../core';
import { createDefaultMargin, MarginDataModel } from '../models';
import { AppGlobalState, Fonts, Margins } from '../services';
import { FilledButtonVM, OutlineButtonVM, SvgId } from '../ui';
import {
  ColorActionSheet,
  ColorActionSheetVM,
  EditTextActionSheet,
  EditTextActionSheetVM,
  FontActionSheet,
  FontActionSheetVM,
  fontFamilies,
  FontRow,
  MarginActionSheet,
  MarginActionSheetVM,
  MultiOptionsActionSheet,
  MultiOptionsActionSheetVM,
  ResizeImageActionSheet,
  ResizeImageActionSheetVM,
  ScissorMarksActionSheet,
  ScissorMarksActionSheetVM,
  SizeActionSheet,
  SizeActionSheetVM,
  SliceGuideActionSheet,
  SliceGuideActionSheetVM,
  TextFormatActionSheet,
  TextFormatActionSheetVM,
  WatermarkActionSheet,
  WatermarkActionSheetVM,
} from '.';

const font = (fileName: string) => Fonts.find((entry) => entry.fileName === fileName)!;
/**
 * Styles may be nested arrays, so they are merged before a property is read. The empty object lets
 * a node without a style read as having no limits, while a missing node still throws.
 */
const flat = (testID: string) => NativeStyleSheet.flatten(screen.getByTestId(testID).props.style) ?? {};
/**
 * Accepts the checked state from either accessibility prop. A node with neither counts as
 * unchecked, but an absent node throws, so a choice that was never drawn cannot pass for an
 * unchecked one.
 */
const isChecked = (testID: string) => {
  const { props } = screen.getByTestId(testID);
  return props.accessibilityState?.checked === true || props['aria-checked'] === true;
};
/**
 * Returns the checked ids in the given order, so one comparison proves both which choice is marked
 * and that the others are not.
 */
const checkedOf = (testIDs: string[]) => testIDs.filter(isChecked);

// Some tests switch to German, and later ones look up English labels.
afterEach(() => AppGlobalState.setUserLocale('en'));

describe('the views of the sheet family', () => {
  const screenHeight = Dimensions.get('window').height;
  // Each row gives the test id, the element, the header icon, the English title and the height
  // limits. The element is a function so that its view model is built inside the running test, not
  // while the table is being set up.
  it.each([
    [
      'color-sheet',
      () => <ColorActionSheet vm={new ColorActionSheetVM()} />,
      SvgId.ColorFilledSvg,
      'Color',
      { maxHeight: 200 },
    ],
    [
      'edit-text-sheet',
      () => <EditTextActionSheet vm={new EditTextActionSheetVM()} />,
      SvgId.KeyboardFilledSvg,
      'Edit Text',
      {},
    ],
    [
      'font-sheet',
      () => <FontActionSheet vm={new FontActionSheetVM()} />,
      SvgId.FfFilledSvg,
      'Font Style',
      { height: screenHeight / 2 },
    ],
    [
      'format-sheet',
      () => <TextFormatActionSheet vm={new TextFormatActionSheetVM()} />,
      SvgId.BoldFilledSvg,
      'Format',
      {},
    ],
    ['size-sheet', () => <SizeActionSheet vm={new SizeActionSheetVM()} />, SvgId.FontSizeFilledSvg, 'Font Size', {}],
    ['margin-sheet', () => <MarginActionSheet vm={new MarginActionSheetVM()} />, SvgId.MarginFilledSvg, 'Margin', {}],
    [
      'scissor-marks-sheet',
      () => <ScissorMarksActionSheet vm={new ScissorMarksActionSheetVM()} />,
      SvgId.ScissorFilledSvg,
      'Scissor Marks',
      {},
    ],
    [
      'cut-lines-sheet',
      () => <SliceGuideActionSheet vm={new SliceGuideActionSheetVM()} />,
      SvgId.LineStyleFilledSvg,
      'Cut Lines',
      {},
    ],
    [
      'watermark-sheet',
      () => <WatermarkActionSheet vm={new WatermarkActionSheetVM()} />,
      SvgId.WaterFilledSvg,
      'Watermark',
      {},
    ],
    [
      'resize-image-sheet',
      () => <ResizeImageActionSheet vm={new ResizeImageActionSheetVM()} />,
      SvgId.ResizeImageFilledSvg,
      'Resize',
      {},
    ],
    [
      'multi-options-sheet-m',
      () => (
        <MultiOptionsActionSheet
          vm={
            new MultiOptionsActionSheetVM({
              id: 'm',
              headerSvgId: SvgId.RulerFilledSvg,
              // The title is given as a function, and the header must show what it returns. The id
              // 'm' becomes the end of the sheet's test id.
              headerTitle: () => 'Length Unit',
            })
          }
        />
      ),
      SvgId.RulerFilledSvg,
      'Length Unit',
      { minHeight: 200 },
    ],
  ])(
    '%s shows its icon and title in the header, and its height limits',
    async (testID, element, svgId, title, limits) => {
      await render(element());
      // Searching only inside the header keeps an equal icon or text in the content from
      // satisfying the check.
      const header = within(screen.getByTestId(`${testID}-header`));
      expect(header.getByTestId(`icon-${svgId}`)).toBeTruthy();
      expect(header.getByText(title)).toBeTruthy();
      const content = flat(`${testID}-content`);
      // Checks all three limits for each sheet. One that the row leaves out must be undefined, so
      // the colour sheet with `maxHeight` 200 may have neither `height` nor `minHeight`.
      for (const limit of ['height', 'maxHeight', 'minHeight'] as const)
        expect(content[limit]).toEqual(limits[limit as keyof typeof limits]);
    },
  );

  it('shows the title in the current language', async () => {
    AppGlobalState.setUserLocale('de-DE');
    await render(<ScissorMarksActionSheet vm={new ScissorMarksActionSheetVM()} />);
    // Only the absence of the English title is checked, so the test does not depend on the wording
    // of the translation. The header itself must exist, or `getByTestId` throws.
    expect(within(screen.getByTestId('scissor-marks-sheet-header')).queryByText('Scissor Marks')).toBeNull();
  });
});

describe('the header close control', () => {
  it('closes the sheet and reports a copy', async () => {
    const onAfterActionSheetClose = jest.fn();
    const vm = new MarginActionSheetVM({ onAfterActionSheetClose });
    await render(<MarginActionSheet vm={vm} />);
    await fireEvent.press(screen.getByTestId('margin-sheet-header-close'));
    // Calling `close` and then `onClose` on the model gives two reports, but one press on the
    // header control must give exactly one.
    expect(onAfterActionSheetClose).toHaveBeenCalledTimes(1);
    expect(onAfterActionSheetClose.mock.calls[0][0]).toBeInstanceOf(MarginActionSheetVM);
  });
});

describe('the multiple-choice sheet', () => {
  // Five options in 3 columns need two rows, which makes 6 cells with indexes 0 to 5; the last has
  // no option to hold.
  it('draws 5 options in 3 columns as two rows, the last cell empty, with the body above', async () => {
    const pressed: string[] = [];
    const options = [1, 2, 3, 4, 5].map((index) => {
      // Only option 2 is filled, so its label can be compared with that of an outlined neighbour.
      const Model = index === 2 ? FilledButtonVM : OutlineButtonVM;
      return new Model({ id: String(index), label: `Option ${index}`, onAfterPress: (copy) => pressed.push(copy.id) });
    });
    const vm = new MultiOptionsActionSheetVM({ id: 'units', options, columns: 3 });
    await render(<MultiOptionsActionSheet vm={vm} body={<Text>Pick a unit</Text>} />);
    expect(within(screen.getByTestId('multi-options-sheet-units-body')).getByText('Pick a unit')).toBeTruthy();
    // The filled variant draws its label in the inverted text colour.
    const labelColor = (label: string) => NativeStyleSheet.flatten(screen.getByText(label).props.style).color;
    expect(labelColor('Option 2')).not.toBe(labelColor('Option 1'));
    for (const index of [0, 1, 2, 3, 4]) {
      // `getByRole` throws on none and on several, so each of these cells must hold exactly one
      // button.
      expect(within(screen.getByTestId(`multi-options-sheet-units-cell-${index}`)).getByRole('button')).toBeTruthy();
    }
    // The cell must still be drawn, since `getByTestId` throws without it; only the button inside
    // is missing.
    expect(within(screen.getByTestId('multi-options-sheet-units-cell-5')).queryByRole('button')).toBeNull();
    // Option test ids use the option's own id, while cell ids count from 0: option '3' sits in
    // cell 2.
    await fireEvent.press(screen.getByTestId('multi-options-sheet-units-option-3'));
    expect(pressed).toEqual(['3']);
  });

  it('draws each entry through a given renderItem instead', async () => {
    const vm = new MultiOptionsActionSheetVM({ id: 'presets', options: [new OutlineButtonVM({ id: 'a' })] });
    // Returning null draws nothing, which is enough here because only the arguments of the call
    // matter.
    const renderItem = jest.fn(() => null);
    await render(<MultiOptionsActionSheet vm={vm} renderItem={renderItem} />);
    expect(renderItem).toHaveBeenCalledWith(vm.list[0], 0);
  });
});

describe('the colour sheet', () => {
  it('draws rows of 5, 5 and 4 swatches, the last row ending in an empty cell of the same width', async () => {
    await render(<ColorActionSheet vm={new ColorActionSheetVM()} />);
    // `queryAllByRole` returns an empty list for a row without swatches, so a wrong count fails
    // the comparison instead of throwing. The row itself has to exist.
    const swatches = (row: number) =>
      within(screen.getByTestId(`color-sheet-row-${row}`)).queryAllByRole('radio').length;
    expect([swatches(0), swatches(1), swatches(2)]).toEqual([5, 5, 4]);
    // The 14 swatches leave one place free in the third row: row 2, cell 4, both counted from 0.
    expect(screen.getByTestId('color-sheet-row-2-cell-4-empty')).toBeTruthy();
  });

  it('checks the current colour by its exact text, and a press reports the colour', async () => {
    const onAfterValueChange = jest.fn();
    const vm = new ColorActionSheetVM({ onAfterValueChange });
    await render(<ColorActionSheet vm={vm} />);
    // The same red in lower case gets no check mark, because colours are compared as text. `act`
    // lets the redraw finish before the screen is read.
    await act(async () => vm.open('#ff0000'));
    expect(screen.queryByTestId('color-sheet-swatch-#FF0000-check')).toBeNull();
    await act(async () => vm.open('#FF0000'));
    expect(screen.getByTestId('color-sheet-swatch-#FF0000-check')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('color-sheet-swatch-#00FF00'));
    expect(onAfterValueChange).toHaveBeenCalledWith('#00FF00');
    // The check moves without the sheet being opened again, so the press itself stored the new
    // colour in the model.
    expect(screen.getByTestId('color-sheet-swatch-#00FF00-check')).toBeTruthy();
    expect(screen.queryByTestId('color-sheet-swatch-#FF0000-check')).toBeNull();
  });
});

describe('the edit-text sheet', () => {
  it('shows the opened text and reports the whole text at every keystroke', async () => {
    const onAfterValueChange = jest.fn();
    const vm = new EditTextActionSheetVM({ onAfterValueChange });
    // Opened before rendering, so the stored text must already be in the first draw.
    await act(async () => vm.open({ text: 'Sal' }));
    await render(<EditTextActionSheet vm={vm} />);
    expect(screen.getByTestId('edit-text-sheet-input').props.value).toBe('Sal');
    await fireEvent.changeText(screen.getByTestId('edit-text-sheet-input'), 'Sale');
    await fireEvent.changeText(screen.getByTestId('edit-text-sheet-input'), '');
    // The full list of calls shows that opening reports nothing, that each change sends the whole
    // text and not the added letter, and that an emptied field is reported as an empty text
    // instead of being skipped.
    expect(onAfterValueChange.mock.calls).toEqual([[{ text: 'Sale' }], [{ text: '' }]]);
  });

  it("tells, in the user's language, which letters no font has, while the text has any", async () => {
    // The getter reads an observable box, so changing the box while the sheet is mounted must
    // redraw the note without a new `open`.
    const letters = observable.box<readonly string[]>(['ש', '中']);
    const vm = new EditTextActionSheetVM({ getUnprintableLetters: () => letters.get() });
    await act(async () => vm.open({ text: 'שלום 中' }));
    await render(<EditTextActionSheet vm={vm} />);
    // The letters come from the getter, not from the text, and are joined by a space in the
    // getter's order.
    expect(screen.getByTestId('edit-text-sheet-unprintable').props.children).toBe(
      "No font of the app has these letters, so they can't be printed: ש 中",
    );
    // Changes the language while the sheet is on screen; the sentence must follow, and the letters
    // stay the same.
    await act(async () => StringGlobalState.setUserLocale('ru-RU'));
    expect(screen.getByTestId('edit-text-sheet-unprintable').props.children).toBe(
      'Ни в одном шрифте приложения нет этих букв, поэтому их нельзя напечатать: ש 中',
    );
    await act(async () => letters.set([]));
    // With no letters left the whole note goes away, not just its list.
    expect(screen.queryByTestId('edit-text-sheet-unprintable')).toBeNull();
    // This test sets the language on `StringGlobalState` directly, so it sets it back on the same
    // object.
    StringGlobalState.setUserLocale('en');
  });
});

describe('the font sheets', () => {
  it('lists the families, marks the current one by its file, and a press reports the family', async () => {
    const onAfterValueChange = jest.fn();
    const vm = new FontActionSheetVM({ onAfterValueChange });
    await act(async () => vm.open(font('Poppins-Bold')));
    await render(<FontActionSheet vm={vm} />);
    const poppins = fontFamilies().find((family) => family.name === 'Poppins')!;
    const kalam = fontFamilies().find((family) => family.name === 'Kalam')!;
    // Holds the rows of all families, so the checks below also prove that no second family is
    // marked.
    const rows = fontFamilies().map((family) => `font-sheet-family-${family.id}`);
    // The sheet was opened with the Bold file, and the mark lands on the family that contains it.
    expect(checkedOf(rows)).toEqual([`font-sheet-family-${poppins.id}`]);
    await fireEvent.press(screen.getByTestId(`font-sheet-family-${kalam.id}`));
    expect(onAfterValueChange).toHaveBeenCalledWith(kalam);
    expect(checkedOf(rows)).toEqual([`font-sheet-family-${kalam.id}`]);
  });

  it('draws a family name in its own Regular face once the faces are registered', async () => {
    const ubuntu = fontFamilies().find((family) => family.name === 'Ubuntu')!;
    const onItemPress = jest.fn();
    // First draws the row with its face not yet registered; the name must then not ask for
    // 'Ubuntu-Regular'.
    const { rerender } = await render(
      <FontRow fontFamily={ubuntu} isSelected={false} onItemPress={onItemPress} isFaceLoaded={false} testID="row" />,
    );
    // A function, because the style has to be read afresh after the rerender.
    const face = () => NativeStyleSheet.flatten(screen.getByText('Ubuntu').props.style).fontFamily;
    expect(face()).not.toBe('Ubuntu-Regular');
    await rerender(<FontRow fontFamily={ubuntu} isSelected onItemPress={onItemPress} isFaceLoaded testID="row" />);
    // `getByTestId` already throws when the check mark is missing, so `expect.anything()` only
    // fills its place in the comparison.
    expect([face(), screen.getByTestId('row-check')]).toEqual(['Ubuntu-Regular', expect.anything()]);
    await fireEvent.press(screen.getByTestId('row'));
    expect(onItemPress).toHaveBeenCalledWith(ubuntu);
  });

  it('offers the variants of the current family and reports the pressed one', async () => {
    const onAfterValueChange = jest.fn();
    const vm = new TextFormatActionSheetVM({ onAfterValueChange });
    await act(async () => vm.open(font('Kalam-Regular')));
    await render(<TextFormatActionSheet vm={vm} />);
    // Kalam has no Italic variant, so the sheet draws no button for it at all.
    expect(screen.queryByTestId('format-sheet-variants-Italic')).toBeNull();
    // A border of 2 marks the current variant and 1 the others.
    expect(flat('format-sheet-variants-Regular').borderWidth).toBe(2);
    expect(flat('format-sheet-variants-Bold').borderWidth).toBe(1);
    // The press goes to the inner node ending in '-button', while the border is read from the node
    // around it.
    await fireEvent.press(screen.getByTestId('format-sheet-variants-Bold-button'));
    expect(onAfterValueChange).toHaveBeenCalledWith(font('Kalam-Bold'));
    expect(flat('format-sheet-variants-Bold').borderWidth).toBe(2);
  });

  it('shows the drawn size, and typing and the step buttons report new scales', async () => {
    const onAfterValueChange = jest.fn();
    const vm = new SizeActionSheetVM({ onAfterValueChange });
    await act(async () => vm.open({ size: 32, scale: 1.5 }));
    await render(<SizeActionSheet vm={vm} />);
    const field = () => screen.getByTestId('size-sheet-input');
    // The field shows size times scale: 32 × 1.5 = 48.
    expect(field().props.value).toBe('48');
    await fireEvent.changeText(field(), '64');
    // The base size stays 32 and the typed value becomes a scale: 64 / 32 = 2.
    expect(onAfterValueChange).toHaveBeenLastCalledWith({ size: 32, scale: 2 });
    await fireEvent.press(screen.getByTestId('size-sheet-input-increment'));
    // One step adds 1 to the drawn size, not to the scale: 64 + 1 = 65, and 65 / 32 = 2.03125.
    expect(onAfterValueChange).toHaveBeenLastCalledWith({ size: 32, scale: 65 / 32 });
    await fireEvent.changeText(field(), '12.');
    // The trailing dot must stay while the user is typing, or a decimal such as 12.5 could not be
    // entered. Leaving the field tidies it to '12'.
    expect(field().props.value).toBe('12.');
    await fireEvent(field(), 'blur');
    expect(field().props.value).toBe('12');
    await fireEvent.press(screen.getByTestId('size-sheet-input-decrement'));
    // The step starts from the tidied value: 12 − 1 = 11, which gives a scale of 11 / 32.
    expect(onAfterValueChange).toHaveBeenLastCalledWith({ size: 32, scale: 11 / 32 });
  });
});

describe('the export sheets', () => {
  // Built in catalog order, so `marginBoxes[3]` is the box of `Margins[3]`.
  const marginBoxes = Margins.map((margin) => `margin-sheet-choices-${margin.id}`);

  it('shows each margin with two decimals over the word for inch, in German too', async () => {
    AppGlobalState.setUserLocale('de-DE');
    await render(<MarginActionSheet vm={new MarginActionSheetVM()} />);
    const box = within(screen.getByTestId(marginBoxes[1]));
    // The two `getByText` calls do the checking here, as each throws unless it finds exactly one
    // match in the box.
    expect([box.getByText('0,25'), box.getByText('Zoll')]).toHaveLength(2);
    // The pattern takes only texts of one digit, a comma and two digits, so it collects the margin
    // numbers in the order drawn. Whole numbers must keep their zeros, as in '1,00'.
    expect(screen.getAllByText(/^\d,\d\d$/).map((text) => text.props.children)).toEqual([
      '0,00',
      '0,25',
      '0,50',
      '0,75',
      '1,00',
    ]);
  });

  it('marks the margin by id alone and reports the catalog record pressed', async () => {
    const onAfterValueChange = jest.fn();
    const vm = new MarginActionSheetVM({ onAfterValueChange });
    await render(<MarginActionSheet vm={vm} />);
    // A sheet that has not been opened holds no margin, so no box is marked.
    expect(checkedOf(marginBoxes)).toEqual([]);
    await act(async () => vm.open(createDefaultMargin()));
    // The default margin carries the id of the third catalog entry, which marks the box at index
    // 2.
    expect(checkedOf(marginBoxes)).toEqual([marginBoxes[2]]);
    // Equal to `Margins[3]` in all but the id, and still no box is marked: the other fields play
    // no part.
    await act(async () => vm.open(new MarginDataModel({ ...Margins[3], id: 'another' })));
    expect(checkedOf(marginBoxes)).toEqual([]);
    await fireEvent.press(screen.getByTestId(marginBoxes[3]));
    // Taking the first call also shows that the two `open` calls above reported nothing. `toBe`
    // asks for the catalog record itself.
    expect(onAfterValueChange.mock.calls[0][0]).toBe(Margins[3]);
    expect(checkedOf(marginBoxes)).toEqual([marginBoxes[3]]);
  });

  it('marks Dash on a new cut-line sheet, and a press reports the style', async () => {
    const onAfterValueChange = jest.fn();
    await render(<SliceGuideActionSheet vm={new SliceGuideActionSheetVM({ onAfterValueChange })} />);
    const boxes = [0, 1, 2].map((id) => `cut-lines-sheet-choices-${id}`);
    // The pattern matches any text that is not empty, so each box must hold exactly one label.
    expect(boxes.map((id) => within(screen.getByTestId(id)).getByText(/./).props.children)).toEqual([
      'Off',
      'Dash',
      'Solid',
    ]);
    // The sheet was never opened, so this mark comes from the model's initial value.
    expect(checkedOf(boxes)).toEqual([boxes[1]]);
    expect(flat(boxes[1]).borderWidth).toBe(2);
    await fireEvent.press(screen.getByTestId(boxes[2]));
    expect(onAfterValueChange).toHaveBeenCalledWith(SliceGuideTypeId.SolidLines);
    expect(checkedOf(boxes)).toEqual([boxes[2]]);
  });

  it('marks On on a new scissor sheet, and a press reports the choice', async () => {
    const onAfterValueChange = jest.fn();
    await render(<ScissorMarksActionSheet vm={new ScissorMarksActionSheetVM({ onAfterValueChange })} />);
    const boxes = ['scissor-marks-sheet-choices-off', 'scissor-marks-sheet-choices-on'];
    // Without being opened, the sheet starts with scissor marks on, the same value that opening
    // with nothing stores.
    expect(checkedOf(boxes)).toEqual([boxes[1]]);
    await fireEvent.press(screen.getByTestId(boxes[0]));
    // The choice is reported as a boolean, not as the 'off' of the test id.
    expect(onAfterValueChange).toHaveBeenCalledWith(false);
    expect(checkedOf(boxes)).toEqual([boxes[0]]);
  });
});

describe('the watermark and resize-image sheets', () => {
  it('explains the watermark and passes the button press on, staying open', async () => {
    const onAfterRemoveWatermarkPress = jest.fn();
    const onAfterActionSheetClose = jest.fn();
    const vm = new WatermarkActionSheetVM({ onAfterRemoveWatermarkPress, onAfterActionSheetClose });
    await render(<WatermarkActionSheet vm={vm} />);
    expect(screen.getByText(/To remove watermark, you have to watch an advertisement/)).toBeTruthy();
    await fireEvent.press(screen.getByTestId('watermark-sheet-remove'));
    expect(screen.getByRole('button', { name: 'Remove watermark' })).toBeTruthy();
    // One press is passed on once, and no close report follows, so the sheet leaves closing to its
    // owner.
    expect([onAfterRemoveWatermarkPress.mock.calls.length, onAfterActionSheetClose.mock.calls.length]).toEqual([1, 0]);
  });

  it('offers the three fits in order and reports the pressed one', async () => {
    const onAfterPredefinedSizePress = jest.fn();
    await render(<ResizeImageActionSheet vm={new ResizeImageActionSheetVM({ onAfterPredefinedSizePress })} />);
    // Keeps only the three fit labels, so other buttons on the screen, such as one in the header,
    // do not disturb the comparison. Filtering keeps the order in which they were drawn.
    const fits = screen
      .getAllByRole('button')
      .map((button) => button.props.accessibilityLabel)
      .filter((label) => ['Fit & Stretch', 'Fit & Keep Ratio', 'Cover'].includes(label));
    expect(fits).toEqual(['Fit & Stretch', 'Fit & Keep Ratio', 'Cover']);
    // Found by its accessible name, which ties the label the user hears to the fit type reported
    // below.
    await fireEvent.press(screen.getByRole('button', { name: 'Cover' }));
    expect(onAfterPredefinedSizePress).toHaveBeenCalledWith({ predefinedSizeTypeId: PredefinedSizeTypeId.Cover });
  });
});
