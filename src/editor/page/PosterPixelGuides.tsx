import React from 'react';
import { StyleSheet as NativeStyleSheet, View } from 'react-native';
import type { State } from '../../core';
import { AppColor } from '../../ui/theme';
import type { PixelGuideLine } from '../canvas';

export interface PosterPixelGuidesProps {
  /** The state of the guide toggle: nothing is drawn while it is inactive. */
  state: State;
  horizontalGuides: readonly PixelGuideLine[];
  verticalGuides: readonly PixelGuideLine[];
  width: number;
  height: number;
  withBoundingBox?: boolean;
}

const styles = NativeStyleSheet.create({
  line: { position: 'absolute', backgroundColor: AppColor.Cyan, zIndex: 100 },
  boundingParent: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

/**
 * The cyan lines at the sheet boundaries of a poster's sheet area, above the canvas and its items.
 * They are shown on screen only, never drawn into a poster image or a page.
 */
export function PosterPixelGuides({
  state,
  horizontalGuides,
  verticalGuides,
  width,
  height,
  withBoundingBox,
}: PosterPixelGuidesProps) {
  if (state.isInActive) return null;
  const lines = (
    <>
      {horizontalGuides.map((guide) => (
        <View
          key={guide.key}
          testID="pixel-guide-vertical-line"
          pointerEvents="none"
          style={[styles.line, { width: guide.size, height, left: guide.margin }]}
        />
      ))}
      {verticalGuides.map((guide) => (
        <View
          key={guide.key}
          testID="pixel-guide-horizontal-line"
          pointerEvents="none"
          style={[styles.line, { width, height: guide.size, top: guide.margin }]}
        />
      ))}
    </>
  );
  if (!withBoundingBox) return lines;
  return (
    <View pointerEvents="none" style={styles.boundingParent}>
      <View style={{ width, height }}>{lines}</View>
    </View>
  );
}
