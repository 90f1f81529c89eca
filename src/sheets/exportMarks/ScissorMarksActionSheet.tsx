/*
 * Draws the scissor-mark switch as two boxes in the shared sheet frame. Choices and current value
 * come from the view model, and a press returns the box's boolean to it. The mark moves when the
 * view model's value changes, since the component holds no selection of its own.
 */
import React from 'react';
import { Text } from 'react-native';
import { observer } from 'mobx-react-lite';
import { ProjectStudioScreenString } from '../../texts';
import { SvgId, useDynamicStyle } from '../../ui';
import { ChoiceBoxRow } from '../shared/ChoiceBoxRow';
import { OptionSheetFrame } from '../shared/OptionSheetFrame';
import { ScissorMarksActionSheetStyle } from './ExportMarksActionSheet.style';
import type { ScissorMarksActionSheetVM } from './ScissorMarksActionSheetVM';

export interface ScissorMarksActionSheetProps {
  /**
   * Its `isOn` is a plain boolean even when no value is set (it then reads as true), so exactly
   * one of the two boxes is marked.
   */
  vm: ScissorMarksActionSheetVM;
  /** The sheet's name in test ids; the boxes are `<testID>-choices-off` and `<testID>-choices-on`. */
  testID?: string;
}

/** The scissor-marks sheet: off or on, the current choice marked. */
export const ScissorMarksActionSheet = observer(function ScissorMarksActionSheet({
  vm,
  testID = 'scissor-marks-sheet',
}: ScissorMarksActionSheetProps) {
  const { dynamicStyle } = useDynamicStyle(ScissorMarksActionSheetStyle);
  return (
    <OptionSheetFrame
      reference={vm.actionSheet}
      onClose={vm.onClose}
      onHeaderClose={vm.close}
      svgId={SvgId.ScissorFilledSvg}
      title={ProjectStudioScreenString.ScissorMarks.value}
      testID={testID}
    >
      <ChoiceBoxRow
        testID={`${testID}-choices`}
        choices={vm.values.map((choice) => ({
          key: choice.isOn ? 'on' : 'off',
          label: choice.label,
          isSelected: choice.isOn === vm.isOn,
          // The Off box sends `false`, which is a real pick and not a missing one; code receiving
          // it has to tell false from null.
          onPress: () => vm.onItemPress(choice.isOn),
          content: <Text style={dynamicStyle.label}>{choice.label}</Text>,
        }))}
      />
    </OptionSheetFrame>
  );
});
