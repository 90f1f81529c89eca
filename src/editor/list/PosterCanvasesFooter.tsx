/*
 * Draws the page that closes the paged poster list, with its two buttons held in the vertical
 * middle by equal fills above and below them. A press travels from the button through its view
 * model to the callback that the parent passed in, so the page itself decides nothing about adding
 * or exporting.
 */
import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { observer } from 'mobx-react-lite';
import { GeneralString } from '../../texts';
import { FilledButton, FilledButtonVM } from '../../ui/buttons';
import { SvgId } from '../../ui/icons';
import { VerticalSpaceFill, VerticalSpaceMedium, VerticalStack } from '../../ui/layout';
import { AppFont, AppSize, StyleSheet, useDynamicStyle } from '../../ui/theme';

export const PosterCanvasesFooterStyle = StyleSheet.create({
  page: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: AppSize.PadSmall },
  column: { width: '100%', maxWidth: AppSize.TabletViewMaxWidth, height: '100%' },
  label: { ...AppFont.TextRegular14 },
});

export interface PosterCanvasesFooterProps {
  onAfterAddNewPosterPress?: () => void;
  onAfterExportPress?: () => void;
  /** The size of one page. */
  style?: StyleProp<ViewStyle>;
}

/** The paged list's last page: "Add New Poster" above "Export", in the vertical middle. */
export const PosterCanvasesFooter = observer(function PosterCanvasesFooter({
  onAfterAddNewPosterPress,
  onAfterExportPress,
  style,
}: PosterCanvasesFooterProps) {
  const { dynamicStyle } = useDynamicStyle(PosterCanvasesFooterStyle);
  // Both view models are built again at every render, so their press handlers call the callbacks
  // of the current props. Nothing kept inside a button's model would outlast a render of this
  // component.
  const addButton = new FilledButtonVM({
    label: GeneralString.AddNewPoster,
    leftSvgId: SvgId.AddFilledSvg,
    // Without a callback from the parent the press ends here quietly.
    onAfterPress: () => onAfterAddNewPosterPress?.(),
  });
  const exportButton = new FilledButtonVM({
    label: GeneralString.Export,
    leftSvgId: SvgId.ExportUpOutlineSvg,
    onAfterPress: () => onAfterExportPress?.(),
  });
  // The caller's style comes first, so its size applies while the centring and side padding of the
  // page win over it.
  return (
    <View testID="posters-last-page" style={[style, dynamicStyle.page]}>
      <VerticalStack style={dynamicStyle.column}>
        <VerticalSpaceFill />
        <FilledButton vm={addButton} testID="posters-add-new-poster" labelStyle={dynamicStyle.label} />
        <VerticalSpaceMedium />
        <FilledButton vm={exportButton} testID="posters-export" labelStyle={dynamicStyle.label} />
        <VerticalSpaceFill />
      </VerticalStack>
    </View>
  );
});
