import React, { useEffect } from 'react';
import { Pressable, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { Name } from '../../core';
import { MultiActionDialogModal } from '../../ui/modals';
import { PosterDirectionProps } from '../../ui/layout';
import { AppColor, AppFont, AppSize, DynamicColor, StyleSheet, useDynamicStyle } from '../../ui/theme';
import type { PosterCanvasVM } from '../canvas';
import { TessoCanvas } from '../drawing';
import { PosterCanvasFooter } from '../footer';
import { CanvasMediaGestureHandler } from '../gestures';
import { PosterPageHeader } from './PosterPageHeader';
import { PosterPixelGuides } from './PosterPixelGuides';

// The height of the turned height label's box, across the left edge.
const HeightLabelBoxHeight = 20;
// The least length of a size label's box along its edge, room enough for the longest label, so
// that the label of a narrow or flat poster reaches past the ends of its edge rather than being cut.
const SizeLabelBoxMinLength = 120;
const TrueSizeBorderWidth = 1;

export const PosterCanvasStyle = StyleSheet.create({
  page: { backgroundColor: DynamicColor.BackgroundSecondary, alignItems: 'center', justifyContent: 'center' },
  fullSize: { width: '100%', height: '100%' },
  background: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  // Touches on these boxes themselves go through to the page behind; their children still take theirs.
  passThrough: { pointerEvents: 'box-none' },
  area: {
    flex: 1,
    width: '100%',
    backgroundColor: DynamicColor.BackgroundSecondary,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  centred: { alignItems: 'center', justifyContent: 'center' },
  trueSizeBorder: {
    position: 'absolute',
    top: 0,
    left: 0,
    borderWidth: TrueSizeBorderWidth,
    borderStyle: 'dashed',
    borderColor: AppColor.Gray,
  },
  // A box along the top edge, at least as long as the label, centred on the edge.
  widthLabelBox: { position: 'absolute', top: -7, alignItems: 'center', zIndex: 200 },
  // A box as long as the left edge, centred on it and turned: the label stands centred on the edge.
  heightLabelBox: {
    position: 'absolute',
    height: HeightLabelBoxHeight,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 200,
    transform: [{ rotate: '-90deg' }],
  },
  sizeLabel: {
    ...AppFont.TextRegular8,
    color: DynamicColor.TextPrimary,
    backgroundColor: AppColor.Gray,
    borderRadius: AppSize.RoundedCornerSmall,
    paddingHorizontal: AppSize.PadSmall,
    borderWidth: 0.5,
    borderColor: AppColor.White,
    textAlign: 'center',
    overflow: 'hidden',
  },
});

/** The dashed true-size area of a size-mode poster with its width label on top and its turned height label. */
const TrueSizeBorder = observer(function TrueSizeBorder({ vm }: { vm: PosterCanvasVM }) {
  const { dynamicStyle } = useDynamicStyle(PosterCanvasStyle);
  const { width, height } = vm.canvasInnerSize;
  // The label boxes are placed within the border, so they are centred on the inner size.
  const innerWidth = width - 2 * TrueSizeBorderWidth;
  const innerHeight = height - 2 * TrueSizeBorderWidth;
  const widthLabelLength = Math.max(width, SizeLabelBoxMinLength);
  const heightLabelLength = Math.max(height, SizeLabelBoxMinLength);
  return (
    <View testID="poster-true-size" pointerEvents="none" style={[dynamicStyle.trueSizeBorder, { width, height }]}>
      <View
        testID="poster-width-label-box"
        style={[dynamicStyle.widthLabelBox, { width: widthLabelLength, left: (innerWidth - widthLabelLength) / 2 }]}
      >
        <Text testID="poster-width-label" numberOfLines={1} style={dynamicStyle.sizeLabel}>
          {vm.widthLabel}
        </Text>
      </View>
      <View
        testID="poster-height-label-box"
        style={[
          dynamicStyle.heightLabelBox,
          {
            width: heightLabelLength,
            left: -heightLabelLength / 2,
            top: (innerHeight - HeightLabelBoxHeight) / 2,
          },
        ]}
      >
        <Text testID="poster-height-label" numberOfLines={1} style={dynamicStyle.sizeLabel}>
          {vm.heightLabel}
        </Text>
      </View>
    </View>
  );
});

/**
 * One poster page: its header, the sheet area with the guides, the drawing canvas and one touch
 * layer per item, the footer and the delete confirmation. A press on the page outside every item
 * and button deselects the poster's items.
 */
export const PosterCanvas = observer(function PosterCanvas({ vm }: { vm: PosterCanvasVM }) {
  const { dynamicStyle } = useDynamicStyle(PosterCanvasStyle);
  useEffect(() => {
    vm.initializeReactionObservers();
    return () => vm.cleanup();
  });
  const container = vm.canvasContainerDimension;
  const hasSize = container.width > 0 || container.height > 0;
  const sheetArea = vm.originalCanvasSize;
  const inner = vm.canvasInnerSize;
  const { isSizeMode } = vm;
  const deselect = () => vm.updateMediaSelection();
  return (
    <View
      testID={`poster-page-${vm.page}`}
      style={[
        dynamicStyle.page,
        hasSize ? { width: container.width, height: container.height } : dynamicStyle.fullSize,
      ]}
    >
      {/*
       * The page's own press lies behind everything else: a touch on a button or an item is never the
       * page's, on the web too, where a touch goes to every pressable that holds the element it lands on.
       */}
      <Pressable
        testID={`poster-page-${vm.page}-background`}
        accessibilityRole="button"
        accessibilityLabel={vm.pageLabel}
        onPress={deselect}
        style={dynamicStyle.background}
      />
      <PosterPageHeader vm={vm} />
      <View style={[dynamicStyle.area, dynamicStyle.passThrough]}>
        <View
          testID="poster-sheet-area"
          {...PosterDirectionProps}
          style={[
            { width: sheetArea.width, height: sheetArea.height },
            dynamicStyle.passThrough,
            isSizeMode ? { backgroundColor: AppColor.White } : null,
          ]}
        >
          <PosterPixelGuides
            state={vm.pixelGuidesToggleButton.state}
            horizontalGuides={vm.horizontalGuides}
            verticalGuides={vm.verticalGuides}
            width={sheetArea.width}
            height={sheetArea.height}
          />
          <View
            style={[
              dynamicStyle.centred,
              dynamicStyle.passThrough,
              { width: sheetArea.width, height: sheetArea.height },
            ]}
          >
            <View
              testID="poster-canvas"
              style={[dynamicStyle.passThrough, { width: inner.width, height: inner.height }]}
            >
              {/* The canvas takes the touches that land on it (its drawing surface is an element of its own on the web). */}
              <Pressable
                testID="poster-canvas-background"
                accessibilityRole="button"
                accessibilityLabel={vm.pageLabel}
                onPress={deselect}
              >
                <TessoCanvas
                  key={vm.mediaItemsKey}
                  mediaItems={vm.mediaItems}
                  width={inner.width}
                  height={inner.height}
                />
              </Pressable>
              {isSizeMode ? <TrueSizeBorder vm={vm} /> : null}
              {vm.mediaItems.map((item, index) => {
                const key = `${item.id}${Name.mediaGesture}${index}`;
                return (
                  <CanvasMediaGestureHandler key={key} vm={item} canvasSize={inner} testID={`canvas-media-${index}`} />
                );
              })}
            </View>
          </View>
        </View>
      </View>
      {vm.posterPageFooter ? <PosterCanvasFooter vm={vm.posterPageFooter} /> : null}
      <MultiActionDialogModal vm={vm.deleteModal} />
    </View>
  );
});
