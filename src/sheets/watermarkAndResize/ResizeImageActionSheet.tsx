/*
 * Draws the resize-image sheet from its view model: an information box on top, then one outline
 * button for each entry of predefinedSizeButtons, in the order given there. The component keeps no
 * state of its own. A press is handled by the button's own view model, which passes the chosen fit
 * on to the sheet's owner, while closing goes through the handlers given to the frame.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { ProjectStudioScreenString } from '../../texts';
import { OutlineButton, SvgCollections, SvgId, useDynamicStyle } from '../../ui';
import { OptionSheetFrame } from '../shared/OptionSheetFrame';
import type { ResizeImageActionSheetVM } from './ResizeImageActionSheetVM';
import { ResizeImageActionSheetStyle } from './WatermarkAndResizeActionSheet.style';

export interface ResizeImageActionSheetProps {
  /**
   * Read while rendering inside observer, so replacing one of its observable buttons redraws the
   * sheet.
   */
  vm: ResizeImageActionSheetVM;
  /** The sheet's name in test ids; each button is `<testID>-<button id>`. */
  testID?: string;
}

/** The sheet of the three ways of fitting a placed picture to its poster. */
export const ResizeImageActionSheet = observer(function ResizeImageActionSheet({
  vm,
  testID = 'resize-image-sheet',
}: ResizeImageActionSheetProps) {
  const { dynamicStyle, svgDefaultParams } = useDynamicStyle(ResizeImageActionSheetStyle);
  // Held under a capitalised name because JSX takes a lower-case tag for a built-in element.
  const Info = SvgCollections[SvgId.InfoOutlineSvg];
  return (
    <OptionSheetFrame
      reference={vm.actionSheet}
      onClose={vm.onClose}
      onHeaderClose={vm.close}
      svgId={SvgId.ResizeImageFilledSvg}
      title={ProjectStudioScreenString.Resize.value}
      testID={testID}
    >
      <View style={dynamicStyle.body}>
        <View style={dynamicStyle.infoBox}>
          <Info {...svgDefaultParams} />
          <View style={dynamicStyle.infoGap} />
          <Text style={dynamicStyle.infoText}>{ProjectStudioScreenString.ImageResizeInfo.value}</Text>
        </View>
        {vm.predefinedSizeButtons.map((button) => (
          <React.Fragment key={button.id}>
            <View style={dynamicStyle.buttonGap} />
            <OutlineButton vm={button} testID={`${testID}-${button.id}`} containerStyle={dynamicStyle.button} />
          </React.Fragment>
        ))}
      </View>
    </OptionSheetFrame>
  );
});
