/*
 * Tests the toast store with fake timers, so that durations can be checked to the millisecond.
 * Every case gets a new store, and the teardown hides its toast before real timers return, which
 * clears a timer still pending.
 */
import { ToastDefaultDurationMs, ToastStore } from './toast';

let store: ToastStore;

beforeEach(() => {
  jest.useFakeTimers();
  store = new ToastStore();
});

afterEach(() => {
  store.hide();
  jest.useRealTimers();
});

/**
 * Leaves out the id and duration for short comparisons; gives null when no toast shows.
 */
const shown = () => store.current && [store.current.type, store.current.title, store.current.description];

describe('ToastStore', () => {
  it('shows a toast until its duration has passed, four seconds unless given', () => {
    store.show({ type: 'error', title: 'Not saved', description: 'Try again' });
    expect(shown()).toEqual(['error', 'Not saved', 'Try again']);
    // Stops at 3999 ms, when the toast must still show; the next millisecond ends it.
    jest.advanceTimersByTime(ToastDefaultDurationMs - 1);
    expect(shown()).not.toBeNull();
    jest.advanceTimersByTime(1);
    expect(store.current).toBeNull();

    store.show({ type: 'info', description: 'Saved', durationMs: 500 });
    expect(shown()).toEqual(['info', null, 'Saved']);
    jest.advanceTimersByTime(500);
    expect(store.current).toBeNull();
  });

  it('replaces the toast on show, and the new one runs for its whole duration', () => {
    const first = store.show({ type: 'error', title: 'First', durationMs: 1000 });
    jest.advanceTimersByTime(900);
    // Starts at 900 ms and so ends at 1900. The advance by 999 reaches 1899, well past the first
    // toast's end at 1000.
    const second = store.show({ type: 'error', title: 'First', durationMs: 1000 });
    expect(second?.id).not.toBe(first?.id);

    // The first one's time runs out, but the second stays its own full second.
    jest.advanceTimersByTime(999);
    expect(store.current).toBe(second);
    // An outdated id must leave the later toast alone.
    store.hide(first!.id);
    expect(store.current).toBe(second);
    jest.advanceTimersByTime(1);
    expect(store.current).toBeNull();
  });

  it('shows nothing for a toast without text, leaving the one on show', () => {
    store.show({ type: 'error', title: 'Kept' });
    expect(store.show({ type: 'error', title: ' ', description: null })).toBeNull();
    expect(shown()).toEqual(['error', 'Kept', null]);
  });

  it('can be hidden early, leaving no timer behind', () => {
    store.show({ type: 'error', title: 'Gone', durationMs: 1000 });
    store.show({ type: 'error', title: 'Gone again', durationMs: 1000 });
    // Showing the second toast cleared the timer of the first.
    expect(jest.getTimerCount()).toBe(1);
    store.hide();
    expect(store.current).toBeNull();
    expect(jest.getTimerCount()).toBe(0);
  });
});
