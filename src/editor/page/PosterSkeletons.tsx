import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { observer } from 'mobx-react-lite';
import { Skeleton } from '../../ui/feedback';
import {
  Center,
  HorizontalSpace,
  HorizontalSpaceFill,
  HorizontalSpaceLarge,
  HorizontalSpaceSmall,
  HorizontalStack,
  VerticalStack,
} from '../../ui/layout';
import { AppSize, DynamicColor, StyleSheet, useDynamicStyle } from '../../ui/theme';
import type { PosterCanvasVM } from '../canvas';

/**
 * The round shapes have a radius of half their side, such as 20 for the 40 × 40 tools, so a change
 * of size must change both.
 */
export const PosterSkeletonStyle = StyleSheet.create({
  page: { width: '100%', height: '100%' },
  area: { flex: 1 },
  header: {
    width: '100%',
    height: AppSize.PosterHeader,
    backgroundColor: DynamicColor.BackgroundPrimary,
    paddingHorizontal: AppSize.PadSmall,
    alignItems: 'center',
  },
  headerIcon: { width: AppSize.IconXLarge, height: AppSize.IconXLarge, borderRadius: AppSize.RoundedCornerMedium },
  footer: {
    width: '100%',
    height: AppSize.PosterFooter,
    backgroundColor: DynamicColor.BackgroundPrimary,
    alignItems: 'center',
  },
  tool: { width: 40, height: 40, borderRadius: 20 },
  addButton: { width: AppSize.Button, height: AppSize.Button, borderRadius: AppSize.Button / 2 },
});

/** The header's placeholder: three icon boxes on the left, three on the right, no page label. */
export const PosterPageHeaderSkeleton = observer(function PosterPageHeaderSkeleton() {
  const { dynamicStyle } = useDynamicStyle(PosterSkeletonStyle);
  // The boxes share one testID, so a test can count them together.
  const icon = (key: string) => (
    <Skeleton key={key} testID="poster-header-skeleton-icon" style={dynamicStyle.headerIcon} />
  );
  // Always three boxes on each side, whatever the locale, although the real header has only two on
  // the left when the add-text tool is hidden.
  return (
    <HorizontalStack testID="poster-header-skeleton" style={dynamicStyle.header}>
      {icon('l1')}
      <HorizontalSpaceSmall />
      {icon('l2')}
      <HorizontalSpaceSmall />
      {icon('l3')}
      <HorizontalSpaceFill />
      {icon('r1')}
      <HorizontalSpaceSmall />
      {icon('r2')}
      <HorizontalSpaceSmall />
      {icon('r3')}
    </HorizontalStack>
  );
});

export interface PosterCanvasSkeletonProps {
  vm?: PosterCanvasVM | null;
  /**
   * Applied to the sheet area's container, before its own style, so a flex given here is
   * overridden by the area's flex of 1.
   */
  style?: StyleProp<ViewStyle>;
}

/** A page's placeholder while the studio loads: header, the sheet area and the footer, pulsing. */
export const PosterCanvasSkeleton = observer(function PosterCanvasSkeleton({ vm, style }: PosterCanvasSkeletonProps) {
  const { dynamicStyle } = useDynamicStyle(PosterSkeletonStyle);
  // The return must stay below the style hook, because React needs the same hooks on every render,
  // including when a poster arrives later.
  if (!vm) return null;
  // The same size the real page gives its sheet area, so the placeholder matches it.
  const { width, height } = vm.originalCanvasSize;
  return (
    <VerticalStack testID="poster-page-skeleton" style={dynamicStyle.page}>
      <PosterPageHeaderSkeleton />
      <Center style={[style, dynamicStyle.area]}>
        <Skeleton testID="poster-canvas-skeleton" style={{ width, height }} />
      </Center>
      <HorizontalStack style={dynamicStyle.footer}>
        <HorizontalSpaceSmall />
        <Skeleton style={dynamicStyle.tool} />
        <HorizontalSpaceLarge />
        <Skeleton style={dynamicStyle.tool} />
        <HorizontalSpaceLarge />
        <Skeleton style={dynamicStyle.tool} />
        <HorizontalSpaceFill />
        <Skeleton style={dynamicStyle.addButton} />
        <HorizontalSpace size={AppSize.PadSmall} />
      </HorizontalStack>
    </VerticalStack>
  );
});
