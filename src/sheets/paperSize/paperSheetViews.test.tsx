/*
 * Renders the two paper sheets with the React Native testing library and checks what a user would
 * see and press. Each case builds a view model, renders its sheet and then calls `open` inside
 * `act`; presses reach the view model through test ids built from paper and tab ids. A memory
 * document store is installed before each case and disposed after it, so custom papers saved by
 * one case do not show up in the next.
 */
import React from 'react';
import { StyleSheet as NativeStyleSheet } from 'react-native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { PaperSizeId, PaperSizeTypeId } from '../../core';
import { PaperDataModel } from '../../models';
import { findCatalogPaper, LocalDocumentStorage } from '../../services';
import { installMemoryDocumentStore, type MemoryDocumentStore } from '../../test-utils/memoryDocumentStore';
import { PaperSizeActionSheet } from './PaperSizeActionSheet';
import { PaperSizeActionSheetVM } from './PaperSizeActionSheetVM';
import { PaperSizeAndOrientationActionSheet } from './PaperSizeAndOrientationActionSheet';
import { PaperSizeAndOrientationActionSheetVM } from './PaperSizeAndOrientationActionSheetVM';

/**
 * A style prop may be a nested array, so it is flattened before one value is read. An unstyled
 * element gives an empty object, so the expectation fails on undefined instead of throwing here.
 */
const flat = (testID: string) => NativeStyleSheet.flatten(screen.getByTestId(testID).props.style) ?? {};
const letter = () => findCatalogPaper(PaperSizeId.Letter)!;

let store: MemoryDocumentStore;
beforeEach(() => (store = installMemoryDocumentStore()));
afterEach(() => store.dispose());

describe('the paper sheet view', () => {
  it('draws the families, the grid with the current card marked, and the custom tab with its add button', async () => {
    const vm = new PaperSizeActionSheetVM();
    await render(<PaperSizeActionSheet vm={vm} />);
    await act(() => vm.open(letter()));
    expect(screen.getByText('Paper Size')).toBeTruthy();
    for (const tab of ['All', 'ISO', 'ANSI', 'Photo', 'Custom']) expect(screen.getByText(tab)).toBeTruthy();
    const card = screen.getByTestId(`paper-size-sheet-paper-${letter().id}`);
    expect(within(card).getByText('8.50 x 11 inch')).toBeTruthy();
    expect(flat(`paper-size-sheet-paper-${letter().id}`).borderWidth).toBe(2);
    expect(screen.queryByTestId('paper-size-sheet-add')).toBeNull();
    await fireEvent.press(screen.getByTestId(`paper-size-sheet-tabs-${PaperSizeTypeId.Custom}`));
    expect(screen.getByTestId('paper-size-sheet-add')).toBeTruthy();
    expect(screen.getByTestId('paper-size-sheet-add-form-width')).toBeTruthy();
    // Several matches are accepted, since `getByText` would throw on a second one.
    expect(screen.getAllByText('Width | Max: 60').length).toBeGreaterThan(0);
  });

  it('puts an edit button on a custom card only', async () => {
    const vm = new PaperSizeActionSheetVM();
    const custom = new PaperDataModel({
      name: 'Mine',
      width: 5,
      height: 7,
      paperSizeId: PaperSizeId.Custom,
      paperSizeTypeId: PaperSizeTypeId.Custom,
    });
    await render(<PaperSizeActionSheet vm={vm} />);
    // The paper is stored after the first render but before `open`, so its card has to come from
    // what the sheet picks up afterwards.
    await LocalDocumentStorage.Papers.addOrUpdateOne(custom);
    await act(() => vm.open(null));
    expect(screen.getByTestId(`paper-size-sheet-paper-${custom.id}-edit`)).toBeTruthy();
    expect(screen.queryByTestId(`paper-size-sheet-paper-${letter().id}-edit`)).toBeNull();
    await fireEvent.press(screen.getByTestId(`paper-size-sheet-paper-${custom.id}-edit`));
    expect(vm.selectedPaperForEditing?.id).toBe(custom.id);
    expect(vm.nameTextInput.value).toBe('Mine');
  });
});

describe('the paper and orientation sheet view', () => {
  it('previews the paper, labels the paper button and checks the orientation', async () => {
    const reported: PaperDataModel[] = [];
    const vm = new PaperSizeAndOrientationActionSheetVM({ onAfterValueChange: (paper) => reported.push(paper) });
    await render(<PaperSizeAndOrientationActionSheet vm={vm} />);
    await act(() => vm.open(letter()));
    // The preview box is 100 by 150 and the smaller factor wins: 100 / 8.5 = 11.76 against 150 /
    // 11 = 13.64, so Letter is 100 wide and 11 * 11.76 = 129.41 high. On its side the factor is
    // 100 / 11, which gives a height of 77.27.
    expect(flat('paper-sheet-preview-paper').width).toBe(100);
    expect(flat('paper-sheet-preview-paper').height).toBeCloseTo(129.41);
    expect(within(screen.getByTestId('paper-sheet-paper-size')).getByText('Letter')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('paper-sheet-landscape'));
    expect(flat('paper-sheet-preview-paper').height).toBeCloseTo(77.27);
    expect(reported.map((paper) => [paper.width, paper.height])).toEqual([[11, 8.5]]);
  });
});
