import React, { useEffect, useImperativeHandle, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { generateUuid, type State } from '../../core';
import { BoxWithDimension, type ComponentLayout } from '../../ui/layout';
import { DynamicColor, StyleSheet, useDynamicStyle } from '../../ui/theme';
import type { PosterCanvasVM } from '../canvas';
import { listenToWheel, WheelPageTurner, wheelTravel } from '../gestures';
import { PosterCanvas, PosterCanvasSkeleton } from '../page';
import { ProjectState, createTrailingDebounce } from '../state';
import { pageIndexOfOffset } from './posterAtPageIndex';
import { PosterCanvasesFooter } from './PosterCanvasesFooter';

export const PosterCanvasesStyle = StyleSheet.create({
  box: { flex: 1, width: '100%', height: '100%', backgroundColor: DynamicColor.BackgroundSecondary },
  centred: { alignItems: 'center', justifyContent: 'center' },
});

// A scroll has come to rest when no scroll event followed for this long (the web reports no momentum end).
const ScrollRestDelay = 150;

export interface PosterCanvasesProps {
  items: readonly PosterCanvasVM[];
  state: State;
  onLayout?: (layout: ComponentLayout) => void;
  onAfterAddNewPosterPress?: () => void;
  onAfterExportPress?: () => void;
  reference?: React.Ref<FlatList<PosterCanvasVM>>;
  style?: StyleProp<ViewStyle>;
}

interface PagesProps extends PosterCanvasesProps {
  layout: ComponentLayout;
}

/** Numbers the pages and hands every poster the size of one page, before the pages are shown. */
function usePageModels(items: readonly PosterCanvasVM[], size: { width: number; height: number }) {
  useLayoutEffect(() => {
    runInAction(() => {
      items.forEach((item, index) => {
        if (item.page !== index + 1) item.page = index + 1;
        if (item.totalPages !== items.length) item.totalPages = items.length;
      });
    });
    for (const item of items) item.setCanvasContainerDimension(size);
  });
}

type PageList = FlatList<PosterCanvasVM>;

/** The list, held for the wheel and handed to the caller's ref too. */
function useListRef(reference: React.Ref<PageList> | undefined) {
  const [list, setList] = useState<PageList | null>(null);
  useImperativeHandle(reference, () => list as PageList, [list]);
  return { list, ref: setList };
}

/**
 * A wheel over the pages turns one page a step (the browser's own snapping took a single step of
 * about 380 px to leave a page), and a trackpad's pinch, or Ctrl and the wheel, never zooms the page.
 */
function useWheelPageTurns(list: PageList | null, pageHeight: number, pageCount: number) {
  const turner = useMemo(() => new WheelPageTurner(), []);
  useEffect(() => {
    const scroller = list?.getScrollableNode?.() as { scrollTop?: number } | undefined;
    return listenToWheel(scroller, (event) => {
      event.preventDefault();
      if (event.ctrlKey || !(pageHeight > 0)) return;
      const turn = turner.turnOf(wheelTravel(event, pageHeight), event.timeStamp);
      if (turn === 0) return;
      const current = Math.round((scroller?.scrollTop ?? 0) / pageHeight);
      const target = Math.min(Math.max(current + turn, 0), pageCount - 1);
      list?.scrollToOffset({ offset: target * pageHeight, animated: true });
    });
  }, [list, turner, pageHeight, pageCount]);
}

const Pages = observer(function Pages(props: PagesProps) {
  const { state, layout, onLayout, onAfterAddNewPosterPress, onAfterExportPress, reference, style } = props;
  // Read whole while rendering: a poster added to the same list then renders the pages again, so it
  // is numbered and sized, and the list is handed a new array, which it needs to show the change.
  const items = props.items.slice();
  const size = { width: layout.width, height: layout.height };
  const { dynamicStyle } = useDynamicStyle(PosterCanvasesStyle);
  useEffect(() => {
    onLayout?.(layout);
  });
  usePageModels(state.isNoState || state.isLoading ? items.slice(0, 1) : items, size);
  const { list, ref: listRef } = useListRef(reference);
  // The posters and the last page that adds a poster or exports.
  useWheelPageTurns(list, layout.height, items.length + 1);
  const lastScroll = useRef({ offset: 0, height: 0 });
  const settle = useMemo(
    () =>
      createTrailingDebounce(() => {
        const { offset, height } = lastScroll.current;
        ProjectState.setCurrentPageIndex(pageIndexOfOffset(offset, height));
      }, ScrollRestDelay),
    [],
  );
  if (state.isNoState || state.isLoading) {
    return (
      <View style={[dynamicStyle.centred, size]}>
        <PosterCanvasSkeleton vm={items[0]} />
      </View>
    );
  }
  const onListLayout = (event: LayoutChangeEvent) => {
    const { y, height } = event.nativeEvent.layout;
    ProjectState.setCurrentPageIndex(pageIndexOfOffset(y, height));
  };
  const onRest = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement } = event.nativeEvent;
    ProjectState.setCurrentPageIndex(pageIndexOfOffset(contentOffset.y, layoutMeasurement.height));
  };
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement } = event.nativeEvent;
    lastScroll.current = { offset: contentOffset.y, height: layoutMeasurement.height };
    settle();
  };
  return (
    <FlatList
      testID="poster-pages"
      ref={listRef}
      data={items}
      keyExtractor={(item) => item.id}
      renderItem={({ item }) => <PosterCanvas vm={item} />}
      getItemLayout={(_, index) => ({ length: layout.height, offset: layout.height * index, index })}
      pagingEnabled
      decelerationRate="fast"
      initialNumToRender={1}
      maxToRenderPerBatch={1}
      windowSize={1}
      showsVerticalScrollIndicator={false}
      onLayout={onListLayout}
      onMomentumScrollEnd={onRest}
      onScroll={onScroll}
      scrollEventThrottle={16}
      ListFooterComponent={
        <PosterCanvasesFooter
          key={generateUuid()}
          style={size}
          onAfterAddNewPosterPress={onAfterAddNewPosterPress}
          onAfterExportPress={onAfterExportPress}
        />
      }
      style={style}
    />
  );
});

/**
 * The studio's body: its posters one full page at a time, then a last page that adds a poster or
 * exports. It measures the room it is given and hands that size to every poster, numbers the pages,
 * reports the page in view to the editor store, and shows the first page's placeholder while the
 * studio loads.
 */
export const PosterCanvases = observer(function PosterCanvases(props: PosterCanvasesProps) {
  const { dynamicStyle } = useDynamicStyle(PosterCanvasesStyle);
  return (
    <BoxWithDimension testID="poster-canvases" style={dynamicStyle.box}>
      {(layout) => (layout ? <Pages {...props} layout={layout} /> : null)}
    </BoxWithDimension>
  );
});
