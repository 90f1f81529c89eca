/*
 * Checks a layer row alone and then rows inside the reorderable list. The row tests render real
 * media view models and read back the thumbnail size, texts, spacing and the delete event left in
 * the shared editor store. The list tests first feed each cell a layout, then play a pan gesture
 * and look at what reaches `onReorder`. Row heights must be known before the drag, since the drop
 * position is worked out from them.
 */
import React from 'react';
import { StyleSheet as NativeStyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { MediaTypeId } from '../../core';
import type * as Support from '../../test-utils/editorTestSupport';
import { CanvasMediaVM } from '../media';
import { ProjectState } from '../state';
import { MediaSortRow, renderMediaSortRow } from './MediaSortRow';
import { ReorderableList } from './ReorderableList';

// Jest lifts this call above the imports, so the factory loads its helper with `requireActual`
// instead of using an imported value; the `Support` import is a type only and is gone at run time.
jest.mock('react-native-reanimated', () =>
  jest.requireActual<typeof Support>('../../test-utils/editorTestSupport').reanimatedWithSharedValues(),
);

const item = (id: string, mediaTypeId = MediaTypeId.Image, rawValue = id) =>
  new CanvasMediaVM({ id, posterId: 'P', mediaTypeId, rawValue, canvasWidth: 400, canvasHeight: 200 });

// The store is shared by all tests here, so a delete event left by one would still be there for
// the next.
afterEach(() => ProjectState.cleanUp());

describe('a layer row', () => {
  it('shows the item small in its poster\u2019s shape, "Image" for a picture, the text cut after 4 lines, and a 20-point delete icon', async () => {
    const picture = item('A');
    const text = item('B', MediaTypeId.Text, 'Hello poster');
    await render(
      <>
        <MediaSortRow index={0} item={text} />
        <MediaSortRow index={1} item={picture} />
      </>,
    );
    expect(screen.getByTestId('media-sort-description-A')).toHaveTextContent('Image');
    const description = screen.getByTestId('media-sort-description-B');
    expect([description.props.numberOfLines, description.props.children]).toEqual([4, 'Hello poster']);
    const thumbnail = NativeStyleSheet.flatten(screen.getByTestId('media-sort-thumbnail-A').props.style);
    // The poster is 400 by 200, so a thumbnail 100 wide keeps the 2:1 shape at 50 high.
    expect([thumbnail.width, thumbnail.height]).toEqual([100, 50]);
    // Rendering the row is what writes this size onto each item's button, so it can only be read
    // after `render`.
    expect([picture.deleteButton.svgSize, text.deleteButton.svgSize]).toEqual([20, 20]);
  });

  it('has the gap above it only as the first row, and one below every row', async () => {
    await render(
      <>
        {renderMediaSortRow({ index: 0, item: item('A') })}
        {renderMediaSortRow({ index: 1, item: item('B') })}
      </>,
    );
    const children = (id: string) => screen.getByTestId(`media-sort-row-${id}`).children.length;
    // The first row holds gap, card, gap, which makes 3 children; a later row holds card and gap,
    // which makes 2.
    expect([children('A'), children('B')]).toEqual([3, 2]);
  });

  it('deletes its item through the editor store without asking', async () => {
    await render(<MediaSortRow index={0} item={item('A')} />);
    await fireEvent.press(screen.getByTestId('media-sort-delete-A'));
    expect(ProjectState.canvasMediaDeleteEvent).toMatchObject({ posterId: 'P', mediaId: 'A' });
  });
});

describe('the layer list', () => {
  const rows = [item('C'), item('B'), item('A')];
  async function shown(onReorder: jest.Mock) {
    await render(
      <ReorderableList
        data={rows}
        keyExtractor={(row) => row.id}
        renderItem={renderMediaSortRow}
        onReorder={onReorder}
      />,
    );
    // The test renderer measures nothing, so each cell is told it is 120 high. Without this the
    // heights would count as 0, and the 70-point drag below would run to the last row instead of
    // stopping at index 1.
    for (const [index] of rows.entries()) {
      await fireEvent(screen.getByTestId(`reorderable-cell-${index}`), 'layout', {
        nativeEvent: { layout: { x: 0, y: index * 120, width: 390, height: 120 } },
      });
    }
  }
  // The list uses the translation of the END event for the drop; the ACTIVE steps only shift the
  // row on its way.
  const drag = async (index: number, dy: number) =>
    await act(() =>
      fireGestureHandler(getByGestureTestId(`reorderable-cell-${index}`), [
        { state: State.BEGAN, translationY: 0 },
        { state: State.ACTIVE, translationY: dy / 2 },
        { state: State.ACTIVE, translationY: dy },
        { state: State.END, translationY: dy },
      ]),
    );

  // With rows of 120, a drag of -240 from index 2 passes the middles at 60 and 180 and lands on 0.
  // A drag of 70 from index 0 passes 60 but not 180, so it lands on 1.
  it.each([
    ['the bottom row to the top', 2, -240, { from: 2, to: 0 }],
    ['the top row one down', 0, 70, { from: 0, to: 1 }],
  ])('reports a long-press drag of %s as a move', async (_name, index, dy, move) => {
    const onReorder = jest.fn();
    await shown(onReorder);
    await fireEvent(screen.getByTestId(`media-sort-row-press-${rows[index].id}`), 'longPress');
    await drag(index, dy);
    // Comparing the whole call list also proves that the move is reported once, with no further
    // argument.
    expect(onReorder.mock.calls).toEqual([[move]]);
  });

  it('reports nothing for a drag that ends where it started', async () => {
    const onReorder = jest.fn();
    await shown(onReorder);
    // 40 is short of the neighbour's middle at 60, so the row lands on its own index and the list
    // stays silent.
    await drag(1, 40);
    expect(onReorder).not.toHaveBeenCalled();
  });
});
