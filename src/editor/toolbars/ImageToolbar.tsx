/*
 * Draws the toolbar of a selected image from its view model. The shared button row shows the
 * model's buttons, and the shared sheet host looks up the registered view for the resize sheet and
 * passes it the note built here.
 */
import React from 'react';
import { Text } from 'react-native';
import { observer } from 'mobx-react-lite';
import { ProjectStudioScreenString } from '../../texts';
import { VerticalSpaceMedium } from '../../ui/layout';
import { AppFont, DynamicColor, StyleSheet, useDynamicStyle } from '../../ui/theme';
import type { ImageToolbarVM } from './ImageToolbarVM';
import { ToolbarButtonRow, ToolbarSheet } from './ToolbarButtonRow';

export const ImageToolbarStyle = StyleSheet.create({
  info: { ...AppFont.TextRegular14, color: DynamicColor.TextPrimary, textAlign: 'center', width: '100%' },
});

/** The image toolbar's buttons and its resize sheet, with the note on fits above the options. */
export const ImageToolbar = observer(function ImageToolbar({ vm }: { vm: ImageToolbarVM }) {
  const { dynamicStyle } = useDynamicStyle(ImageToolbarStyle);
  // Handed over as a ready element, because the multiple-choice sheet's view takes a body besides
  // its model.
  const body = (
    <>
      <VerticalSpaceMedium />
      <Text style={dynamicStyle.info}>{ProjectStudioScreenString.ImageResizeInfo.value}</Text>
    </>
  );
  return (
    <>
      <ToolbarButtonRow vm={vm} testID="image-toolbar" />
      <ToolbarSheet kind="multiOptionsActionSheet" vm={vm.resizeActionSheet} body={body} />
    </>
  );
});
