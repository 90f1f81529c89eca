/*
 * Renders the layer-order screen over a three-item poster and checks what the user sees and what
 * is reported back. The fixture returns before the list's 500 ms delay has passed, so each test
 * moves the fake clock on itself. Rows read topmost first while reports are in drawing order, so
 * the expected arrays mirror each other.
 */
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { MediaTypeId } from '../../core';
import { CanvasMediaVM, PosterCanvasVM, ProjectState } from '../../editor';
import type * as Support from '../../test-utils/editorTestSupport';
import type { AppRoute } from '../../ui/navigation';
import { MediaSortScreen } from './MediaSortScreen';

jest.mock('react-native-reanimated', () =>
  jest.requireActual<typeof Support>('../../test-utils/editorTestSupport').reanimatedWithSharedValues(),
);

const item = (id: string, mediaTypeId = MediaTypeId.Image) =>
  new CanvasMediaVM({ id, posterId: 'P', mediaTypeId, rawValue: `text ${id}` });

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  ProjectState.cleanUp();
});

/**
 * Opens the screen on A, B, C in drawing order. The callback records the ids of each report and
 * leaves the poster's own order alone.
 */
async function opened() {
  const poster = new PosterCanvasVM({ id: 'P', mediaItems: [item('A'), item('B', MediaTypeId.Text), item('C')] });
  const reports: string[][] = [];
  const route = {
    key: 'layers',
    name: 'MediaSortScreen',
    params: {
      mediaItems: poster.mediaItems,
      onAfterSort: (items: CanvasMediaVM[]) => reports.push(items.map((entry) => entry.id)),
    },
  } as AppRoute;
  // The metrics are given up front because the provider holds back its children until it knows the
  // insets, and no native side measures them here.
  await render(
    <SafeAreaProvider
      initialMetrics={{
        insets: { top: 0, bottom: 0, left: 0, right: 0 },
        frame: { x: 0, y: 0, width: 390, height: 844 },
      }}
    >
      <MediaSortScreen route={route} navigation={undefined as never} />
    </SafeAreaProvider>,
  );
  return { reports };
}

/**
 * The anchored pattern leaves out longer ids such as media-sort-row-press-A; the last character is
 * the item's id, so ids here must be one capital letter.
 */
const rowOrder = () => screen.getAllByTestId(/^media-sort-row-[A-Z]$/).map((row) => String(row.props.testID).slice(-1));

it('shows only the header and the instruction for 500 ms, then the rows topmost first', async () => {
  await opened();
  expect(screen.getByText('Layers')).toBeOnTheScreen();
  expect(screen.getByText('To sort layers, press and hold an item, then drag it.')).toBeOnTheScreen();
  await act(() => jest.advanceTimersByTime(499));
  expect(screen.queryByTestId('media-sort-list')).toBeNull();
  // The async act also lets the promise behind the delay settle; the rows are set in its
  // continuation, not in the timer itself.
  await act(async () => jest.advanceTimersByTime(1));
  expect(rowOrder()).toEqual(['C', 'B', 'A']);
  expect(screen.getByTestId('media-sort-description-B')).toHaveTextContent('text B');
});

it('moves a dragged row and reports the new drawing order, the bottom item ending on top', async () => {
  const { reports } = await opened();
  await act(async () => jest.advanceTimersByTime(500));
  // Nothing is laid out in a test, so each cell is told its place: 120 high, at 0, 120 and 240.
  for (const index of [0, 1, 2]) {
    await fireEvent(screen.getByTestId(`reorderable-cell-${index}`), 'layout', {
      nativeEvent: { layout: { x: 0, y: index * 120, width: 390, height: 120 } },
    });
  }
  await fireEvent(screen.getByTestId('media-sort-row-press-A'), 'longPress');
  // A lies at 240, so a drag of -240 takes it from index 2 to index 0: C, B, A becomes A, C, B,
  // reported reversed as B, C, A.
  await act(() =>
    fireGestureHandler(getByGestureTestId('reorderable-cell-2'), [
      { state: State.BEGAN, translationY: 0 },
      { state: State.ACTIVE, translationY: -120 },
      { state: State.END, translationY: -240 },
    ]),
  );
  expect(rowOrder()).toEqual(['A', 'C', 'B']);
  expect(reports).toEqual([['B', 'C', 'A']]);
});

it('drops a row deleted through the editor store and reports what is left', async () => {
  const { reports } = await opened();
  await act(async () => jest.advanceTimersByTime(500));
  await act(() => ProjectState.deleteCanvasMedia({ posterId: 'P', mediaId: 'C' }));
  expect(rowOrder()).toEqual(['B', 'A']);
  expect(reports).toEqual([['A', 'B']]);
});
