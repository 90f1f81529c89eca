/*
 * Renders the poster-size sheet and checks which fields, thumbnail tiles and messages are drawn in
 * Grid and in Size mode. The cases change values through the rendered controls and read the
 * outcome from the screen and from the values collected by `onAfterValueChange`. Here
 * `getTemplate` returns a fixed template, so a report does not change the poster that the sheet
 * draws.
 */
import React from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { LengthUnitId, PaperSizeId, TemplateCategoryId } from '../../core';
import { ProjectState } from '../../editor';
import { TemplateDataModel } from '../../models';
import { Templates } from '../../services';
import { PosterSizeActionSheet } from './PosterSizeActionSheet';
import { PosterSizeActionSheetVM } from './PosterSizeActionSheetVM';
import type { PosterSizeSheetValue } from './PosterSizeSheetValue';

// Each case renders the whole sheet in the React Native renderer, its size fields, thumbnail and
// preset list of template cards included: a second or two on a quiet machine, past Jest's 5 s on a
// loaded one. The limit is for the machine, not for the sheet: no case waits on a timer.
jest.setTimeout(30_000);

// The cases leave the sheet open, and an open sheet holds a switch in the shared `ProjectState`,
// so that state is reset before the next case.
afterEach(() => ProjectState.cleanUp());

/**
 * Three Letter sheets across and two down, so the poster measures 3 * 8.5 = 25.5 by 2 * 11 = 22
 * inches.
 */
const letterGrid = Templates.find(
  (t) => t.templateCategoryId === TemplateCategoryId.Letter && t.horizontalCount === 3 && t.verticalCount === 2,
)!;

describe('the poster-size sheet view', () => {
  it('draws nothing without a template', async () => {
    await render(<PosterSizeActionSheet vm={new PosterSizeActionSheetVM({ getTemplate: () => null })} />);
    expect(screen.queryByTestId('poster-size-sheet')).toBeNull();
  });

  it('shows the grid fields with the thumbnail, and the size fields after switching to Size', async () => {
    const reports: PosterSizeSheetValue[] = [];
    const vm = new PosterSizeActionSheetVM({
      getTemplate: () => letterGrid,
      onAfterValueChange: (v) => reports.push(v),
    });
    await render(<PosterSizeActionSheet vm={vm} />);
    // Only counts are passed, without a width or height, so the sheet opens in Grid mode.
    await act(() => vm.open({ paperCountHorizontally: 3, paperCountVertically: 2 }));
    expect(screen.getByText('Poster')).toBeTruthy();
    expect(screen.getByText('Grid mode sets the poster size using a fixed number of papers.')).toBeTruthy();
    expect(screen.getByText('Rows | Max: 10')).toBeTruthy();
    expect(screen.getAllByTestId('poster-size-sheet-thumbnail-tiles-tile')).toHaveLength(6);
    // Button id 2 is the Size mode. Switching fills the empty size fields from the grid, 25.5 by
    // 22, which the rotate press below turns into 22 by 25.5.
    await fireEvent.press(screen.getByTestId('poster-size-sheet-mode-2'));
    expect(screen.getByTestId('poster-size-sheet-size')).toBeTruthy();
    expect(within(screen.getByTestId('poster-size-sheet-preset')).getByText('Custom')).toBeTruthy();
    expect(within(screen.getByTestId('poster-size-sheet-unit')).getByText('Inch (in)')).toBeTruthy();
    expect(screen.getByText('Width | Max: 100')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('poster-size-sheet-rotate'));
    expect(reports.at(-1)).toMatchObject({ width: 22, height: 25.5 });
    // The preset list draws its cards (as many as are in view) without stars.
    expect(screen.getAllByTestId(/^template-card-1\w+-use$/).length).toBeGreaterThan(0);
    expect(screen.queryAllByTestId(/^template-card-1\w+-star$/)).toHaveLength(0);
  });

  it('shows the page-limit message under the size fields while the size stands, and drops it for a size within', async () => {
    // On this 1 mm paper each millimeter of poster needs a sheet of its own: 20 by 20 takes 400
    // pages, 2500 by 20 takes 50,000 and is refused, and 40 by 20 takes 800 and passes the limit
    // of 1000.
    const onMillimeterPaper = new TemplateDataModel({
      width: 20,
      height: 20,
      lengthUnitId: LengthUnitId.Millimeter,
      paperSizeId: PaperSizeId.Custom,
      paperWidth: 1,
      paperHeight: 1,
      paperLengthUnitId: LengthUnitId.Millimeter,
      templateCategoryId: TemplateCategoryId.UserDefined,
    });
    const reports: PosterSizeSheetValue[] = [];
    const vm = new PosterSizeActionSheetVM({
      getTemplate: () => onMillimeterPaper,
      onAfterValueChange: (v) => reports.push(v),
    });
    await render(<PosterSizeActionSheet vm={vm} />);
    await act(() => vm.open({ width: 20, height: 20, lengthUnitId: LengthUnitId.Millimeter }));
    expect(screen.queryByTestId('poster-size-sheet-page-limit')).toBeNull();
    await fireEvent.changeText(screen.getByTestId('poster-size-sheet-width'), '2500');
    expect(screen.getByTestId('poster-size-sheet-page-limit')).toHaveTextContent(
      'This poster would need more than 1000 pages. Choose a larger paper or a smaller poster size.',
    );
    // The refused size is shown in the field but not reported, so the owner keeps its last
    // accepted poster.
    expect(reports).toEqual([]);
    await fireEvent.changeText(screen.getByTestId('poster-size-sheet-width'), '40');
    expect(screen.queryByTestId('poster-size-sheet-page-limit')).toBeNull();
    // The whole list is compared, so the refused 2500 must not turn up late either.
    expect(reports).toEqual([{ width: 40, height: 20, lengthUnitId: LengthUnitId.Millimeter, templateId: null }]);
  });
});
