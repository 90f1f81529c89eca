import React from 'react';
import { View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { ProjectStudioScreenString } from '../../texts';
import { NumberOutlineTextInput, SvgId, useDynamicStyle } from '../../ui';
import { OptionSheetFrame } from '../shared/OptionSheetFrame';
import { SizeActionSheetStyle } from './SizeActionSheet.style';
import type { SizeActionSheetVM } from './SizeActionSheetVM';

export interface SizeActionSheetProps {
  vm: SizeActionSheetVM;
  /**
   * The sheet's name in test ids: the field is `<testID>-input`, its step buttons
   * `<testID>-input-decrement` and `<testID>-input-increment`.
   */
  testID?: string;
}

/** The sheet with the drawn size of a placed text in a number field with step buttons. */
export const SizeActionSheet = observer(function SizeActionSheet({ vm, testID = 'size-sheet' }: SizeActionSheetProps) {
  const { dynamicStyle } = useDynamicStyle(SizeActionSheetStyle);
  return (
    <OptionSheetFrame
      reference={vm.actionSheet}
      onClose={vm.onClose}
      onHeaderClose={vm.close}
      svgId={SvgId.FontSizeFilledSvg}
      title={ProjectStudioScreenString.FontSize.value}
      testID={testID}
    >
      <View style={dynamicStyle.body}>
        <NumberOutlineTextInput vm={vm.numberInput} testID={`${testID}-input`} />
      </View>
    </OptionSheetFrame>
  );
});
