/*
 * Shows a project's posters as a vertical pager whose pages are as large as the measured box. The
 * outer component waits for an initialised state and a box with a real size. The inner one then
 * writes size, page number and total into each preview, and draws the list only after that write,
 * because the size-mode page reads its size from the poster and not from props.
 */
import React, { useEffect, useState } from 'react';
import { FlatList, View, type StyleProp, type ViewStyle } from 'react-native';
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import type { State } from '../../core';
import { BoxWithDimension, PosterDirectionProps, type ComponentLayout } from '../../ui/layout';
import { DynamicColor, StyleSheet, useDynamicStyle } from '../../ui/theme';
import { GridModePosterExportPreview } from './GridModePosterExportPreview';
import type { PosterExportPreviewVM } from './PosterExportPreviewVM';
import { SizeModePosterExportPreview } from './SizeModePosterExportPreview';

const PosterExportPreviewsStyle = StyleSheet.create({
  container: { flex: 1, width: '100%', height: '100%', backgroundColor: DynamicColor.BackgroundSecondary },
});

export interface PosterExportPreviewsProps {
  projectId: string;
  items: readonly PosterExportPreviewVM[];
  state: State;
  style?: StyleProp<ViewStyle>;
  reference?: React.Ref<FlatList<PosterExportPreviewVM>>;
}

/** Hands every preview's poster the list's size and each preview its place, then pages through them. */
const PagedPreviews = observer(function PagedPreviews({
  items,
  layout,
  style,
  reference,
}: Omit<PosterExportPreviewsProps, 'projectId' | 'state'> & { layout: ComponentLayout }) {
  const { width, height } = layout;
  const [applied, setApplied] = useState<string | null>(null);
  // Stands for one size and one order of posters, such as 390x600:p1,p2. A new array with the same
  // ids gives the same key, so the list stays up.
  const key = `${width}x${height}:${items.map((item) => item.poster.id).join(',')}`;
  useEffect(() => {
    // One action, so observers react once, after the last item has its size and number.
    runInAction(() => {
      items.forEach((item, index) => {
        item.poster.setCanvasContainerDimension({ width, height });
        item.page = index + 1;
        item.totalPages = items.length;
      });
    });
    setApplied(key);
  }, [items, width, height, key]);
  // The first render draws nothing; the effect then sets the key and brings the list. A resize or
  // other posters hide it again until the effect has caught up.
  if (applied !== key) return null;
  return (
    <FlatList
      ref={reference}
      testID="export-previews"
      data={items as PosterExportPreviewVM[]}
      keyExtractor={(item) => item.poster.id}
      pagingEnabled
      decelerationRate="fast"
      showsVerticalScrollIndicator={false}
      style={style}
      getItemLayout={(_, index) => ({ length: height, offset: height * index, index })}
      renderItem={({ item }) => (
        <View style={{ width, height }} {...PosterDirectionProps}>
          {item.poster.isSizeMode ? (
            <SizeModePosterExportPreview key={item.poster.id} vm={item} />
          ) : (
            <GridModePosterExportPreview key={item.poster.id} vm={item} />
          )}
        </View>
      )}
    />
  );
});

/** The previews of a project, one page per poster, as large as the space the screen gives; nothing before the screen is ready. */
export const PosterExportPreviews = observer(function PosterExportPreviews({
  projectId,
  items,
  state,
  style,
  reference,
}: PosterExportPreviewsProps) {
  const { dynamicStyle } = useDynamicStyle(PosterExportPreviewsStyle);
  // The project key mounts a new subtree, so neither the applied key nor the scroll position
  // carries over.
  return (
    <BoxWithDimension key={projectId} style={dynamicStyle.container}>
      {(layout: ComponentLayout | null) =>
        !state.isInitialized || !layout || !(layout.width > 0 && layout.height > 0) ? null : (
          <PagedPreviews items={items} layout={layout} style={style} reference={reference} />
        )
      }
    </BoxWithDimension>
  );
});
