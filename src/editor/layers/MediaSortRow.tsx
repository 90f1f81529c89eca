/*
 * Draws one layer of a poster as a card with a thumbnail, a description and a delete button. What
 * it shows comes from the media view model, and the observer redraws the row when those values
 * change. The long press calls the drag operation taken from the surrounding list cell, which then
 * lets the row follow the finger. The builder at the end connects the row to the list.
 */
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { SvgButton } from '../../ui/buttons';
import { HorizontalSpaceSmall, VerticalSpaceSmall } from '../../ui/layout';
import { AppFont, AppSize, DynamicColor, StyleSheet, useDynamicStyle } from '../../ui/theme';
import { CanvasThumbnail } from '../drawing';
import type { CanvasMediaVM } from '../media';
import { useReorderableDrag } from './ReorderableList';

/** How long a row is held before it follows the finger. */
export const MediaSortRowLongPressMs = 300;

const MediaSortRowStyle = StyleSheet.create({
  card: {
    marginHorizontal: AppSize.MarginSmall,
    borderRadius: AppSize.RoundedCornerMedium,
    borderWidth: 1,
    borderColor: DynamicColor.BorderPrimary,
  },
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: AppSize.PadSmall },
  thumbnail: { borderRadius: AppSize.RoundedCornerSmall, overflow: 'hidden' },
  description: { ...AppFont.TextRegular14, color: DynamicColor.TextPrimary, flex: 1 },
  deleteButton: {
    borderRadius: AppSize.RoundedCornerMedium,
    borderWidth: 1,
    borderColor: DynamicColor.BorderPrimary,
    padding: AppSize.PadMicro,
  },
});

export interface MediaSortRowProps {
  /**
   * Position in the shown list; only 0 matters here, as it adds the gap above the first row.
   */
  index: number;
  item: CanvasMediaVM;
  /** Handed by the row builder for the list's sake; the row does not read it. */
  active?: boolean;
}

/** One layer: the item alone on a small canvas, what it is, and its delete button; a long press drags it. */
export const MediaSortRow = observer(function MediaSortRow({ index, item }: MediaSortRowProps) {
  const { dynamicStyle } = useDynamicStyle(MediaSortRowStyle);
  // Comes from the nearest list cell's context. Outside a `ReorderableList` it is a function that
  // does nothing, so the row can also be rendered alone.
  const drag = useReorderableDrag();
  const { deleteButton } = item;
  // The check keeps this write during render from repeating: once the size matches, later renders
  // leave the button untouched. The size lives on the item's own button, so whatever else draws
  // that button gets it too.
  if (deleteButton.svgSize !== AppSize.IconMedium) {
    // MobX expects observable changes to happen inside an action, and a render is not one.
    runInAction(() => {
      deleteButton.svgSize = AppSize.IconMedium;
    });
  }
  const size = item.thumbnailPosterSize;
  return (
    <View testID={`media-sort-row-${item.id}`}>
      {index === 0 ? <VerticalSpaceSmall /> : null}
      <Pressable
        testID={`media-sort-row-press-${item.id}`}
        onLongPress={drag}
        delayLongPress={MediaSortRowLongPressMs}
        style={dynamicStyle.card}
      >
        <View style={dynamicStyle.line}>
          <HorizontalSpaceSmall />
          <CanvasThumbnail
            testID={`media-sort-thumbnail-${item.id}`}
            width={size.width}
            height={size.height}
            mediaItems={[item.thumbnailMedia]}
            style={dynamicStyle.thumbnail}
          />
          <HorizontalSpaceSmall />
          <Text testID={`media-sort-description-${item.id}`} numberOfLines={4} style={dynamicStyle.description}>
            {item.description}
          </Text>
          <HorizontalSpaceSmall />
          <SvgButton vm={deleteButton} testID={`media-sort-delete-${item.id}`} style={dynamicStyle.deleteButton} />
          <HorizontalSpaceSmall />
        </View>
      </Pressable>
      <VerticalSpaceSmall />
    </View>
  );
});

/** The row builder handed to the layer list. */
export function renderMediaSortRow({ index, item }: { index: number; item: CanvasMediaVM }): React.ReactElement {
  // Returns an element and calls no hook itself, because the list runs this builder outside the
  // cell's context provider. `MediaSortRow` renders inside that provider and so finds the right
  // cell's drag operation.
  return <MediaSortRow index={index} item={item} active={false} />;
}
