/*
 * Tests the two choice lists, first through their view models alone and then as drawn components.
 * A press enters through an item's onButtonPress or a fired press event, reaches the handler the
 * list installed on the item, and shows in the fill or selected state and in the callbacks. The
 * horizontal row works out its fill from selectedId whenever its items are read, while the
 * vertical list keeps the selection in the items themselves.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { AppStateAccessor, SelectionTypeId, States, StringModel } from '../../core';
import { LanguageSelectButtonVM, OutlineButtonVM, SelectButtonVM, type BaseButtonVM } from '../buttons';
import { HorizontalSelectButtonList } from './HorizontalSelectButtonList';
import { HorizontalSelectButtonListVM } from './HorizontalSelectButtonListVM';
import { SelectButtonList } from './SelectButtonList';
import { SelectButtonListVM } from './SelectButtonListVM';

/** Item models built anew on each call, as every owner gives them. */
function unitItems(ids: string[], extra: Partial<BaseButtonVM> = {}) {
  // The extra properties are spread last, so they can replace the id and label as well as add a
  // state or callback.
  return () => ids.map((id) => new OutlineButtonVM({ id, label: `Unit ${id}`, ...extra }));
}

/**
 * Read outside a reaction, the computed list is worked out anew, so with a building function each
 * call looks at fresh items dressed from the current selectedId.
 */
const filledIds = (vm: HorizontalSelectButtonListVM) =>
  vm.selectionList.filter((item) => item.isFilledVariant).map((item) => item.id);

describe('the horizontal choice row', () => {
  it('keeps exactly the pressed entry filled, stores its id and reports every press, the current one too', () => {
    const onAfterSingleSelect = jest.fn();
    // Stands for a callback an item brings along; the row replaces it when it dresses its items,
    // so it must stay uncalled.
    const ownCallback = jest.fn();
    const vm = new HorizontalSelectButtonListVM({
      list: unitItems(['1', '2', '3'], { onAfterPress: ownCallback }),
      selectedId: '1',
      onAfterSingleSelect,
    });
    expect(filledIds(vm)).toEqual(['1']);
    vm.selectionList[1].onButtonPress();
    expect(filledIds(vm)).toEqual(['2']);
    expect(vm.selectedId).toBe('2');
    // Pressing the filled entry first turns it to outline, and then the single-selection loop
    // fills it again, so it stays selected and is reported a second time.
    vm.selectionList[1].onButtonPress();
    expect(filledIds(vm)).toEqual(['2']);
    expect(onAfterSingleSelect.mock.calls.map(([button]) => button.id)).toEqual(['2', '2']);
    expect(vm.selectedButton?.id).toBe('2');
    expect(ownCallback).not.toHaveBeenCalled();
  });

  it('compares ids exactly, so the number 1 selects none of the texts', () => {
    const vm = new HorizontalSelectButtonListVM({ list: unitItems(['1', '2']), selectedId: 1 });
    expect(filledIds(vm)).toEqual([]);
  });

  it('follows a selected id bound to the owner through a function', () => {
    // The owner is a plain object that MobX does not watch. The change is still seen because
    // filledIds reads outside a reaction and so calls the function again.
    const owner = { unit: '3' };
    const vm = new HorizontalSelectButtonListVM({ list: unitItems(['1', '2', '3']), selectedId: () => owner.unit });
    expect(filledIds(vm)).toEqual(['3']);
    owner.unit = '1';
    expect(filledIds(vm)).toEqual(['1']);
  });

  it('ignores a press on a disabled entry', () => {
    const onAfterSingleSelect = jest.fn();
    const vm = new HorizontalSelectButtonListVM({
      list: unitItems(['1', '2'], { state: States.Disabled }),
      selectedId: '1',
      onAfterSingleSelect,
    });
    // The press ends before the row's handler runs, so selectedId stays "1" and nothing is
    // reported.
    vm.selectionList[1].onButtonPress();
    expect([onAfterSingleSelect.mock.calls.length, filledIds(vm)]).toEqual([0, ['1']]);
  });

  it('reports the filled entries in multiple mode', () => {
    const onAfterMultipleSelect = jest.fn();
    const items = unitItems(['a', 'b', 'c'])();
    const vm = new HorizontalSelectButtonListVM({
      list: items,
      selectedId: 'a',
      selectionType: SelectionTypeId.Multiple,
      onAfterMultipleSelect,
    });
    // Entry "a" is filled because of selectedId, and the press turns "c" from outline to filled
    // without changing selectedId; "b" stays outline, which leaves "a" and "c" to report.
    vm.selectionList[2].onButtonPress();
    expect(onAfterMultipleSelect.mock.calls[0][0].map((item: BaseButtonVM) => item.id)).toEqual(['a', 'c']);
  });

  // Three entries is the most that share the width; a fourth makes the row scroll. A minimum of 0
  // counts as none, just like null, so even an empty row is shown.
  it.each([
    [3, null, true, true],
    [4, null, false, true],
    [1, 2, true, false],
    [2, 2, true, true],
    [0, 0, true, true],
  ])(
    'with %p entries and a minimum of %p: shares the width %p, shows %p',
    (count, minToShowItems, useFlex, showItems) => {
      const ids = Array.from({ length: count }, (_, index) => String(index));
      const vm = new HorizontalSelectButtonListVM({ list: unitItems(ids), minToShowItems });
      expect([vm.useFlex, vm.showItems]).toEqual([useFlex, showItems]);
    },
  );

  it('scrolls a mounted scroll view back to the offset it last recorded', async () => {
    const vm = new HorizontalSelectButtonListVM({ list: unitItems(['1', '2', '3', '4']) });
    // This call takes the offset 0 now but scrolls a microtask later, when the mock is already
    // attached. So scrollTo receives 0 first and then 140, and the assertion asks only that 140 is
    // among the calls.
    vm.initializeScrollView();
    vm.onScroll({ nativeEvent: { contentOffset: { x: 140, y: 0 } } } as never);
    const scrollTo = jest.fn();
    vm.scrollRef.current = { scrollTo };
    vm.initializeScrollView();
    // Both scrolls were queued before this await, so they have run once it continues.
    await Promise.resolve();
    expect(scrollTo).toHaveBeenCalledWith({ x: 140, y: 0, animated: false });
  });

  describe('drawn', () => {
    it('lays three entries out side by side sharing the width, and moves the fill on a press', async () => {
      const vm = new HorizontalSelectButtonListVM({ list: unitItems(['1', '2', '3']), selectedId: '1' });
      await render(<HorizontalSelectButtonList vm={vm} testID="units" />);
      expect(screen.queryByTestId('units-scroll')).toBeNull();
      // Light mode is not set, so the filled entry shows the dark mode's white fill.
      expect(screen.getByTestId('units-1')).toHaveStyle({ backgroundColor: '#FFFFFF' });
      // The press stores "3" as selectedId, which the drawn row observes, so the fill moves
      // without another render call.
      await fireEvent.press(screen.getByTestId('units-3'));
      expect(screen.getByTestId('units-3')).toHaveStyle({ backgroundColor: '#FFFFFF' });
      expect(screen.getByTestId('units-1')).toHaveStyle({ backgroundColor: 'transparent' });
    });

    it('scrolls four entries, each at least 120 points wide, and records the offset while scrolling', async () => {
      const vm = new HorizontalSelectButtonListVM({ list: unitItems(['1', '2', '3', '4']) });
      const { toJSON } = await render(<HorizontalSelectButtonList vm={vm} testID="families" />);
      expect(vm.scrollRef.current).not.toBeNull();
      // The minimum width is counted in the serialised tree, where each of the four entries
      // carries it once.
      expect(JSON.stringify(toJSON()).match(/"minWidth":120/g)).toHaveLength(4);
      await fireEvent.scroll(screen.getByTestId('families-scroll'), {
        nativeEvent: { contentOffset: { x: 75, y: 0 } },
      });
      expect(vm.currentScrollPosition).toBe(75);
    });

    it('draws nothing while the row has fewer entries than its minimum', async () => {
      const vm = new HorizontalSelectButtonListVM({ list: unitItems(['1']), minToShowItems: 2 });
      await render(<HorizontalSelectButtonList vm={vm} testID="categories" />);
      expect(screen.queryByTestId('categories')).toBeNull();
    });
  });
});

describe('the vertical choice list', () => {
  // The locale reader set by one test is shared state and must not reach the next.
  afterEach(() => AppStateAccessor.resetReaders());

  function modes() {
    // The id doubles as the English label, which is the name the drawn test finds the radio
    // buttons by.
    return ['light', 'dark'].map((id) => new SelectButtonVM({ id, label: new StringModel({ en: id }) }));
  }

  it('deselects the other items on a press and reports the pressed one, again for the selected one', () => {
    AppStateAccessor.setReaders({ getUserLocale: () => 'en' });
    const reported: (string | number)[] = [];
    const list = ['en', 'de-DE', 'fr-FR'].map((id) => new LanguageSelectButtonVM({ id }));
    const vm = new SelectButtonListVM({
      list,
      onAfterSingleSelect: (button: SelectButtonVM) => reported.push(button.id),
    });
    list[2].onButtonPress();
    // The item is already selected, yet the press is reported again; the list's loop skips the
    // pressed id, so it is not deselected.
    list[2].onButtonPress();
    expect(list.map((item) => item.state.isSelected)).toEqual([false, false, true]);
    expect(reported).toEqual(['fr-FR', 'fr-FR']);
    expect(vm.list).toHaveLength(3);
  });

  it("replaces the items' own callbacks once, so an item added later is not wired to the list", () => {
    const ownCallback = jest.fn();
    const onAfterSingleSelect = jest.fn();
    const [light, dark] = modes();
    // Set before the list is built, so that the constructor has a callback to replace.
    light.onAfterPress = ownCallback;
    const vm = new SelectButtonListVM({ list: [light], onAfterSingleSelect });
    // The list is observable, so it is changed inside an action. The push does not run the
    // constructor's wiring again, which is why the press on "dark" adds no report.
    runInAction(() => vm.list.push(dark));
    light.onButtonPress();
    dark.onButtonPress();
    expect([ownCallback.mock.calls.length, onAfterSingleSelect.mock.calls.length]).toEqual([0, 1]);
  });

  it('reports every selected item in multiple mode and deselects nothing', () => {
    const onAfterMultipleSelect = jest.fn();
    const list = modes();
    // The instance needs no variable: its constructor puts its handler on the items, and the
    // presses reach it through them.
    new SelectButtonListVM({ list, selectionType: SelectionTypeId.Multiple, onAfterMultipleSelect });
    list[0].onButtonPress();
    list[1].onButtonPress();
    // The second call is the one to check, since both items are selected by then; they are
    // reported in list order.
    expect(onAfterMultipleSelect.mock.calls[1][0]).toEqual(list);
  });

  it('draws the items 50 points high and moves the check mark with a press', async () => {
    const list = modes();
    list[0].setState(States.Selected);
    const vm = new SelectButtonListVM({ list });
    await render(<SelectButtonList vm={vm} />);
    expect(screen.getByRole('radio', { name: 'light' })).toHaveStyle({ height: 50 });
    await fireEvent.press(screen.getByRole('radio', { name: 'dark' }));
    expect(screen.getByRole('radio', { name: 'dark' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'light' })).not.toBeChecked();
    // The model is changed directly here and not by a fired event, so act is needed for the
    // drawing to catch up. The press on the disabled item then leaves the check mark on "dark".
    await act(() => list[0].setState(States.Disabled));
    await fireEvent.press(screen.getByRole('radio', { name: 'light' }));
    expect(screen.getByRole('radio', { name: 'dark' })).toBeChecked();
  });
});
