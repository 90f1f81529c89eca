import React, { createContext, useCallback, useContext, useMemo, useRef } from 'react';
import { ScrollView, type StyleProp, type ViewStyle } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { runOnJS, useAnimatedStyle, useSharedValue } from 'react-native-reanimated';
import { dropIndexForDrag, type ListMove } from './reorderIndex';

const NoDrag = (): void => undefined;
const DragContext = createContext<() => void>(NoDrag);

/** The operation that starts dragging the row it is called in; a row calls it on its long press. */
export function useReorderableDrag(): () => void {
  return useContext(DragContext);
}

export interface ReorderableListRenderInfo<T> {
  item: T;
  index: number;
}

export interface ReorderableListProps<T> {
  data: readonly T[];
  keyExtractor: (item: T, index: number) => string;
  renderItem: (info: ReorderableListRenderInfo<T>) => React.ReactElement | null;
  /** A finished drag that moved a row: two positions in the shown list. */
  onReorder: (move: ListMove) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

interface CellProps {
  index: number;
  onLayoutHeight: (index: number, height: number) => void;
  onDrop: (index: number, dy: number) => void;
  children: React.ReactNode;
}

/**
 * One row: it follows the finger only after the row asked for a drag (its long press), so a
 * plain swipe still scrolls the list.
 */
function ReorderableCell({ index, onLayoutHeight, onDrop, children }: CellProps) {
  const armed = useSharedValue(false);
  const dragging = useSharedValue(false);
  const offset = useSharedValue(0);
  const drag = useCallback(() => {
    armed.set(true);
  }, [armed]);
  const gesture = useMemo(
    () =>
      Gesture.Pan()
        .withTestId(`reorderable-cell-${index}`)
        .manualActivation(true)
        .onTouchesMove((_event, manager) => {
          if (armed.get()) manager.activate();
        })
        .onStart(() => {
          dragging.set(true);
        })
        .onUpdate((event) => {
          offset.set(event.translationY);
        })
        .onEnd((event) => {
          runOnJS(onDrop)(index, event.translationY);
        })
        .onFinalize(() => {
          armed.set(false);
          dragging.set(false);
          offset.set(0);
        }),
    [armed, dragging, offset, onDrop, index],
  );
  const animatedStyle = useAnimatedStyle(() => ({
    transform: [{ translateY: offset.get() }],
    zIndex: dragging.get() ? 1 : 0,
    opacity: dragging.get() ? 0.85 : 1,
  }));
  return (
    <GestureDetector gesture={gesture}>
      <Animated.View
        testID={`reorderable-cell-${index}`}
        style={animatedStyle}
        onLayout={(event) => onLayoutHeight(index, event.nativeEvent.layout.height)}
      >
        <DragContext.Provider value={drag}>{children}</DragContext.Provider>
      </Animated.View>
    </GestureDetector>
  );
}

/**
 * A vertical list whose rows are dragged into a new order with a long press, on phones and on the
 * web alike (gesture handler and reanimated). The list keeps no order of its own: it reports the
 * finished move and shows whatever data it is given next.
 */
export function ReorderableList<T>({
  data,
  keyExtractor,
  renderItem,
  onReorder,
  style,
  testID,
}: ReorderableListProps<T>) {
  const heights = useRef<number[]>([]);
  const onLayoutHeight = useCallback((index: number, height: number) => {
    heights.current[index] = height;
  }, []);
  const onDrop = useCallback(
    (from: number, dy: number) => {
      const measured = data.map((_item, i) => heights.current[i] ?? 0);
      const to = dropIndexForDrag(measured, from, dy);
      if (to !== from) onReorder({ from, to });
    },
    [data, onReorder],
  );
  return (
    <ScrollView testID={testID} style={style}>
      {data.map((item, index) => (
        <ReorderableCell key={keyExtractor(item, index)} index={index} onLayoutHeight={onLayoutHeight} onDrop={onDrop}>
          {renderItem({ item, index })}
        </ReorderableCell>
      ))}
    </ScrollView>
  );
}
