/*
 * Draws the watermark sheet: a description in a box and, below it, a single button that asks for
 * the removal. Opening, closing and the press all belong to the view model; the component only
 * reflects its state. Once the button's state is completed, a check mark appears at its right.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { SafeAreaView } from 'react-native-safe-area-context';
import { ProjectStudioScreenString } from '../../texts';
import { OutlineButton, SvgCollections, SvgId, useDynamicStyle } from '../../ui';
import { OptionSheetFrame } from '../shared/OptionSheetFrame';
import type { WatermarkActionSheetVM } from './WatermarkActionSheetVM';
import { WatermarkActionSheetStyle } from './WatermarkAndResizeActionSheet.style';

export interface WatermarkActionSheetProps {
  /**
   * Supplies the frame's reference and close handlers as well as the button, so the component
   * needs no callbacks of its own.
   */
  vm: WatermarkActionSheetVM;
  /** The sheet's name in test ids; the button is `<testID>-remove`. */
  testID?: string;
}

/** The sheet that explains how the watermark is removed, with the button that asks for it. */
export const WatermarkActionSheet = observer(function WatermarkActionSheet({
  vm,
  testID = 'watermark-sheet',
}: WatermarkActionSheetProps) {
  const { dynamicStyle, svgDefaultParams } = useDynamicStyle(WatermarkActionSheetStyle);
  const Check = SvgCollections[SvgId.CheckmarkOutlineSvg];
  // Its isCompleted state is read during render, which lets observer add or drop the check mark
  // when that state changes. Until it is completed, the right side stays empty.
  const button = vm.removeWatermarkButton;
  return (
    <OptionSheetFrame
      reference={vm.actionSheet}
      onClose={vm.onClose}
      onHeaderClose={vm.close}
      svgId={SvgId.WaterFilledSvg}
      title={ProjectStudioScreenString.Watermark.value}
      testID={testID}
    >
      <SafeAreaView edges={['bottom', 'left', 'right']} style={dynamicStyle.body}>
        <View style={dynamicStyle.infoBox}>
          <Text style={dynamicStyle.infoText}>{ProjectStudioScreenString.RemoveWatermarkDescription.value}</Text>
        </View>
        <View style={dynamicStyle.buttonGap} />
        <OutlineButton
          vm={button}
          testID={`${testID}-remove`}
          containerStyle={dynamicStyle.button}
          rightElement={button.state.isCompleted ? <Check {...svgDefaultParams} /> : null}
        />
      </SafeAreaView>
    </OptionSheetFrame>
  );
});
