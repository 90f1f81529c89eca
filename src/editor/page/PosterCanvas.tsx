import React, { useEffect } from 'react';
import { Pressable, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { Name } from '../../core';
import { MultiActionDialogModal } from '../../ui/modals';
import { AppColor, AppFont, AppSize, DynamicColor, StyleSheet, useDynamicStyle } from '../../ui/theme';
import type { PosterCanvasVM } from '../canvas';
import { TessoCanvas } from '../drawing';
import { PosterCanvasFooter } from '../footer';
import { CanvasMediaGestureHandler } from '../gestures';
import { PosterPageHeader } from './PosterPageHeader';
import { PosterPixelGuides } from './PosterPixelGuides';

export const PosterCanvasStyle = StyleSheet.create({
  page: { backgroundColor: DynamicColor.BackgroundSecondary, alignItems: 'center', justifyContent: 'center' },
  fullSize: { width: '100%', height: '100%' },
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
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: AppColor.Gray,
  },
  widthLabelBox: { position: 'absolute', top: -7, left: 0, right: 0, alignItems: 'center', zIndex: 200 },
  // A box without width on the left edge: the turned label is centred on the edge.
  heightLabelBox: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    width: 0,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'visible',
    zIndex: 200,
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
  turned: { transform: [{ rotate: '-90deg' }] },
});

/** The dashed true-size area of a size-mode poster with its width label on top and its turned height label. */
const TrueSizeBorder = observer(function TrueSizeBorder({ vm }: { vm: PosterCanvasVM }) {
  const { dynamicStyle } = useDynamicStyle(PosterCanvasStyle);
  const { width, height } = vm.canvasInnerSize;
  return (
    <View testID="poster-true-size" pointerEvents="none" style={[dynamicStyle.trueSizeBorder, { width, height }]}>
      <View style={dynamicStyle.widthLabelBox}>
        <Text testID="poster-width-label" numberOfLines={1} style={dynamicStyle.sizeLabel}>
          {vm.widthLabel}
        </Text>
      </View>
      <View style={dynamicStyle.heightLabelBox}>
        <Text testID="poster-height-label" numberOfLines={1} style={[dynamicStyle.sizeLabel, dynamicStyle.turned]}>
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
  return (
    <Pressable
      testID={`poster-page-${vm.page}`}
      accessibilityLabel={vm.pageLabel}
      onPress={() => vm.updateMediaSelection()}
      style={[
        dynamicStyle.page,
        hasSize ? { width: container.width, height: container.height } : dynamicStyle.fullSize,
      ]}
    >
      <PosterPageHeader vm={vm} />
      <View style={dynamicStyle.area}>
        <View
          testID="poster-sheet-area"
          style={[
            { width: sheetArea.width, height: sheetArea.height },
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
          <View style={[dynamicStyle.centred, { width: sheetArea.width, height: sheetArea.height }]}>
            <View testID="poster-canvas" style={{ width: inner.width, height: inner.height }}>
              <TessoCanvas
                key={vm.mediaItemsKey}
                mediaItems={vm.mediaItems}
                width={inner.width}
                height={inner.height}
              />
              {isSizeMode ? <TrueSizeBorder vm={vm} /> : null}
              {vm.mediaItems.map((item, index) => {
                const key = `${item.id}${Name.mediaGesture}${index}`;
                return <CanvasMediaGestureHandler key={key} vm={item} testID={`canvas-media-${index}`} />;
              })}
            </View>
          </View>
        </View>
      </View>
      {vm.posterPageFooter ? <PosterCanvasFooter vm={vm.posterPageFooter} /> : null}
      <MultiActionDialogModal vm={vm.deleteModal} />
    </Pressable>
  );
});
