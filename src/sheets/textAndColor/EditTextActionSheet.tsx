/*
 * Shows one text field in the common option sheet frame, with a warning below it when some letters
 * cannot be printed. The field works on the view model's textInput, whose change callback reports
 * the whole text, so this view passes no change handler of its own. Closing goes through the view
 * model, which then lets the poster pages resize again.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { ProjectStudioScreenString } from '../../texts';
import { OutlineTextInput, SvgId, useDynamicStyle } from '../../ui';
import { OptionSheetFrame } from '../shared/OptionSheetFrame';
import { EditTextActionSheetStyle } from './EditTextActionSheet.style';
import type { EditTextActionSheetVM } from './EditTextActionSheetVM';

export interface EditTextActionSheetProps {
  vm: EditTextActionSheetVM;
  /** The sheet's name in test ids; the field is `<testID>-input`. */
  testID?: string;
}

/** The sheet with one text field whose every change goes to the placed text at once. */
export const EditTextActionSheet = observer(function EditTextActionSheet({
  vm,
  testID = 'edit-text-sheet',
}: EditTextActionSheetProps) {
  const { dynamicStyle } = useDynamicStyle(EditTextActionSheetStyle);
  // The note is null when every letter can be printed, and then nothing is drawn; the alert role
  // marks it as urgent for screen readers.
  return (
    <OptionSheetFrame
      reference={vm.actionSheet}
      onClose={vm.onClose}
      onHeaderClose={vm.close}
      svgId={SvgId.KeyboardFilledSvg}
      title={ProjectStudioScreenString.EditText.value}
      testID={testID}
    >
      <View style={dynamicStyle.body}>
        <OutlineTextInput vm={vm.textInput} testID={`${testID}-input`} />
        {vm.unprintableLettersNote ? (
          <Text testID={`${testID}-unprintable`} accessibilityRole="alert" style={dynamicStyle.note}>
            {vm.unprintableLettersNote}
          </Text>
        ) : null}
      </View>
    </OptionSheetFrame>
  );
});
