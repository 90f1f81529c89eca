import { listenToWheel, WheelPageTurner, wheelTravel, wheelZoomFactor } from './wheelGestures';

// Exercises the wheel arithmetic, the page-turn decision and the listener without a browser. Time
// stamps are passed in as numbers, so pauses need no timers, and a bare event target stands in for
// a view's element.
describe('a wheel step', () => {
  it.each([
    [{ deltaY: 100, deltaMode: 0 }, 100],
    [{ deltaY: -3, deltaMode: 1 }, -120],
    [{ deltaY: 1, deltaMode: 2 }, 700],
    [{ deltaY: Number.NaN, deltaMode: 0 }, 0],
  ])('travels %j as %d px on a page of 700 px', (delta, pixels) => {
    expect(wheelTravel(delta, 700)).toBe(pixels);
  });

  it('scales up for a pinch outwards and down for one inwards, back to the start for the two, and never by much at once', () => {
    expect(wheelZoomFactor(-100)).toBeGreaterThan(1);
    expect(wheelZoomFactor(100)).toBeLessThan(1);
    expect(wheelZoomFactor(-4) * wheelZoomFactor(4)).toBeCloseTo(1, 12);
    // Many small steps of a trackpad's pinch scale as far as one step of their sum.
    expect(wheelZoomFactor(-2) ** 10).toBeCloseTo(wheelZoomFactor(-20), 12);
    // Travel is capped at 50 px a step, so both sides give 2 to the power 0.5, about 1.41.
    expect(wheelZoomFactor(-5000)).toBe(wheelZoomFactor(-50));
  });
});

describe('turning pages with the wheel', () => {
  /** The turns of steps of the given travels, each `gap` ms after the one before. */
  const turns = (travels: number[], gap: number, turner = new WheelPageTurner()) =>
    travels.map((travel, index) => turner.turnOf(travel, 1000 + index * gap));

  // Four steps of 15 add up to 15, 30, 45: the third passes 40 and turns, the fourth belongs to
  // the same run. At 300 ms apart the sum restarts each time and never gets beyond 15. Steps of
  // 30, -30, 30 cancel out, as the sum is signed.
  it.each([
    ['one notch onwards', [100], 16, [1]],
    ['one notch back', [-100], 16, [-1]],
    ['a few quick small steps', [15, 15, 15, 15], 16, [0, 0, 1, 0]],
    ['a notch and its momentum', [100, 30, 20, 10, 5], 16, [1, 0, 0, 0, 0]],
    ['three notches with pauses', [100, 100, 100], 300, [1, 1, 1]],
    ['small steps far apart', [15, 15, 15], 300, [0, 0, 0]],
    ['a step back and forth', [30, -30, 30], 16, [0, 0, 0]],
  ])('%s', (_road, travels, gap, expected) => {
    expect(turns(travels, gap)).toEqual(expected);
  });
});

describe('listening to a view', () => {
  it('listens to an element, able to cancel its events, and stops when told; a view that is no element has no wheel', () => {
    const target = new EventTarget();
    const seen: boolean[] = [];
    const stop = listenToWheel(target, (event) => {
      event.preventDefault();
      seen.push(event.defaultPrevented);
    });
    const wheel = () => target.dispatchEvent(new Event('wheel', { cancelable: true }));
    // dispatchEvent answers false when a cancelable event was cancelled, so false proves the
    // listener ran and could prevent the default; true after the stop proves it is gone.
    expect(wheel()).toBe(false);
    stop();
    expect(wheel()).toBe(true);
    expect(seen).toEqual([true]);
    expect(() => listenToWheel({ measure: () => undefined }, () => undefined)()).not.toThrow();
    expect(() => listenToWheel(null, () => undefined)()).not.toThrow();
  });
});
