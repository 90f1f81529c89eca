import React, { useEffect, useState } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { AppConstant } from '../../core';
import type { TemplateDataModel } from '../../models';
import { AppColor, AppStyles, DynamicColor, StyleSheet, useDynamicStyle } from '../../ui';
import { samplePhoto } from './samplePhoto';
import {
  templateThumbnailLayout,
  templateTileLayout,
  thumbnailBoxOf,
  type TemplateTileLayout,
  type TileRect,
} from './templateTileLayout';

export const TemplateThumbnailStyle = StyleSheet.create({
  frame: {
    ...AppStyles.roundedCornerSmall,
    borderWidth: 1,
    borderColor: DynamicColor.BorderPrimary,
    overflow: 'hidden',
  },
  tile: { position: 'absolute', overflow: 'hidden' },
  sheet: { position: 'absolute', backgroundColor: AppColor.White },
});

export interface TemplateTilesProps {
  template: TemplateDataModel;
  /** Width of the picture box in points; 125 when absent. */
  thumbnailWidth?: number | null;
  /** Height of the picture box in points; 125 when absent. */
  thumbnailHeight?: number | null;
  testID?: string;
}

interface TileGridProps {
  layout: TemplateTileLayout;
  testID: string;
  /** What one tile shows: its slice of the content shared by all tiles. */
  renderSlice: (tile: TileRect) => React.ReactNode;
}

// Each tile clips its own slice of one shared content, so together the tiles show that content with the
// gaps cut out of it, as a mask of the grid would.
function TileGrid({ layout, testID, renderSlice }: TileGridProps) {
  const { dynamicStyle } = useDynamicStyle(TemplateThumbnailStyle);
  return (
    <View testID={testID} style={{ width: layout.box.width, height: layout.box.height }}>
      {layout.tiles.map((tile) => (
        <View
          key={`${tile.row}-${tile.column}`}
          testID={`${testID}-tile`}
          style={[
            dynamicStyle.tile,
            {
              left: layout.gridOffset.left + tile.left,
              top: layout.gridOffset.top + tile.top,
              width: layout.tile.width,
              height: layout.tile.height,
            },
          ]}
        >
          {renderSlice(tile)}
        </View>
      ))}
    </View>
  );
}

/** A template's sheets as white tiles with thin gaps, centred in the picture box. */
export function TemplateTiles({ template, thumbnailWidth, thumbnailHeight, testID }: TemplateTilesProps) {
  const { dynamicStyle } = useDynamicStyle(TemplateThumbnailStyle);
  const layout = templateTileLayout(template, thumbnailBoxOf(thumbnailWidth, thumbnailHeight));
  return (
    <TileGrid
      layout={layout}
      testID={testID ?? 'template-tiles'}
      renderSlice={(tile) => (
        <View
          style={[
            dynamicStyle.sheet,
            {
              width: layout.canvas.width,
              height: layout.canvas.height,
              left: -layout.tile.width * tile.column,
              top: -layout.tile.height * tile.row,
            },
          ]}
        />
      )}
    />
  );
}

export interface TemplateThumbnailProps extends TemplateTilesProps {
  /** Laid over the frame's own style; its background shows in the gaps. */
  style?: StyleProp<ViewStyle>;
}

/**
 * A small picture of what a template prints: the sample photograph seen through the sheet tiles, over
 * the whole sheet area in grid mode and over the poster's own area in size mode. When the photograph
 * can't be loaded the tiles stay plain white; after such a failure one thumbnail per opening of its
 * sheet tries again (see `samplePhoto`).
 */
export const TemplateThumbnail = observer(function TemplateThumbnail({
  template,
  thumbnailWidth,
  thumbnailHeight,
  style,
  testID,
}: TemplateThumbnailProps) {
  const { dynamicStyle } = useDynamicStyle(TemplateThumbnailStyle);
  const { opening } = samplePhoto;
  // The opening in which this thumbnail is the one that tries the photograph again.
  const [retryOpening, setRetryOpening] = useState<number | null>(null);
  useEffect(() => {
    if (samplePhoto.claimRetry()) setRetryOpening(opening);
  }, [opening]);
  const isPhotoMissing = samplePhoto.hasFailed && retryOpening !== opening;
  const layout = templateThumbnailLayout(template, thumbnailBoxOf(thumbnailWidth, thumbnailHeight));
  const thumbnailTestID = testID ?? 'template-thumbnail';
  return (
    <View
      testID={thumbnailTestID}
      style={[dynamicStyle.frame, { width: layout.box.width, height: layout.box.height }, style]}
    >
      <TileGrid
        layout={layout}
        testID={`${thumbnailTestID}-tiles`}
        renderSlice={(tile) => (
          <View
            style={[
              dynamicStyle.sheet,
              {
                width: layout.box.width,
                height: layout.box.height,
                left: -(layout.gridOffset.left + tile.left),
                top: -(layout.gridOffset.top + tile.top),
              },
            ]}
          >
            {isPhotoMissing ? null : (
              <Image
                testID={`${thumbnailTestID}-photo`}
                source={{ uri: AppConstant.TemplateThumbnailLink }}
                cachePolicy="memory-disk"
                contentFit="cover"
                onLoad={() => samplePhoto.markLoaded()}
                onError={() => {
                  samplePhoto.markFailed();
                  setRetryOpening(null);
                }}
                accessibilityIgnoresInvertColors
                style={{
                  position: 'absolute',
                  left: layout.photoOffset.left,
                  top: layout.photoOffset.top,
                  width: layout.photo.width,
                  height: layout.photo.height,
                }}
              />
            )}
          </View>
        )}
      />
    </View>
  );
});
