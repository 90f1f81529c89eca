/*
 * Renders the poster page around a real PosterCanvasVM and finds its parts by testID, so layout,
 * touches and view-model state are checked together. The helpers build a template, wrap it in a
 * poster with a fixed container size, and hand that to the component. Selection and deletion pass
 * through the global ProjectState, and the add-text tool depends on the global locale, so the
 * hooks reset both around the tests.
 */
import React from 'react';
import { runInAction } from 'mobx';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { LengthUnitId, MediaTypeId, PaperSizeId } from '../../core';
import { TemplateDataModel } from '../../models';
import { AppGlobalState } from '../../services/state';
import { PosterCanvasVM } from '../canvas';
import { CanvasMediaVM } from '../media';
import { ProjectState } from '../state';
import type * as Support from '../../test-utils/editorTestSupport';
import { PosterCanvas } from './PosterCanvas';
import { PosterCanvasSkeleton } from './PosterSkeletons';

// Jest hoists this call above the imports, so the factory loads its helper itself with
// requireActual; the Support import is type-only and is gone at run time.
jest.mock('react-native-reanimated', () =>
  jest.requireActual<typeof Support>('../../test-utils/editorTestSupport').reanimatedWithSharedValues(),
);

const paper = {
  paperSizeId: PaperSizeId.Letter,
  paperWidth: 8.5,
  paperHeight: 11,
  paperLengthUnitId: LengthUnitId.Inch,
};
/**
 * The counts are whole sheets: grid(3, 2) is three Letter sheets across and two down, which leaves
 * two vertical and one horizontal boundary inside.
 */
const grid = (columns: number, rows: number) =>
  new TemplateDataModel({ ...paper, horizontalCount: columns, verticalCount: rows });
/**
 * A poster given by its true size instead of sheet counts, which puts the page in size mode. At 12
 * × 16.5 inches it exceeds one 8.5 × 11 sheet both ways.
 */
const trueSize = () => new TemplateDataModel({ ...paper, width: 12, height: 16.5, lengthUnitId: LengthUnitId.Inch });

/**
 * The container size must be set for the page to take 390 × 700; with both sides 0 it would fall
 * back to 100%. Page 2 of 5 gives the label "2 / 5" and the testID "poster-page-2".
 */
function page(template: TemplateDataModel, mediaItems: CanvasMediaVM[] = []) {
  const poster = new PosterCanvasVM({ id: 'poster', template, mediaItems });
  poster.setCanvasContainerDimension({ width: 390, height: 700 });
  runInAction(() => {
    poster.page = 2;
    poster.totalPages = 5;
  });
  return poster;
}

/**
 * The id doubles as the text, so a layer's accessible name tells which item it belongs to.
 */
const text = (id: string) =>
  new CanvasMediaVM({ id, posterId: 'poster', mediaTypeId: MediaTypeId.Text, rawValue: id, width: 50, height: 20 });

let locale: string;
beforeAll(() => {
  locale = AppGlobalState.userLocale;
});
beforeEach(() => ProjectState.cleanUp());
// Puts back the tag saved before the first test, since the language cases overwrite it for the
// whole module.
afterEach(() => runInAction(() => ((AppGlobalState as { userLocale: string }).userLocale = locale)));

describe('the poster page', () => {
  it('fills its page size and shows its header, number, canvas and footer', async () => {
    const poster = page(grid(1, 1));
    await render(<PosterCanvas vm={poster} />);
    expect(screen.getByTestId('poster-page-2')).toHaveStyle({ width: 390, height: 700 });
    expect(screen.getByTestId('poster-page-label')).toHaveTextContent('2 / 5');
    expect(screen.getByTestId('poster-sheet-area')).toHaveStyle({ width: poster.width, height: poster.height });
    expect(screen.getByTestId('poster-canvas')).toHaveStyle({ width: poster.width, height: poster.height });
    expect(screen.getByTestId('poster-footer')).toBeTruthy();
    // A single sheet has no inner boundary, so no line is drawn even though the guides are on.
    expect(screen.queryByTestId('pixel-guide-vertical-line')).toBeNull();
    expect(screen.queryByTestId('poster-true-size')).toBeNull();
  });

  it('shows cyan guides at the sheet boundaries of 3 × 2 sheets, hidden and shown again by the toggle', async () => {
    const poster = page(grid(3, 2));
    await render(<PosterCanvas vm={poster} />);
    const vertical = screen.getAllByTestId('pixel-guide-vertical-line');
    const horizontal = screen.getAllByTestId('pixel-guide-horizontal-line');
    expect(vertical).toHaveLength(2);
    expect(horizontal).toHaveLength(1);
    // Half a unit is taken off so that the line, 1 wide, is centred on the boundary: at a poster
    // width of 300 the two lines would start at 99.5 and 199.5.
    expect(vertical[0]).toHaveStyle({
      left: poster.width / 3 - 0.5,
      width: 1,
      height: poster.height,
      backgroundColor: '#00FFFF',
    });
    expect(vertical[1]).toHaveStyle({ left: (2 * poster.width) / 3 - 0.5 });
    expect(horizontal[0]).toHaveStyle({ top: poster.height / 2 - 0.5, height: 1, width: poster.width });
    expect(screen.getByTestId('poster-guides-toggle')).toBeSelected();
    await fireEvent.press(screen.getByTestId('poster-guides-toggle'));
    expect(screen.queryByTestId('pixel-guide-vertical-line')).toBeNull();
    expect(screen.getByTestId('poster-guides-toggle')).not.toBeSelected();
    await fireEvent.press(screen.getByTestId('poster-guides-toggle'));
    expect(screen.getAllByTestId('pixel-guide-vertical-line')).toHaveLength(2);
  });

  // The height label's box is expected to be exactly as long as the inner height. That holds only
  // while this height is at least 120, the shortest box the page lays out.
  it('in size mode paints the sheet area white and marks the true size with a dashed border and its labels', async () => {
    const poster = page(trueSize());
    await render(<PosterCanvas vm={poster} />);
    expect(screen.getByTestId('poster-sheet-area')).toHaveStyle({ backgroundColor: '#FFFFFF' });
    expect(screen.getByTestId('poster-true-size')).toHaveStyle({
      width: poster.innerWidth,
      height: poster.innerHeight,
      borderStyle: 'dashed',
      borderWidth: 1,
      borderColor: '#808080',
    });
    expect(screen.getByTestId('poster-width-label')).toHaveTextContent(poster.widthLabel);
    expect(screen.getByTestId('poster-height-label')).toHaveTextContent(poster.heightLabel);
    // Turned about its centre, the label's box runs along the left edge.
    expect(screen.getByTestId('poster-height-label-box')).toHaveStyle({
      width: poster.innerHeight,
      left: -poster.innerHeight / 2,
      transform: [{ rotate: '-90deg' }],
    });
    // Literal strings pin the label format, since the checks above only compare the screen with
    // the view model: a whole length has no decimals, a fractional one has two.
    expect(poster.widthLabel).toBe('12 in');
    expect(poster.heightLabel).toBe('16.50 in');
  });

  it.each([
    ['a language without the text tool', 'ja-JP', false],
    ['a language the table does not list', 'ca-ES', true],
    ['English', 'en', true],
  ])('offers the add-text tool for %s: %s', async (_, tag, shown) => {
    runInAction(() => ((AppGlobalState as { userLocale: string }).userLocale = tag));
    await render(<PosterCanvas vm={page(grid(1, 1))} />);
    expect(screen.getByTestId('poster-import-pdf')).toBeTruthy();
    expect(screen.getByTestId('poster-import-images')).toBeTruthy();
    // The query returns null for an absent tool where getByTestId would throw, so one line covers
    // both outcomes.
    expect(screen.queryByTestId('poster-add-text') !== null).toBe(shown);
  });

  it('lays one touch layer per item in order, and a press on the page outside them deselects', async () => {
    const a = text('a');
    const b = text('b');
    const poster = page(grid(1, 1), [a, b]);
    await render(<PosterCanvas vm={poster} />);
    expect(screen.getByTestId('canvas-media-0')).toHaveAccessibleName('a');
    expect(screen.getByTestId('canvas-media-1')).toHaveAccessibleName('b');
    await fireEvent.press(screen.getByTestId('canvas-media-1'));
    expect(b.animatedViewState.isActive).toBe(true);
    // A header button catches its own press.
    await fireEvent.press(screen.getByTestId('poster-guides-toggle'));
    expect(b.animatedViewState.isActive).toBe(true);
    await fireEvent.press(screen.getByTestId('poster-canvas-background'));
    expect(b.animatedViewState.isInActive).toBe(true);
    // Selects an item again, so that the press on the page's own background has a selection to
    // clear.
    await fireEvent.press(screen.getByTestId('canvas-media-0'));
    await fireEvent.press(screen.getByTestId('poster-page-2-background'));
    expect(a.animatedViewState.isInActive).toBe(true);
    // Deselecting still publishes an event: it names the poster, with null for the item and its
    // type.
    expect(ProjectState.canvasMediaTouchEvent).toEqual({
      posterId: 'poster',
      selectedCanvasMediaId: null,
      mediaTypeId: null,
    });
  });

  it('adds a text from the header, and drops items deleted elsewhere while it is shown', async () => {
    const poster = page(grid(1, 1), [text('a')]);
    const view = await render(<PosterCanvas vm={poster} />);
    await fireEvent.press(screen.getByTestId('poster-add-text'));
    expect(poster.mediaItems).toHaveLength(2);
    expect(screen.getByTestId('canvas-media-1')).toHaveAccessibleName('Sample Text');
    // The event names another poster, yet the item goes, because its media id matches. It is
    // wrapped in act because the mounted page redraws.
    await act(() => ProjectState.deleteCanvasMedia({ posterId: 'elsewhere', mediaId: 'a' }));
    expect(poster.mediaItems.map((item) => item.rawValue)).toEqual(['Sample Text']);
    await view.unmount();
    // Unmounting ran the effect's cleanup, so the view model no longer follows deletions and keeps
    // its one remaining item.
    ProjectState.deleteCanvasMedia({ posterId: 'poster', mediaId: poster.mediaItems[0].id });
    expect(poster.mediaItems).toHaveLength(1);
  });

  it('asks before deleting the poster: Close keeps it, Delete hands it to its owner', async () => {
    const poster = page(grid(1, 1));
    const onAfterDeletePress = jest.fn();
    poster.onAfterDeletePress = onAfterDeletePress;
    await render(<PosterCanvas vm={poster} />);
    await fireEvent.press(screen.getByTestId('poster-delete'));
    expect(screen.getByText('Are you sure you want to delete this poster?')).toBeTruthy();
    await fireEvent.press(screen.getByText('Close'));
    expect(screen.queryByText('Are you sure you want to delete this poster?')).toBeNull();
    expect(onAfterDeletePress).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('poster-delete'));
    // A string passed to getByText must match the whole text, so the question containing "delete"
    // is not picked up here.
    await fireEvent.press(screen.getByText('Delete'));
    // The page removes nothing itself; confirming only passes the poster to the callback.
    expect(onAfterDeletePress).toHaveBeenCalledWith(poster);
  });
});

describe('the page placeholders', () => {
  it('draws nothing without a poster, else the header, sheet area and footer placeholders', async () => {
    const { rerender } = await render(<PosterCanvasSkeleton vm={null} />);
    expect(screen.queryByTestId('poster-page-skeleton')).toBeNull();
    const poster = page(grid(2, 2));
    await rerender(<PosterCanvasSkeleton vm={poster} />);
    const header = screen.getByTestId('poster-header-skeleton');
    // Six boxes match the real header's six buttons when the add-text tool is shown.
    expect(within(header).getAllByTestId('poster-header-skeleton-icon')).toHaveLength(6);
    expect(within(header).queryByTestId('poster-page-label')).toBeNull();
    expect(screen.getByTestId('poster-canvas-skeleton')).toHaveStyle({ width: poster.width, height: poster.height });
  });
});
