/*
 * Tests the picture choice at two levels: first the view model alone, by the labels and presses of
 * its buttons, then the rendered modal driven through it. The pictures start out selected, so a
 * toggle takes one away. The number selected, the blank flag and the category together decide
 * which buttons are offered and in what order, and a placing button hides the modal and reports a
 * copy holding the choice.
 */
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ImagesSelectionCategoryId, ImagesSelectionTypeId, States, unwrapDynamicString } from '../../core';
import type * as Support from '../../test-utils/editorTestSupport';
import { ImportImageToggleVM } from '../tiles';
import { ImagesSelectionModal } from './ImagesSelectionModal';
import { ImagesSelectionModalVM } from './ImagesSelectionModalVM';

// Jest lifts this call above the imports, so the factory loads its helper itself through
// requireActual; the Support import is only a type and is gone at run time.
jest.mock('react-native-reanimated', () =>
  jest.requireActual<typeof Support>('../../test-utils/editorTestSupport').reanimatedWithSharedValues(),
);

const tiles = (count: number) =>
  Array.from({ length: count }, (_, index) => new ImportImageToggleVM({ id: `t${index}`, base64: 'AAAA' }));

const labels = (modal: ImagesSelectionModalVM) => modal.actions.map((button) => unwrapDynamicString(button.label));

/**
 * Starts visible, so a later hidden state can only come from a press or a close.
 */
function modal(count: number, blank: boolean, category = ImagesSelectionCategoryId.PosterCanvas) {
  return new ImagesSelectionModalVM({
    images: tiles(count),
    isProjectStudioBlank: blank,
    posterCanvasId: 'P1',
    imagesSelectionCategoryId: category,
    state: States.Visible,
  });
}

describe('the placing buttons', () => {
  // With several pictures on a poster canvas both ways of placing are offered, and the blank flag
  // swaps their order: new pages come first in a blank project, the current page first otherwise.
  // The general category has no current page to add to, so one button remains.
  it.each([
    [0, true, ImagesSelectionCategoryId.PosterCanvas, ['Cancel']],
    [1, true, ImagesSelectionCategoryId.PosterCanvas, ['Add to page']],
    [3, true, ImagesSelectionCategoryId.PosterCanvas, ['Add as new pages', 'Add to current page']],
    [3, true, ImagesSelectionCategoryId.General, ['Add as new pages']],
    [3, false, ImagesSelectionCategoryId.PosterCanvas, ['Add to current page', 'Add as new pages']],
    [1, false, ImagesSelectionCategoryId.General, ['Add as new pages']],
  ])('with %i pictures, blank %s, category %i: %j', (count, blank, category, expected) => {
    expect(labels(modal(count, blank, category))).toEqual(expected);
  });

  // The buttons are read again after every toggle because they must track the selection: 2
  // pictures become 1, then 0, then 1.
  it('follows the selection: none leaves cancel, one brings back the one-picture add', () => {
    const choice = modal(2, true);
    const [first, second] = choice.imageVMs;
    first.toggle();
    expect([labels(choice), choice.isSelectAll]).toEqual([['Add to page'], false]);
    second.toggle();
    expect(labels(choice)).toEqual(['Cancel']);
    first.toggle();
    expect(labels(choice)).toEqual(['Add to page']);
  });

  // The first toggle clears the selection because all three pictures begin selected.
  it('select-all deselects every picture, and selects them all again', () => {
    const choice = modal(3, false);
    choice.toggleIsSelectAll();
    expect([choice.selectedImagesCount, labels(choice)]).toEqual([0, ['Cancel']]);
    choice.toggleIsSelectAll();
    expect([choice.selectedImagesCount, choice.isSelectAll]).toEqual([3, true]);
  });

  // The indexes rest on the button order of a project that isn't blank: current page at 0, new
  // pages at 1. The const assertion keeps the flag names literal, so the copy can be indexed by
  // them with its type checked.
  it.each([
    [0, ImagesSelectionTypeId.AddImagesToCurrentPage, 'isAddImagesToCurrentPage'],
    [1, ImagesSelectionTypeId.AddImagesToBottom, 'isAddImagesToBottom'],
  ] as const)(
    'button %i reports a hidden copy with the choice and the selected pictures in order',
    (index, type, test) => {
      const reported: ImagesSelectionModalVM[] = [];
      const choice = modal(3, false);
      choice.onAfterSelect = (copy) => reported.push(copy);
      const [first, second, third] = choice.imageVMs;
      second.toggle();
      choice.actions[index].onButtonPress();
      expect(choice.state.isHidden).toBe(true);
      expect(reported).toHaveLength(1);
      const [copy] = reported;
      // The receiver gets a separate object, so the choice is read from the copy and not from the
      // modal's own model. With the second picture toggled off, the first and third must arrive in
      // their original order.
      expect(copy).not.toBe(choice);
      expect([copy.imagesSelectionTypeId, copy[test], copy.posterCanvasId]).toEqual([type, true, 'P1']);
      expect(copy.selectedImageVMs).toEqual([first, third]);
      expect(copy.state.isHidden).toBe(true);
    },
  );

  // Without pictures cancel is the only action, hence index 0. The callback is set here to show
  // that it stays uncalled.
  it('cancel closes without reporting', () => {
    const onAfterSelect = jest.fn();
    const choice = new ImagesSelectionModalVM({ state: States.Visible, onAfterSelect });
    expect(labels(choice)).toEqual(['Cancel']);
    choice.actions[0].onButtonPress();
    expect([choice.state.isHidden, onAfterSelect.mock.calls.length]).toEqual([true, 0]);
  });
});

describe('ImagesSelectionModal', () => {
  // The initial metrics let the provider render its children at once; without them it waits for a
  // native measurement that doesn't come in a test.
  const show = (vm: ImagesSelectionModalVM) =>
    render(
      <SafeAreaProvider
        initialMetrics={{
          insets: { top: 0, bottom: 0, left: 0, right: 0 },
          frame: { x: 0, y: 0, width: 390, height: 844 },
        }}
      >
        <ImagesSelectionModal vm={vm} />
      </SafeAreaProvider>,
    );

  it('shows a spinner while loading and nothing once hidden', async () => {
    const vm = new ImagesSelectionModalVM({ state: States.Loading });
    await show(vm);
    expect(screen.getByTestId('circular-progress')).toBeTruthy();
    // Closing changes the model outside any press, so act flushes the re-render before the queries
    // look for what is gone.
    await act(() => vm.close());
    expect(screen.queryByTestId('circular-progress')).toBeNull();
    expect(screen.queryByTestId('images-selection-modal')).toBeNull();
  });

  it('lists the pictures numbered in order, toggles them and places them with a button', async () => {
    const vm = modal(2, true);
    const onAfterSelect = jest.fn();
    vm.onAfterSelect = onAfterSelect;
    await show(vm);
    expect(screen.getByText('Select Images')).toBeTruthy();
    expect(screen.getByText('1/2')).toBeTruthy();
    expect(screen.getByText('Add to current page')).toBeTruthy();
    // The check's test id counts from 1 while the images array counts from 0, so this deselects
    // images[0]. One picture is left, the button's label changes to the single-picture form, and
    // pressing it must report images[1] alone.
    await fireEvent.press(screen.getByTestId('image-toggle-1-check'));
    expect(vm.images[0].state.isDeselected).toBe(true);
    expect(screen.getByText('Add to page')).toBeTruthy();
    await fireEvent.press(screen.getByText('Add to page'));
    expect(onAfterSelect).toHaveBeenCalledTimes(1);
    expect(onAfterSelect.mock.calls[0][0].selectedImageVMs).toEqual([vm.images[1]]);
    expect(screen.queryByTestId('images-selection-modal')).toBeNull();
  });
});
