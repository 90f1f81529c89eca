/*
 * Checks the worker pool behind the mapping: how many steps overlap, which items start, and where
 * each result lands. Steps record their starts and ends, or count themselves in flight, and the
 * assertions read those records afterwards. The timed cases use Jest's fake clock, so the run is
 * started first, the clock is moved on, and only then is the result awaited.
 */
import { delayByMilliseconds } from './delay';
import { mapArrayWithConcurrency } from './mapArrayWithConcurrency';

// Fake timers left on would stall a later test that waits on real time.
afterEach(() => jest.useRealTimers());

describe('mapArrayWithConcurrency', () => {
  it('runs one step at a time in list order and keeps the results in input order', async () => {
    jest.useFakeTimers();
    const events: string[] = [];
    const durations = [30, 10, 20];
    const run = mapArrayWithConcurrency(durations, 1, async (ms, index) => {
      events.push(`start ${index}`);
      await delayByMilliseconds(ms);
      events.push(`end ${index}`);
      return `r${index}`;
    });
    // One worker needs 30 + 10 + 20 = 60 ms. Awaiting the run before moving the clock would hang,
    // since fake time does not pass by itself.
    await jest.advanceTimersByTimeAsync(60);
    await expect(run).resolves.toEqual(['r0', 'r1', 'r2']);
    expect(events).toEqual(['start 0', 'end 0', 'start 1', 'end 1', 'start 2', 'end 2']);
  });

  it('keeps input order when several steps overlap and finish out of order', async () => {
    jest.useFakeTimers();
    let inFlight = 0;
    let mostInFlight = 0;
    // Two workers take items 0 and 1. Item 1 ends at 10 ms and frees its worker for item 2, both
    // long steps end at 40 ms, then item 4 ends at 45 and item 3 at 60. Results are stored by
    // index, so that finishing order does not show.
    const run = mapArrayWithConcurrency([40, 10, 30, 20, 5], 2, async (ms) => {
      inFlight += 1;
      mostInFlight = Math.max(mostInFlight, inFlight);
      await delayByMilliseconds(ms);
      inFlight -= 1;
      return ms * 2;
    });
    await jest.advanceTimersByTimeAsync(100);
    await expect(run).resolves.toEqual([80, 20, 60, 40, 10]);
    expect(mostInFlight).toBe(2);
  });

  it('starts one worker per item when the concurrency exceeds the list', async () => {
    const started: number[] = [];
    const gate = Promise.resolve();
    const run = mapArrayWithConcurrency(['a', 'b'], 10, async (item, index) => {
      started.push(index);
      await gate;
      return item.toUpperCase();
    });
    // Checked before any await: an async function runs synchronously up to its first await, so
    // both workers have already called the step.
    expect(started).toEqual([0, 1]);
    await expect(run).resolves.toEqual(['A', 'B']);
  });

  it.each([
    ['an empty list', [], 1, []],
    ['a concurrency of 0', ['a', 'b'], 0, [undefined, undefined]],
    ['a negative concurrency', ['a'], -3, [undefined]],
  ])('never calls the step for %s', async (_name, items, concurrency, expected) => {
    const step = jest.fn(async (item: string) => item);
    await expect(mapArrayWithConcurrency(items, concurrency, step)).resolves.toEqual(expected);
    expect(step).not.toHaveBeenCalled();
  });

  // The throw at index 1 ends the only worker's loop, so nobody is left to take index 2.
  it('fails with the first failure and starts no later item', async () => {
    const failure = new Error('slice failed');
    const started: number[] = [];
    const run = mapArrayWithConcurrency([0, 1, 2], 1, async (_item, index) => {
      started.push(index);
      if (index === 1) throw failure;
      return index;
    });
    await expect(run).rejects.toBe(failure);
    expect(started).toEqual([0, 1]);
  });

  it('works on its own copy of the list', async () => {
    const items = [1, 2];
    const run = mapArrayWithConcurrency(items, 1, async (item) => {
      // If the loop read the caller's list, each step would add one more item and the run would
      // never end.
      items.push(99);
      return item;
    });
    await expect(run).resolves.toEqual([1, 2]);
  });
});
