import React, { useEffect, useMemo, useRef } from 'react';
import { Platform, Pressable, StyleSheet as NativeStyleSheet, type View } from 'react-native';
import { Gesture, GestureDetector, type GestureTouchEvent } from 'react-native-gesture-handler';
import Animated, { runOnJS, useAnimatedStyle, useSharedValue } from 'react-native-reanimated';
import { observer } from 'mobx-react-lite';
import { identity4 } from '../../core';
import { AppColor } from '../../ui/theme';
import type { CanvasMediaVM, Dimension } from '../media';
import { canvasRescale } from '../placement';
import { handBackMatrix } from './handBackMatrix';
import { panShownMatrix4, pinchMatrix4, shownMediaFrame } from './mediaMatrix';
import { listenToWheel, wheelTravel, wheelZoomFactor } from './wheelGestures';

export const CanvasMediaGestureHandlerStyle = NativeStyleSheet.create({
  active: { borderWidth: 2, borderStyle: 'solid', borderColor: AppColor.Blue300, zIndex: 300 },
  inActive: { borderWidth: 0, borderColor: AppColor.Transparent, zIndex: 300 },
  touchableView: { position: 'absolute' },
});

const AnimatedPressable = Animated.createAnimatedComponent(Pressable);

/**
 * How the item's placement shows on the canvas the layer lies over: carried from the canvas it was
 * placed on, as the canvas draws it. Without a canvas size, on the item's own canvas.
 */
function useShownOn(vm: CanvasMediaVM, canvasSize: Dimension | undefined): number[] {
  const { canvasWidth, canvasHeight } = vm;
  const width = canvasSize?.width ?? canvasWidth;
  const height = canvasSize?.height ?? canvasHeight;
  return useMemo(
    () => canvasRescale({ width: canvasWidth, height: canvasHeight }, { width, height }),
    [canvasWidth, canvasHeight, width, height],
  );
}

/** The frame of the item over the canvas, following its shared matrix on the UI thread. */
function useMediaFrameStyle(vm: CanvasMediaVM, shownOn: readonly number[]) {
  const matrix = vm.matrix4Mutable;
  const { width, height } = vm;
  return useAnimatedStyle(() => {
    const frame = shownMediaFrame(matrix.value, shownOn, width, height);
    return { position: 'absolute', left: frame.left, top: frame.top, width: frame.width, height: frame.height };
  }, [matrix, shownOn, width, height]);
}

/**
 * Scales the item under a trackpad's pinch or Ctrl and the wheel, as a two-finger pinch does, about its
 * centre; the browser doesn't zoom the page for it.
 */
function useWheelPinch(vm: CanvasMediaVM, view: React.RefObject<View | null>, isSelected: boolean) {
  const matrix = vm.matrix4Mutable;
  const { width, height } = vm;
  useEffect(() => {
    if (!isSelected) return undefined;
    return listenToWheel(view.current, (event) => {
      if (!event.ctrlKey) return;
      event.preventDefault();
      const factor = wheelZoomFactor(wheelTravel(event, height));
      const next = pinchMatrix4(matrix.value, factor, width, height);
      matrix.value = next;
      handBackMatrix(vm, next, true);
    });
  }, [vm, view, isSelected, matrix, width, height]);
}

/** The distance between the first two fingers on the screen, 0 with fewer than two. */
function fingerSpan(event: GestureTouchEvent): number {
  'worklet';
  const [a, b] = event.allTouches;
  return a && b ? Math.hypot(a.absoluteX - b.absoluteX, a.absoluteY - b.absoluteY) : 0;
}

/** How many fingers stay down after a touch event: the lifted ones are still listed in it. */
function fingersLeft(event: GestureTouchEvent): number {
  'worklet';
  return event.allTouches.filter((touch) => !event.changedTouches.some((lifted) => lifted.id === touch.id)).length;
}

function itemLabel(vm: CanvasMediaVM): string {
  return vm.description ?? '';
}

export interface CanvasMediaGestureHandlerProps {
  vm: CanvasMediaVM;
  /** The size of the canvas the layer lies over; the item's own canvas when not given. */
  canvasSize?: Dimension;
  testID?: string;
}

/**
 * The touch layer of one placed item. An unselected item is selected when a touch on it is released;
 * a selected one is moved by a one-finger pan and scaled by a two-finger pinch at the same time, both
 * computed on the UI thread, each new matrix handed back to the model on the logic thread.
 */
export const CanvasMediaGestureHandler = observer(function CanvasMediaGestureHandler({
  vm,
  canvasSize,
  testID,
}: CanvasMediaGestureHandlerProps) {
  const { width, height } = vm;
  const isInActive = vm.animatedViewState.isInActive;
  const isActive = vm.animatedViewState.isActive;
  const matrix = vm.matrix4Mutable;
  const savedMatrix = useSharedValue<number[]>([...identity4]);
  const pivot = useSharedValue({ x: 0, y: 0 });
  const startSpan = useSharedValue(0);
  const touchedAt = useSharedValue({ x: 0, y: 0 });
  // The fingers move over the canvas as it is shown; their moves are carried into the item's units.
  const shownOn = useShownOn(vm, canvasSize);
  const frameStyle = useMediaFrameStyle(vm, shownOn);
  const id = testID ?? `canvas-media-${vm.id}`;
  const selectedView = useRef<View>(null);
  useWheelPinch(vm, selectedView, !isInActive);

  const gesture = useMemo(() => {
    const handBack = (values: number[], fromPinch: boolean) => handBackMatrix(vm, values, fromPinch);
    const reselect = () => vm.switchModeToEditing();
    const pan = Gesture.Pan()
      .withTestId(`${id}-pan`)
      .onBegin((event) => {
        touchedAt.value = { x: event.absoluteX, y: event.absoluteY };
      })
      // The web counts a pan's travel from the moment it starts, past its slop, not from the touch: the
      // way the pointer came before that is added once, so the item moves exactly as far as the pointer.
      .onStart((event) => {
        if (event.numberOfPointers !== 1) return;
        const missedX = event.absoluteX - touchedAt.value.x - event.translationX;
        const missedY = event.absoluteY - touchedAt.value.y - event.translationY;
        if (missedX === 0 && missedY === 0) return;
        const next = panShownMatrix4(matrix.value, missedX, missedY, shownOn);
        matrix.value = next;
        runOnJS(handBack)(next, false);
      })
      .onChange((event) => {
        const next = panShownMatrix4(matrix.value, event.changeX, event.changeY, shownOn);
        matrix.value = next;
        runOnJS(handBack)(next, false);
      })
      // The touch that ends on a selected item selects it again, so its toolbar shows.
      .onFinalize(() => {
        runOnJS(reselect)();
      });
    const phonePinch = Gesture.Pinch()
      .withTestId(`${id}-pinch`)
      .onBegin((event) => {
        savedMatrix.value = matrix.value;
        pivot.value = { x: event.focalX, y: event.focalY };
      })
      .onChange((event) => {
        const next = pinchMatrix4(savedMatrix.value, event.scale, width, height);
        matrix.value = next;
        runOnJS(handBack)(next, true);
      });
    // The web's pinch starts only once the fingers have moved past a slop and measures its scale from
    // there, so a pinch to 0.4 of the distance scaled by 0.667 and a small one did nothing. Here the
    // scale is the fingers' distance over their distance when the second one came down, as on a phone.
    const browserPinch = Gesture.Manual()
      .withTestId(`${id}-pinch`)
      .onTouchesDown((event, manager) => {
        if (startSpan.value > 0 || event.allTouches.length < 2) return;
        startSpan.value = fingerSpan(event);
        savedMatrix.value = matrix.value;
        manager.activate();
      })
      .onTouchesMove((event) => {
        const span = fingerSpan(event);
        if (startSpan.value <= 0 || span <= 0) return;
        const next = pinchMatrix4(savedMatrix.value, span / startSpan.value, width, height);
        matrix.value = next;
        runOnJS(handBack)(next, true);
      })
      .onTouchesUp((event, manager) => {
        const left = fingersLeft(event);
        if (left < 2) startSpan.value = 0;
        if (left === 0) manager.end();
      })
      .onTouchesCancelled((_event, manager) => {
        startSpan.value = 0;
        manager.end();
      });
    const pinch = Platform.OS === 'web' ? browserPinch : phonePinch;
    return Gesture.Simultaneous(pan, pinch);
  }, [vm, id, matrix, shownOn, savedMatrix, pivot, startSpan, touchedAt, width, height]);

  const styles = CanvasMediaGestureHandlerStyle;
  if (isInActive) {
    return (
      <AnimatedPressable
        testID={id}
        accessibilityRole="button"
        accessibilityLabel={itemLabel(vm)}
        onPress={() => vm.switchModeToActive()}
        style={[styles.inActive, frameStyle]}
      />
    );
  }
  return (
    <GestureDetector gesture={gesture}>
      <Animated.View
        ref={selectedView}
        testID={id}
        accessibilityRole="adjustable"
        accessibilityLabel={itemLabel(vm)}
        accessibilityState={{ selected: true }}
        // The touch is the item's, not the page's below it, whose press would deselect the item.
        onStartShouldSetResponder={() => true}
        style={[isActive ? styles.active : styles.inActive, frameStyle]}
      />
    </GestureDetector>
  );
});

export interface CanvasMediaControlProps {
  vm: CanvasMediaVM;
  /** The size of the canvas the frame lies over; the item's own canvas when not given. */
  canvasSize?: Dimension;
  testID?: string;
}

/** A frame over one item that selects it on a tap and shows the selection border; no gestures. */
export const CanvasMediaControl = observer(function CanvasMediaControl({
  vm,
  canvasSize,
  testID,
}: CanvasMediaControlProps) {
  const frameStyle = useMediaFrameStyle(vm, useShownOn(vm, canvasSize));
  const id = testID ?? `canvas-media-control-${vm.id}`;
  if (vm.animatedViewState.isInActive) {
    return (
      <AnimatedPressable
        testID={id}
        accessibilityRole="button"
        accessibilityLabel={itemLabel(vm)}
        onPress={() => vm.switchModeToActive()}
        style={[controlStyles.hidden, frameStyle]}
      />
    );
  }
  return (
    <Animated.View
      testID={id}
      accessibilityLabel={itemLabel(vm)}
      accessibilityState={{ selected: true }}
      style={[controlStyles.selected, frameStyle]}
    />
  );
});

const controlStyles = NativeStyleSheet.create({
  hidden: { opacity: 0 },
  selected: { opacity: 1, borderWidth: 2, borderStyle: 'solid', borderColor: AppColor.Blue300 },
});
