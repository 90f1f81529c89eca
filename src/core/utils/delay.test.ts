/*
 * Checks the exact length of a delay with fake timers, and the shortest delays with real ones.
 * Real timers are restored after each test because the second group awaits them.
 */
import { delayByMilliseconds, delayBySeconds } from './delay';

afterEach(() => jest.useRealTimers());

describe('delays', () => {
  it.each([
    ['delayBySeconds(1.5)', () => delayBySeconds(1.5), 1500],
    ['delayByMilliseconds(250)', () => delayByMilliseconds(250), 250],
  ])('%s waits exactly its length', async (_name, wait, ms) => {
    jest.useFakeTimers();
    let done = false;
    void wait().then(() => (done = true));
    await jest.advanceTimersByTimeAsync(ms - 1);
    expect(done).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
  });

  it.each([0, -20])('a length of %d completes at the next timer turn, not at once', async (ms) => {
    let done = false;
    const wait = delayByMilliseconds(ms).then(() => (done = true));
    // One microtask turn is not enough: even a length of 0 goes through setTimeout.
    await Promise.resolve();
    expect(done).toBe(false);
    await wait;
    expect(done).toBe(true);
  });
});
