/*
 * Lays out the bar under the export previews and mounts the sheets belonging to it. The view model
 * owns everything that changes: it supplies the action buttons, the export button and one view
 * model per sheet. A press on a button goes to that button's view model, which the matching sheet
 * then follows, so nothing here links a button to its sheet directly.
 */
import React from 'react';
import { ScrollView, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import {
  AppFont,
  AppSize,
  CircularFilledButton,
  DynamicColor,
  StyleSheet,
  SvgCollections,
  SvgId,
  SvgWithLabelButton,
  useDynamicStyle,
} from '../../ui';
import { MarginActionSheet, ScissorMarksActionSheet, SliceGuideActionSheet } from '../exportMarks';
import { WatermarkActionSheet } from '../watermarkAndResize';
import type { PosterExportPreviewFooterVM } from './PosterExportPreviewFooterVM';

/**
 * The scroller's `flex: 1` takes the width left beside the export button, which therefore stays in
 * place while the other buttons scroll. Equal width and height with half that size as radius make
 * the export button a circle; change them together.
 */
export const PosterExportPreviewFooterStyle = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    width: AppSize.Full,
    height: AppSize.PosterFooter,
    backgroundColor: DynamicColor.BackgroundPrimary,
    alignItems: 'center',
  },
  scroller: { flex: 1 },
  buttons: { paddingHorizontal: AppSize.PadSmall, alignItems: 'center' },
  button: { minWidth: AppSize.ProjectToolbarButton, height: AppSize.ProjectToolbarButton },
  label: { ...AppFont.TextRegular10, color: DynamicColor.TextPrimary },
  gap: { width: AppSize.PadMicro },
  exportButton: {
    width: AppSize.FloatingActionButton,
    height: AppSize.FloatingActionButton,
    borderRadius: AppSize.FloatingActionButton / 2,
    padding: 0,
    backgroundColor: DynamicColor.ForegroundPrimary,
    borderWidth: 1,
    borderColor: DynamicColor.BackgroundPrimary,
    marginRight: AppSize.MarginSmall,
  },
});

/**
 * Looked up once at module level, so each render uses the same component type; a new type per
 * render would make React remount the icon.
 */
const ExportIcon = SvgCollections[SvgId.ExportUpOutlineSvg];

/** The bar under the export previews, and the sheets its buttons open. */
export const PosterExportPreviewFooter = observer(function PosterExportPreviewFooter({
  vm,
}: {
  /**
   * Each entry of `actionButtons` gives its `id` as both React key and test id, so ids must be
   * unique. A gap goes before each button but the first: three buttons get two gaps.
   */
  vm: PosterExportPreviewFooterVM;
}) {
  // The icon takes its colour as a prop rather than through a style, so the resolved colour is
  // read from `dynamicColors`.
  const { dynamicStyle, dynamicColors } = useDynamicStyle(PosterExportPreviewFooterStyle);
  return (
    <>
      <View testID="export-footer" style={dynamicStyle.bar}>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          style={dynamicStyle.scroller}
          contentContainerStyle={dynamicStyle.buttons}
        >
          {vm.actionButtons.map((button, index) => (
            <React.Fragment key={button.id}>
              {index > 0 ? <View style={dynamicStyle.gap} /> : null}
              <SvgWithLabelButton
                vm={button}
                testID={button.id}
                style={dynamicStyle.button}
                labelStyle={dynamicStyle.label}
              />
            </React.Fragment>
          ))}
        </ScrollView>
        <CircularFilledButton
          vm={vm.exportCircularButton}
          testID="export-footer-export"
          style={dynamicStyle.exportButton}
          icon={<ExportIcon size={AppSize.IconLarge} color={dynamicColors[DynamicColor.IconInvertedPrimary]} />}
        />
      </View>
      <ScissorMarksActionSheet vm={vm.scissorMarksActionSheet} />
      <MarginActionSheet vm={vm.marginActionSheet} />
      <SliceGuideActionSheet vm={vm.sliceGuideActionSheet} />
      <WatermarkActionSheet vm={vm.watermarkActionSheet} />
    </>
  );
});
