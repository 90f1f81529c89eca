/*
 * Draws the bar at the top of a poster page from the buttons and page label that the poster's view
 * model holds. It keeps no state of its own: each press is handled by the button's view model, and
 * the component only supplies test ids, accessible names and order. The user's locale decides
 * whether the add-text tool is there.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { isTextToolVisible } from '../../core';
import { AppGlobalState } from '../../services/state';
import { GeneralString, MediaSortScreenString, ProjectStudioScreenString } from '../../texts';
import { SvgButton } from '../../ui/buttons';
import { HorizontalSpaceFill, HorizontalSpaceSmall, HorizontalStack } from '../../ui/layout';
import { AppFont, AppSize, DynamicColor, StyleSheet, useDynamicStyle } from '../../ui/theme';
import type { PosterCanvasVM } from '../canvas';

/**
 * The bar lets touches through to the page's background press, while its buttons still take
 * theirs. Its height is the constant the header placeholder also uses, so the two occupy the same
 * room.
 */
export const PosterPageHeaderStyle = StyleSheet.create({
  bar: {
    width: '100%',
    height: AppSize.PosterHeader,
    backgroundColor: DynamicColor.BackgroundPrimary,
    paddingHorizontal: AppSize.PadSmall,
    alignItems: 'center',
    // A touch between the buttons is the page's, which deselects.
    pointerEvents: 'box-none',
  },
  pageLabel: {
    ...AppFont.TextBold12,
    color: DynamicColor.TextSecondary,
    borderWidth: 1,
    borderStyle: 'solid',
    borderColor: DynamicColor.TextSecondary,
    borderRadius: AppSize.RoundedCornerMedium,
    paddingHorizontal: AppSize.PadSmall,
    paddingVertical: AppSize.PadNano,
  },
});

/** A poster page's header: the import and add-text tools, the page number, the guides, layers and delete. */
export const PosterPageHeader = observer(function PosterPageHeader({ vm }: { vm: PosterCanvasVM }) {
  const { dynamicStyle } = useDynamicStyle(PosterPageHeaderStyle);
  // Worked out on each render, not once at load, so the locale in force when the header is drawn
  // decides.
  const showsTextTool = isTextToolVisible(AppGlobalState.userLocale);
  // The add-text button brings its own spacer inside the condition, so hiding it leaves no double
  // gap. The page label sits in a view that takes no touches; without that, a press on the number
  // would not reach the page and deselect.
  return (
    <HorizontalStack testID="poster-header" style={dynamicStyle.bar}>
      <SvgButton
        vm={vm.pdfImportButton}
        testID="poster-import-pdf"
        accessibilityLabel={ProjectStudioScreenString.ImportPdf.value}
      />
      <HorizontalSpaceSmall />
      <SvgButton
        vm={vm.imageImportButton}
        testID="poster-import-images"
        accessibilityLabel={GeneralString.SelectImages.value}
      />
      {showsTextTool ? (
        <>
          <HorizontalSpaceSmall />
          <SvgButton
            vm={vm.textAddButton}
            testID="poster-add-text"
            accessibilityLabel={ProjectStudioScreenString.AddText.value}
          />
        </>
      ) : null}
      <HorizontalSpaceFill />
      <View style={{ pointerEvents: 'none' }}>
        <Text testID="poster-page-label" style={dynamicStyle.pageLabel}>
          {vm.pageLabel}
        </Text>
      </View>
      <HorizontalSpaceFill />
      <SvgButton
        vm={vm.pixelGuidesToggleButton}
        testID="poster-guides-toggle"
        accessibilityLabel={ProjectStudioScreenString.Grid.value}
      />
      <HorizontalSpaceSmall />
      <SvgButton
        vm={vm.layerButton}
        testID="poster-layers"
        accessibilityLabel={MediaSortScreenString.HeaderTitle.value}
      />
      <HorizontalSpaceSmall />
      <SvgButton
        vm={vm.deletePosterButton}
        testID="poster-delete"
        accessibilityLabel={ProjectStudioScreenString.DeletePoster.value}
      />
    </HorizontalStack>
  );
});
