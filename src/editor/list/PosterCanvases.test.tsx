/*
 * Checks the paged poster list from its first layout to its closing page with the add and export
 * buttons. Each test renders the list, fires the layout event it waits for, and then reads the
 * results in three places: the rendered pages, the poster view models that receive a label and a
 * container size, and the page index in the shared editor store. Scroll tests depend on fake
 * timers, because one way of detecting rest is a pause in scroll events.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { observable } from 'mobx';
import { LengthUnitId, PaperSizeId, States, type State } from '../../core';
import { TemplateDataModel } from '../../models';
import { PosterCanvasVM } from '../canvas';
import { ProjectState } from '../state';
import type * as Support from '../../test-utils/editorTestSupport';
import { PosterCanvases } from './PosterCanvases';

// The factory fetches its helper through `requireActual` because Jest runs this mock ahead of the
// imports.
jest.mock('react-native-reanimated', () =>
  jest.requireActual<typeof Support>('../../test-utils/editorTestSupport').reanimatedWithSharedValues(),
);

const template = () =>
  new TemplateDataModel({
    horizontalCount: 2,
    verticalCount: 2,
    paperSizeId: PaperSizeId.Letter,
    paperWidth: 8.5,
    paperHeight: 11,
    paperLengthUnitId: LengthUnitId.Inch,
  });

/**
 * Ids count from 1, `p1`, `p2` and so on, and each poster gets a template of its own.
 */
const posters = (count: number) =>
  Array.from({ length: count }, (_, i) => new PosterCanvasVM({ id: `p${i + 1}`, template: template() }));

/**
 * One page fills the whole viewport, so a page step in the scroll tests is 700 points.
 */
const size = { x: 0, y: 0, width: 390, height: 700 };

/**
 * Renders the list and gives it its size at once. The layout event has to be fired by hand, as the
 * test renderer never measures, and the pages are not drawn until it arrives.
 */
async function show(items: PosterCanvasVM[], state: State, extra: object = {}) {
  const view = await render(<PosterCanvases items={items} state={state} {...extra} />);
  await fireEvent(screen.getByTestId('poster-canvases'), 'layout', { nativeEvent: { layout: size } });
  return view;
}

beforeEach(() => {
  // Set before anything renders, so the timer started by a scroll is a fake one and the test
  // decides when it runs out.
  jest.useFakeTimers();
  // The page index lives in the shared store and would otherwise carry over from the test before.
  ProjectState.cleanUp();
});
afterEach(() => jest.useRealTimers());

describe('the paged poster list', () => {
  it('draws nothing before it knows its size, then reports it and gives every poster its page', async () => {
    const items = posters(3);
    const onLayout = jest.fn();
    await render(<PosterCanvases items={items} state={States.Completed} onLayout={onLayout} />);
    // Before the layout event there is neither a page list nor a size report; the outer container
    // is already present to receive the event.
    expect(screen.queryByTestId('poster-pages')).toBeNull();
    expect(onLayout).not.toHaveBeenCalled();
    await fireEvent(screen.getByTestId('poster-canvases'), 'layout', { nativeEvent: { layout: size } });
    expect(onLayout).toHaveBeenCalledWith(size);
    expect(items.map((item) => item.pageLabel)).toEqual(['1 / 3', '2 / 3', '3 / 3']);
    expect(items.every((item) => item.canvasContainerDimension.width === 390)).toBe(true);
    expect(items[0].canvasContainerDimension).toEqual({ width: 390, height: 700 });
    expect(screen.getByTestId('poster-page-1')).toHaveStyle({ width: 390, height: 700 });
    expect(screen.getByTestId('posters-last-page')).toHaveStyle({ width: 390, height: 700 });
  });

  it('sets the page in view when a scroll comes to rest, one past the posters on the last page', async () => {
    await show(posters(3), States.Completed);
    const list = screen.getByTestId('poster-pages');
    // The page follows from offset divided by page height: 700 / 700 gives index 1.
    const rest = (y: number) => ({
      nativeEvent: { contentOffset: { x: 0, y }, layoutMeasurement: { width: 390, height: 700 } },
    });
    await fireEvent(list, 'momentumScrollEnd', rest(700));
    expect(ProjectState.currentPageIndex).toBe(1);
    // Where no momentum end is reported (the web), the scroll rests once its events stop.
    await fireEvent.scroll(list, rest(1400));
    // The second scroll comes before the first has come to rest, so index 2 is never set. The
    // store still holds 1 until 150 ms pass without an event; then 2100 / 700 gives 3, which is
    // the closing page after posters 0 to 2.
    await fireEvent.scroll(list, rest(2100));
    expect(ProjectState.currentPageIndex).toBe(1);
    await act(() => jest.advanceTimersByTime(150));
    expect(ProjectState.currentPageIndex).toBe(3);
    // A new layout of the page list puts the index back to the first page.
    await fireEvent(list, 'layout', { nativeEvent: { layout: size } });
    expect(ProjectState.currentPageIndex).toBe(0);
  });

  it('renumbers the pages when a poster goes, and leaves the last page alone without posters', async () => {
    const items = posters(2);
    const onAfterAddNewPosterPress = jest.fn();
    const onAfterExportPress = jest.fn();
    const { rerender } = await show(items, States.Completed, { onAfterAddNewPosterPress, onAfterExportPress });
    // The second poster is now the only one, so its label has to change from "2 / 2" to "1 / 1" on
    // the same view model.
    await rerender(
      <PosterCanvases
        items={[items[1]]}
        state={States.Completed}
        onAfterAddNewPosterPress={onAfterAddNewPosterPress}
        onAfterExportPress={onAfterExportPress}
      />,
    );
    expect(items[1].pageLabel).toBe('1 / 1');
    await rerender(
      <PosterCanvases
        items={[]}
        state={States.Completed}
        onAfterAddNewPosterPress={onAfterAddNewPosterPress}
        onAfterExportPress={onAfterExportPress}
      />,
    );
    // With no posters the closing page is all that remains, and both of its buttons must still
    // reach their callbacks.
    expect(screen.queryByTestId('poster-page-1')).toBeNull();
    expect(screen.getByTestId('posters-add-new-poster')).toHaveTextContent('Add New Poster');
    expect(screen.getByTestId('posters-export')).toHaveTextContent('Export');
    await fireEvent.press(screen.getByTestId('posters-add-new-poster'));
    await fireEvent.press(screen.getByTestId('posters-export'));
    expect(onAfterAddNewPosterPress).toHaveBeenCalledTimes(1);
    expect(onAfterExportPress).toHaveBeenCalledTimes(1);
  });

  it('numbers a poster added to the same list, as the studio adds one, and sizes its page', async () => {
    // `deep: false` makes the array observable but leaves the poster view models in it as they
    // are, so `added` below is the same object the list works on.
    const items = observable.array(posters(1), { deep: false });
    await show(items, States.Completed);
    const added = new PosterCanvasVM({ id: 'p2', template: template() });
    // There is no rerender here: the push into the observable array must by itself bring the new
    // labels and the new page size.
    await act(() => items.push(added));
    expect(items.map((item) => item.pageLabel)).toEqual(['1 / 2', '2 / 2']);
    expect(added.canvasContainerDimension).toEqual({ width: 390, height: 700 });
  });

  it.each([
    ['not yet set up', States.NoState],
    ['loading', States.Loading],
  ])('while the studio is %s shows the first poster placeholder only', async (_, state) => {
    const items = posters(2);
    await show(items, state);
    expect(screen.getByTestId('poster-page-skeleton')).toBeTruthy();
    expect(screen.queryByTestId('poster-pages')).toBeNull();
    expect(screen.queryByTestId('posters-last-page')).toBeNull();
    // Even while only the placeholder shows, the first poster already receives the container size.
    expect(items[0].canvasContainerDimension).toEqual({ width: 390, height: 700 });
    // The second poster keeps its initial 0 by 0, since no page is laid out for it yet.
    expect(items[1].canvasContainerDimension).toEqual({ width: 0, height: 0 });
  });

  it('shows nothing while a project without posters loads', async () => {
    // The placeholder stands for the first poster, so an empty list has nothing to show one for,
    // even in the loading state.
    await show([], States.Loading);
    expect(screen.queryByTestId('poster-page-skeleton')).toBeNull();
  });
});
