/*
 * Follows an item's matrix from touch to model: first the hand-back function alone, then the touch
 * layer with simulated pan and pinch gestures, and finally the plain frame that only selects. The
 * gestures are fired by test id as sequences of states, and the result is read from the item's
 * matrix. Saves and preview images are delayed by timers, so fake timers run throughout and each
 * test moves the clock itself. Most expected numbers follow from one item of 200 × 100, placed at
 * (10, 20) with scale 0.5.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { MediaTypeId, PredefinedSizeTypeId, States } from '../../core';
import { CanvasMediaVM } from '../media';
import { ProjectState } from '../state';
import type * as Support from '../../test-utils/editorTestSupport';
import { CanvasMediaControl, CanvasMediaGestureHandler } from './CanvasMediaGestureHandler';
import { handBackMatrix } from './handBackMatrix';

jest.mock('react-native-reanimated', () =>
  jest.requireActual<typeof Support>('../../test-utils/editorTestSupport').reanimatedWithSharedValues(),
);

/**
 * A 4 × 4 matrix written row by row: the scale is at indices 0 and 5, the horizontal offset at 3
 * and the vertical one at 7.
 */
const placed = (x: number, y: number, scale = 1) => [scale, 0, 0, x, 0, scale, 0, y, 0, 0, 1, 0, 0, 0, 0, 1];

/**
 * At scale 0.5 the item covers 100 × 50 on screen, so its centre lies at (60, 45). It starts with
 * a fit set, so a test can see a gesture clear it.
 */
const item = (extra: object = {}) =>
  new CanvasMediaVM({
    id: 'item',
    posterId: 'poster',
    mediaTypeId: MediaTypeId.Image,
    width: 200,
    height: 100,
    matrix4Values: placed(10, 20, 0.5),
    predefinedSizeTypeId: PredefinedSizeTypeId.Cover,
    ...extra,
  });

/**
 * Counts only the save ticks added while the clock moves 600 ms, so ticks from before the call
 * don't matter. It needs the fake timers.
 */
function ticksAfterDebounce(): number {
  const before = ProjectState.autoSaveTracker.length;
  jest.advanceTimersByTime(600);
  return ProjectState.autoSaveTracker.length - before;
}

beforeEach(() => {
  jest.useFakeTimers();
  ProjectState.cleanUp();
});

afterEach(() => jest.useRealTimers());

describe('handing a gesture matrix back to the model', () => {
  it('stores it, clears the fit and asks for one save; only a pinch asks for a preview, 250 ms after its last change', () => {
    const vm = item();
    const resize = jest.spyOn(vm, 'generateOptimizedImage').mockResolvedValue();
    // The last argument says whether the gesture was a pinch. A move leaves the size as it is, so
    // no new preview is asked for, even after 300 ms.
    handBackMatrix(vm, placed(25, 15, 0.5), false);
    expect(vm.matrix4Values).toEqual(placed(25, 15, 0.5));
    expect(vm.predefinedSizeTypeId).toBeNull();
    jest.advanceTimersByTime(300);
    expect(resize).not.toHaveBeenCalled();
    handBackMatrix(vm, placed(0, 0, 0.7), true);
    // The second change restarts the wait: nothing happens 249 ms after it, and one millisecond
    // later a single preview is requested for both.
    handBackMatrix(vm, placed(0, 0, 0.8), true);
    jest.advanceTimersByTime(249);
    expect(resize).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(resize).toHaveBeenCalledTimes(1);
    expect(ticksAfterDebounce()).toBe(1);
  });
});

describe('the touch layer of an item', () => {
  it('lies over the item in its frame and selects an unselected item when the touch is released', async () => {
    const vm = item();
    const events: unknown[] = [];
    // The reaction calls this only for events after it was set up, so the list compared below
    // holds exactly the one event of the press.
    const seen = jest.fn((event) => events.push(event));
    const { reaction } = jest.requireActual<typeof import('mobx')>('mobx');
    const dispose = reaction(() => ProjectState.canvasMediaTouchEvent, seen);
    await render(<CanvasMediaGestureHandler vm={vm} />);
    const layer = screen.getByTestId('canvas-media-item');
    expect(layer).toHaveStyle({ position: 'absolute', left: 10, top: 20, width: 100, height: 50, borderWidth: 0 });
    await fireEvent.press(layer);
    expect(vm.animatedViewState.isActive).toBe(true);
    expect(events).toEqual([{ selectedCanvasMediaId: 'item', posterId: 'poster', mediaTypeId: MediaTypeId.Image }]);
    expect(screen.getByTestId('canvas-media-item')).toHaveStyle({ borderWidth: 2, borderColor: '#64B5F6' });
    dispose();
  });

  it('moves a selected item with a pan, hands each matrix back, and selects it again when the touch ends', async () => {
    const vm = item({ animatedViewState: States.Active });
    // The stub keeps image work out of the test and shows that a pan asks for no preview.
    const resize = jest.spyOn(vm, 'generateOptimizedImage').mockResolvedValue();
    const reselect = jest.spyOn(vm, 'switchModeToEditing');
    await render(<CanvasMediaGestureHandler vm={vm} />);
    // Translations count from the start of the pan and are not steps to add up: 5 and then 15 move
    // the item by 15, from (10, 20) to (25, 15).
    await act(() =>
      fireGestureHandler(getByGestureTestId('canvas-media-item-pan'), [
        { state: State.BEGAN, translationX: 0, translationY: 0 },
        { state: State.ACTIVE, translationX: 0, translationY: 0 },
        { translationX: 5, translationY: 0 },
        { translationX: 15, translationY: -5 },
        { state: State.END, translationX: 15, translationY: -5 },
      ]),
    );
    expect(vm.matrix4ValuesReadOnly).toEqual(placed(25, 15, 0.5));
    expect(vm.matrix4Values).toEqual(placed(25, 15, 0.5));
    expect(vm.predefinedSizeTypeId).toBeNull();
    expect(reselect).toHaveBeenCalled();
    jest.advanceTimersByTime(300);
    expect(resize).not.toHaveBeenCalled();
    expect(ticksAfterDebounce()).toBe(1);
  });

  it('moves an item exactly as far as the pointer, the way before the pan started included', async () => {
    const vm = item({ animatedViewState: States.Active });
    await render(<CanvasMediaGestureHandler vm={vm} />);
    // As on the web: the pan starts 15 px from the touch, and its travel counts from there.
    const at = (absoluteX: number, translationX: number) => ({
      numberOfPointers: 1,
      absoluteX,
      absoluteY: 50 + absoluteX / 10,
      translationX,
      translationY: translationX / 10,
    });
    // The reported translation ends at 85, since it leaves out the 15 px before the pan started.
    // Using it alone would put the item at 95 and 28.5; the absolute positions, from (100, 60) to
    // (200, 70), give the full way.
    await act(() =>
      fireGestureHandler(getByGestureTestId('canvas-media-item-pan'), [
        { state: State.BEGAN, ...at(100, 0) },
        { state: State.ACTIVE, ...at(115, 0) },
        at(150, 35),
        at(200, 85),
        { state: State.END, ...at(200, 85) },
      ]),
    );
    // Placed at (10, 20), the pointer went 100 px right and 10 px down.
    expect(vm.matrix4Values[3]).toBeCloseTo(110, 6);
    // Compared with a tolerance, as the vertical positions are tenths and may carry rounding
    // errors.
    expect(vm.matrix4Values[7]).toBeCloseTo(30, 6);
  });

  it('scales a selected item about its centre with a pinch from the matrix it began with', async () => {
    const vm = item({ animatedViewState: States.Active });
    const resize = jest.spyOn(vm, 'generateOptimizedImage').mockResolvedValue();
    await render(<CanvasMediaGestureHandler vm={vm} />);
    // The focal point is the item's centre. The scale is also relative to the start, so 1.5 and
    // then 2 double the item and don't triple it.
    await act(() =>
      fireGestureHandler(getByGestureTestId('canvas-media-item-pinch'), [
        { state: State.BEGAN, scale: 1, focalX: 60, focalY: 45 },
        { state: State.ACTIVE, scale: 1.5 },
        { scale: 2 },
        { state: State.END, scale: 2 },
      ]),
    );
    // Scale 0.5 × 2 = 1 gives 200 × 100. Around the centre (60, 45) that puts the left edge at 60
    // − 100 = −40 and the top at 45 − 50 = −5.
    expect(vm.matrix4Values).toEqual(placed(-40, -5, 1));
    jest.advanceTimersByTime(250);
    expect(resize).toHaveBeenCalledTimes(1);
  });
});

describe('an item placed while the page area had another size', () => {
  it('lies where the canvas shows it now, and moves as far as the finger on it', async () => {
    // Placed on a canvas of 400 × 300; the page area now gives the canvas half of that.
    const vm = item({ animatedViewState: States.Active, canvasWidth: 400, canvasHeight: 300 });
    // The canvas shows at 200 / 400 = 0.5, so the frame's place and size are halved on screen:
    // (10, 20) becomes (5, 10), and 100 × 50 becomes 50 × 25.
    await render(<CanvasMediaGestureHandler vm={vm} canvasSize={{ width: 200, height: 150 }} />);
    expect(screen.getByTestId('canvas-media-item')).toHaveStyle({ left: 5, top: 10, width: 50, height: 25 });
    await act(() =>
      fireGestureHandler(getByGestureTestId('canvas-media-item-pan'), [
        { state: State.BEGAN, translationX: 0, translationY: 0 },
        { state: State.ACTIVE, translationX: 0, translationY: 0 },
        { translationX: 15, translationY: -5 },
        { state: State.END, translationX: 15, translationY: -5 },
      ]),
    );
    // 15 × -5 on screen is 30 × -10 on the canvas the item keeps; its size and canvas stay.
    expect(vm.matrix4Values).toEqual(placed(40, 10, 0.5));
    // A gesture must not rewrite the stored canvas size: the matrix is expressed in its units, and
    // changing one without the other would shift the item.
    expect(vm.canvasSize).toEqual({ width: 400, height: 300 });
  });
});

describe('the plain item frame', () => {
  it('is transparent until a tap selects the item, then shows the selection border', async () => {
    const vm = item();
    await render(<CanvasMediaControl vm={vm} />);
    expect(screen.getByTestId('canvas-media-control-item')).toHaveStyle({ opacity: 0, left: 10, width: 100 });
    // At opacity 0 the frame is still mounted and takes the press; selection only makes it
    // visible.
    await fireEvent.press(screen.getByTestId('canvas-media-control-item'));
    expect(vm.animatedViewState.isActive).toBe(true);
    expect(screen.getByTestId('canvas-media-control-item')).toHaveStyle({ opacity: 1, borderWidth: 2 });
  });
});
