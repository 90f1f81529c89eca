/*
 * Exercises the export footer mostly through its view model: buttons open sheets, picks in the
 * sheets change the footer's values, and callbacks report them. The last test renders the
 * component to check the order of the buttons and that a press on the export button reaches the
 * same callback.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { SliceGuideTypeId, States } from '../../core';
import { Margins } from '../../services';
import { SvgId } from '../../ui';
import { PosterExportPreviewFooter } from './PosterExportPreviewFooter';
import { PosterExportPreviewFooterVM } from './PosterExportPreviewFooterVM';

/**
 * Taken by position: entries 2 and 4 counting from zero. Reordering the catalog would change which
 * margins the tests use; entry 3, picked in the first test, must differ from both.
 */
const [, , HalfInch, , OneInch] = Margins;

function footer() {
  const calls = {
    margin: jest.fn(),
    sliceGuide: jest.fn(),
    scissors: jest.fn(),
    exportPress: jest.fn(),
  };
  const vm = new PosterExportPreviewFooterVM({
    onAfterMarginChange: calls.margin,
    onAfterSliceGuideChange: calls.sliceGuide,
    onAfterIsScissorMarksChange: calls.scissors,
    onAfterOpenExportOptionModalPress: calls.exportPress,
    // Refuses one margin by id, so HalfInch and Margins[3] remain open to picks.
    isMarginDisabled: (margin) => margin.id === OneInch.id,
  });
  // Sets the starting margin directly. This must not count as a pick: the dismissal test later
  // expects no margin call at all.
  vm.margin = HalfInch;
  return { vm, calls };
}

describe('the export preview footer', () => {
  it('opens the margin sheet on the current margin, reports a pick, and turns its button back to the outline icon', () => {
    const { vm, calls } = footer();
    vm.marginButton.onButtonPress();
    expect(vm.marginButton.state).toBe(States.Active);
    expect(vm.marginActionSheet.margin?.id).toBe(HalfInch.id);
    vm.marginActionSheet.onItemPress(Margins[3]);
    expect(calls.margin).toHaveBeenCalledWith(Margins[3]);
    expect(vm.margin).toBe(Margins[3]);
    expect(vm.marginButton.state).toBe(States.InActive);
    expect(vm.marginButton.inActiveSvgId).toBe(SvgId.MarginOutlineSvg);
  });

  it('leaves every value alone when a sheet is dismissed, and refuses a margin that leaves no printable area', () => {
    const { vm, calls } = footer();
    vm.cutlinesButton.onButtonPress();
    vm.sliceGuideActionSheet.close();
    // footer() never sets a cut-line style, so DashedLines is the view model's own starting value,
    // and closing the sheet must leave it there.
    expect([vm.sliceGuideTypeId, vm.cutlinesButton.state]).toEqual([SliceGuideTypeId.DashedLines, States.InActive]);
    vm.marginButton.onButtonPress();
    expect(vm.marginActionSheet.isDisabled(OneInch)).toBe(true);
    // Presses the refused margin on the view model itself, so the refusal has to hold there and
    // not just in how the box is drawn.
    vm.marginActionSheet.onItemPress(OneInch);
    expect(calls.margin).not.toHaveBeenCalled();
    expect(vm.margin).toBe(HalfInch);
    expect(calls.sliceGuide).not.toHaveBeenCalled();
  });

  it('reports cut-line and scissor picks and the export press', () => {
    const { vm, calls } = footer();
    // Both picks are made without opening their sheets first; reporting doesn't depend on a button
    // press. `false` must arrive as a value like any other.
    vm.sliceGuideActionSheet.onItemPress(SliceGuideTypeId.Off);
    vm.scissorMarksActionSheet.onItemPress(false);
    vm.exportCircularButton.onButtonPress();
    expect(calls.sliceGuide).toHaveBeenCalledWith(SliceGuideTypeId.Off);
    expect(calls.scissors).toHaveBeenCalledWith(false);
    expect(calls.exportPress).toHaveBeenCalledTimes(1);
    expect([vm.sliceGuideTypeId, vm.isScissorMarksOn]).toEqual([SliceGuideTypeId.Off, false]);
  });

  it('shows Margin, Scissor Marks and Cut Lines in that order and the export button, no watermark button', async () => {
    const { vm, calls } = footer();
    await render(<PosterExportPreviewFooter vm={vm} />);
    // The pattern is anchored to match whole labels, and the matches come in tree order. Watermark
    // is included so that such a button would add a fourth entry and fail the comparison.
    expect(
      screen
        .getAllByLabelText(/^(Margin|Scissor Marks|Cut Lines|Watermark)$/)
        .map((node) => node.props.accessibilityLabel),
    ).toEqual(['Margin', 'Scissor Marks', 'Cut Lines']);
    await fireEvent.press(screen.getByTestId('export-footer-export'));
    expect(calls.exportPress).toHaveBeenCalledTimes(1);
  });
});
