import React from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { TemplateCategoryId } from '../../core';
import { ProjectState } from '../../editor';
import { Templates } from '../../services';
import { PosterSizeActionSheet } from './PosterSizeActionSheet';
import { PosterSizeActionSheetVM } from './PosterSizeActionSheetVM';
import type { PosterSizeSheetValue } from './PosterSizeSheetValue';

afterEach(() => ProjectState.cleanUp());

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
    await act(() => vm.open({ paperCountHorizontally: 3, paperCountVertically: 2 }));
    expect(screen.getByText('Poster')).toBeTruthy();
    expect(screen.getByText('Grid mode sets the poster size using a fixed number of papers.')).toBeTruthy();
    expect(screen.getByText('Rows | Max: 10')).toBeTruthy();
    expect(screen.getAllByTestId('poster-size-sheet-thumbnail-tiles-tile')).toHaveLength(6);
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
});
