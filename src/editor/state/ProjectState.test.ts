/*
 * Drives fresh stores through their methods and checks what subscribers would see. Auto-save tests
 * fake the clock, so a debounced call becomes a tick whose value is the fake time at which it was
 * appended. Event tests subscribe through `listen` before the writes they count, because a MobX
 * reaction stays silent about the value already present. Type-face tests load real font files,
 * since the store keeps the faces themselves. The last test works on the two exported instances
 * rather than on a fresh store.
 */
import { reaction } from 'mobx';
import { queueProcessor } from 'mobx-utils';
import { MediaTypeId, States } from '../../core';
import { installSkia, type SkTypeface } from '../../platform/graphics';
import { getSkiaTypeFace } from '../../services/files';
import { getTestSkia, useFixedClock } from '../../test-utils';
import { FrontendReactionState, ProjectState, ProjectStateStore } from './ProjectState';

/**
 * Ticks are epoch milliseconds, so expected values below are written as offsets from this one
 * moment.
 */
const START = Date.parse('2024-05-01T08:00:00Z');

// The auto-save tests leave Jest's timers faked; the real ones come back here so that later suites
// can await their font loading.
afterEach(() => jest.useRealTimers());

/** Every value a field takes from now on, as its subscribers hear them. */
function listen<T>(read: () => T): { heard: T[]; stop: () => void } {
  const heard: T[] = [];
  // Without `fireImmediately` the first read only sets up the dependency. The default comparison
  // is by identity, so an equal but newly made record is heard, while writing the same reference
  // again is not.
  const stop = reaction(read, (value) => heard.push(value));
  return { heard, stop };
}

describe('auto-save tick', () => {
  it('writes one tick 600 ms after the last of ten calls 100 ms apart', () => {
    useFixedClock(START);
    const store = new ProjectStateStore();
    // Calls fall at START + 0, 100 and so on up to 900, each clearing the timer of the one before.
    for (let call = 0; call < 10; call += 1) {
      store.autoSaveChange();
      jest.advanceTimersByTime(100);
    }
    // The tenth call came at START + 900.
    jest.advanceTimersByTime(499);
    expect(store.autoSaveTracker).toEqual([]);
    // The loop leaves the clock at START + 1000, so 499 ms more reach 1499, one short of 900 +
    // 600. This last millisecond runs the timer.
    jest.advanceTimersByTime(1);
    expect(store.autoSaveTracker).toEqual([START + 1500]);
    jest.advanceTimersByTime(5000);
    expect(store.autoSaveTracker).toHaveLength(1);
  });

  it('writes one tick per burst, oldest first', () => {
    useFixedClock(START);
    const store = new ProjectStateStore();
    store.autoSaveChange();
    store.autoSaveChange();
    // The first burst's tick comes at 600 and 100 ms pass idle. The next call is therefore made at
    // 700 and falls due at 1300.
    jest.advanceTimersByTime(700);
    store.autoSaveChange();
    jest.advanceTimersByTime(600);
    expect(store.autoSaveTracker).toEqual([START + 600, START + 1300]);
  });

  it('hands each tick once, in order, to a queue processor on the list', () => {
    useFixedClock(START);
    const store = new ProjectStateStore();
    const saved: number[] = [];
    // `queueProcessor` empties the observable list as it hands items on, which is why a tick
    // already taken doesn't come round again when the next one is appended.
    const stop = queueProcessor(store.autoSaveTracker, (tick) => saved.push(tick));
    store.autoSaveChange();
    jest.advanceTimersByTime(600);
    store.autoSaveChange();
    jest.advanceTimersByTime(600);
    jest.advanceTimersByTime(5000);
    stop();
    expect(saved).toEqual([START + 600, START + 1200]);
  });

  it('appends a pending tick at once on a flush, and none on a cancel or a flush with nothing pending', () => {
    useFixedClock(START);
    const store = new ProjectStateStore();
    store.autoSaveChange();
    jest.advanceTimersByTime(200);
    // The tick carries the time of the flush, START + 200, not the 600 at which the timer was due.
    // The second flush finds no timer and so skips the work.
    store.autoSaveChange.flush();
    store.autoSaveChange.flush();
    expect(store.autoSaveTracker).toEqual([START + 200]);
    store.autoSaveChange();
    store.autoSaveChange.cancel();
    jest.advanceTimersByTime(5000);
    expect(store.autoSaveTracker).toEqual([START + 200]);
  });

  it('lands a tick asked for before clean-up in the new list, for the processor started after it', () => {
    useFixedClock(START);
    const store = new ProjectStateStore();
    const before: number[] = [];
    // A processor follows the array it was given, not the store's field. Since `cleanUp` puts a
    // new array in the field, a second processor has to be started afterwards.
    const stopBefore = queueProcessor(store.autoSaveTracker, (tick) => before.push(tick));
    store.autoSaveChange();
    jest.advanceTimersByTime(300);
    stopBefore();
    // `cleanUp` leaves the debounce timer running. The append looks up the store's list when the
    // timer fires, at 300 + 300 ms, and so finds the new array.
    store.cleanUp();
    const after: number[] = [];
    const stopAfter = queueProcessor(store.autoSaveTracker, (tick) => after.push(tick));
    jest.advanceTimersByTime(300);
    stopAfter();
    expect([before, after]).toEqual([[], [START + 600]]);
  });
});

describe('type faces', () => {
  let regular: SkTypeface;
  let bold: SkTypeface;

  beforeAll(async () => {
    // Skia is installed before the faces are asked for, and set back to null after the suite so
    // that later suites don't inherit it.
    installSkia(getTestSkia());
    regular = (await getSkiaTypeFace('Poppins-Regular.ttf'))!;
    bold = (await getSkiaTypeFace('Poppins-Bold.ttf'))!;
  });

  afterAll(() => installSkia(null));

  it('keeps the first entry of a font file and of a file name, in a new list for each addition', () => {
    const store = new ProjectStateStore();
    const first = { typeFace: regular, fontFileName: 'Poppins-Regular', fontFile: 'Poppins-Regular.ttf' };
    store.addTypeFace(first);
    // This reference shows that additions replace the list: had `addTypeFace` pushed in place, it
    // would hold two entries at the end.
    const afterFirst = store.typeFaces;
    // A match on either key is enough to refuse an entry: this one shares the font file under
    // another name, the next shares the name under another extension.
    store.addTypeFace({ typeFace: bold, fontFileName: 'Other', fontFile: 'Poppins-Regular.ttf' });
    store.addTypeFace({ typeFace: bold, fontFileName: 'Poppins-Regular', fontFile: 'Poppins-Regular.otf' });
    expect(store.typeFaces).toEqual([first]);
    store.addTypeFace({ typeFace: bold, fontFileName: 'Poppins-Bold', fontFile: 'Poppins-Bold.ttf' });
    expect(store.typeFaces.map((entry) => entry.typeFace)).toEqual([regular, bold]);
    expect(afterFirst).toHaveLength(1);
  });
});

describe('events', () => {
  it('publishes a deselection as a touch event without item, for the poster given', () => {
    const store = new ProjectStateStore();
    const touches = listen(() => store.canvasMediaTouchEvent);
    store.updateCanvasMediaTouchEvent({ selectedCanvasMediaId: 'm1', posterId: 'P', mediaTypeId: MediaTypeId.Text });
    // Deselecting goes through the same method and field as a touch, so one subscription hears
    // both, in order.
    store.deselectCanvasMedia({ posterId: 'P' });
    touches.stop();
    expect(touches.heard).toEqual([
      { selectedCanvasMediaId: 'm1', posterId: 'P', mediaTypeId: MediaTypeId.Text },
      { selectedCanvasMediaId: null, posterId: 'P', mediaTypeId: null },
    ]);
  });

  it('notifies for every write, also one that repeats the last, and only for writes after subscribing', () => {
    const store = new ProjectStateStore();
    // Written before `listen`, so it must be missing from what is heard.
    store.deleteCanvasMedia({ posterId: 'P', mediaId: 'early' });
    const deletes = listen(() => store.canvasMediaDeleteEvent);
    const event = { posterId: 'P', mediaId: 'm1' };
    // The same object is passed twice on purpose. The store copies its fields into a new record
    // each time; storing the argument itself would leave the reference unchanged and silence the
    // second write.
    store.deleteCanvasMedia(event);
    store.deleteCanvasMedia(event);
    const touch = { selectedCanvasMediaId: 'm1', posterId: 'P', mediaTypeId: MediaTypeId.Image };
    const touches = listen(() => store.canvasMediaTouchEvent);
    store.updateCanvasMediaTouchEvent(touch);
    store.updateCanvasMediaTouchEvent(touch);
    deletes.stop();
    touches.stop();
    expect(deletes.heard).toEqual([event, event]);
    expect(deletes.heard[0]).not.toBe(deletes.heard[1]);
    expect(touches.heard).toHaveLength(2);
  });

  it('resets every field on clean-up; an earlier subscriber hears the reset to null once', () => {
    const store = new ProjectStateStore();
    store.updateCanvasMediaTouchEvent({ selectedCanvasMediaId: 'm1', posterId: 'P', mediaTypeId: MediaTypeId.Image });
    store.deleteCanvasMedia({ posterId: 'P', mediaId: 'm1' });
    store.imagesForSelection = { posterCanvasId: 'P', imagesSelectionCategoryId: 1, state: States.Loading, images: [] };
    store.setCurrentPageIndex(3);
    store.canvasAutoResizeState = States.Disabled;
    // Kept to tell a replaced list from one emptied in place, which `toEqual` alone could not do.
    const list = store.autoSaveTracker;
    const touches = listen(() => store.canvasMediaTouchEvent);
    store.cleanUp();
    // The second clean-up writes null over null, which is no change for a reference field, so the
    // subscriber hears nothing more.
    store.cleanUp();
    touches.stop();
    expect(touches.heard).toEqual([null]);
    expect(store).toMatchObject({
      typeFaces: [],
      imagesForSelection: null,
      canvasMediaDeleteEvent: null,
      autoSaveTracker: [],
      currentPageIndex: 0,
    });
    expect(store.autoSaveTracker).not.toBe(list);
    expect(store.canvasAutoResizeState.isEnabled).toBe(true);
  });

  it('takes the directly assigned request and favourite card as writes that notify, without a warning', () => {
    // MobX by default warns on the console when observed state is written outside an action. Plain
    // assignments stay quiet here because the setters run as actions.
    const warn = jest.spyOn(console, 'warn');
    expect(ProjectState).toBeInstanceOf(ProjectStateStore);
    // Subscribing first matters twice: it lets the writes be heard, and it makes the fields
    // observed, which the default warning depends on.
    const requests = listen(() => ProjectState.imagesForSelection);
    const favourites = listen(() => FrontendReactionState.templateFavoriteAddOrDelete);
    // A function, so that each assignment gets a new object with equal contents; one shared
    // constant would notify just once.
    const request = () => ({ posterCanvasId: 'P', imagesSelectionCategoryId: 1, state: States.Hidden, images: [] });
    ProjectState.imagesForSelection = request();
    ProjectState.imagesForSelection = request();
    ProjectState.imagesForSelection = null;
    FrontendReactionState.templateFavoriteAddOrDelete = { id: 't1' };
    FrontendReactionState.templateFavoriteAddOrDelete = { id: 't1' };
    requests.stop();
    favourites.stop();
    expect(requests.heard).toEqual([request(), request(), null]);
    expect(favourites.heard).toHaveLength(2);
    expect(warn).not.toHaveBeenCalled();
    warn.mockRestore();
  });
});
