/*
 * Exercises the layer-order model without rendering it: the delayed opening, moves, deletions and
 * the life of its delete subscription. The fixture's callback passes each report on to the poster,
 * so the tests can compare the shown rows with the poster's drawing order, which is their reverse.
 */
import { MediaTypeId } from '../../core';
import { CanvasMediaVM, PosterCanvasVM, ProjectState } from '../../editor';
import { MediaSortScreenVM } from './MediaSortScreenVM';

const item = (id: string, mediaTypeId = MediaTypeId.Image) => new CanvasMediaVM({ id, mediaTypeId, rawValue: id });

/** A poster of image A, text B and image C in drawing order, and its layer screen after the list shows. */
async function opened() {
  const poster = new PosterCanvasVM({ id: 'P', mediaItems: [item('A'), item('B', MediaTypeId.Text), item('C')] });
  const reports: string[][] = [];
  const screen = new MediaSortScreenVM({
    route: {
      key: 'k',
      name: 'MediaSortScreen',
      params: {
        mediaItems: poster.mediaItems,
        onAfterSort: (items: CanvasMediaVM[]) => {
          reports.push(items.map((entry) => entry.id));
          poster.onAfterSort(items);
        },
      },
    },
  });
  // Not awaited yet: the delay runs on the fake clock, so awaiting here would hang before the
  // clock is moved. Awaiting after the last millisecond lets the model reverse its rows and
  // complete.
  const opening = screen.initialize();
  expect(screen.state.isLoading).toBe(true);
  jest.advanceTimersByTime(499);
  expect(screen.state.isCompleted).toBe(false);
  jest.advanceTimersByTime(1);
  await opening;
  return { poster, screen, reports };
}

const ids = (items: readonly CanvasMediaVM[]) => items.map((entry) => entry.id);

beforeEach(() => jest.useFakeTimers());
// The project state outlives a single test, so it is cleared to keep one test's delete event from
// reaching the next.
afterEach(() => {
  jest.useRealTimers();
  ProjectState.cleanUp();
});

it('lists the items topmost first after 500 ms, leaving the poster as it is', async () => {
  const { poster, screen } = await opened();
  expect([screen.state.isCompleted, ids(screen.mediaItems), ids(poster.mediaItems)]).toEqual([
    true,
    ['C', 'B', 'A'],
    ['A', 'B', 'C'],
  ]);
  expect(screen.headerTitle).toBe('Layers');
});

// The target index counts after the row is taken out: moving 0 to 1 in C, B, A leaves B, A and
// puts C between them, giving B, C, A.
it.each([
  [{ from: 2, to: 0 }, ['A', 'C', 'B'], ['B', 'C', 'A']],
  [{ from: 0, to: 1 }, ['B', 'C', 'A'], ['A', 'C', 'B']],
])('reports the new drawing order after the move %j', async (move, shown, drawn) => {
  const { poster, screen, reports } = await opened();
  screen.handleReorder(move);
  expect(ids(screen.mediaItems)).toEqual(shown);
  expect(reports).toEqual([drawn]);
  expect(ids(poster.mediaItems)).toEqual(drawn);
});

it('drops a deleted item from the rows and the poster, also the only one, and reports an unknown id too', async () => {
  const { poster, screen, reports } = await opened();
  screen.initializeReactionObserver();
  ProjectState.deleteCanvasMedia({ posterId: 'P', mediaId: 'B' });
  expect(ids(screen.mediaItems)).toEqual(['C', 'A']);
  // An unknown id filters nothing out, yet the order is still reported, hence the second identical
  // entry.
  screen.onAfterDeletePress({ id: 'nothing' });
  expect(reports).toEqual([
    ['A', 'C'],
    ['A', 'C'],
  ]);
  screen.onAfterDeletePress({ id: 'C' });
  screen.onAfterDeletePress({ id: 'A' });
  expect([ids(screen.mediaItems), ids(poster.mediaItems)]).toEqual([[], []]);
});

it('hears only deletions published after it subscribed, and none after its clean-up', async () => {
  const { screen } = await opened();
  // Published before the subscription, so C stays: a MobX reaction takes the current value as its
  // starting point and runs its effect on later changes.
  ProjectState.deleteCanvasMedia({ posterId: 'P', mediaId: 'C' });
  screen.initializeReactionObserver();
  expect(ids(screen.mediaItems)).toEqual(['C', 'B', 'A']);
  screen.cleanUpResources();
  ProjectState.deleteCanvasMedia({ posterId: 'P', mediaId: 'B' });
  expect(ids(screen.mediaItems)).toEqual(['C', 'B', 'A']);
});
