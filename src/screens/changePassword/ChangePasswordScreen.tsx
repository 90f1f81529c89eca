/*
 * Draws the change-password form: three password inputs, the submit button, a progress modal and
 * two dialogs. Each input reports its changes to the view model, which sets the messages and
 * enables the button; a press then runs the change, and its outcome opens one of the dialogs.
 */
import React, { useState } from 'react';
import { View } from 'react-native';
import { observer } from 'mobx-react-lite';
import {
  CircularProgressModal,
  MultiActionDialogModal,
  OutlineButton,
  OutlineTextInput,
  SvgButton,
  TitleHeaderScreenContainer,
  VerticalSpaceLarge,
  VerticalSpaceMedium,
  useDynamicStyle,
  type RequiredPasswordOutlineTextInputVM,
  type ScreenProps,
  type StrictPasswordInputOutlineVM,
} from '../../ui';
import { ChangePasswordScreenStyle } from './ChangePasswordScreen.style';
import { ChangePasswordScreenVM } from './ChangePasswordScreenVM';

/**
 * Adds the eye button to a password input. Its test id is derived from the input's:
 * change-password-new gives change-password-new-toggle.
 */
function PasswordInput({
  vm,
  testID,
}: {
  /**
   * Both kinds of input bring their own passwordToggleButton, which is what this component needs
   * from them.
   */
  vm: RequiredPasswordOutlineTextInputVM | StrictPasswordInputOutlineVM;
  testID: string;
}) {
  return (
    <OutlineTextInput
      vm={vm}
      testID={testID}
      rightElement={<SvgButton vm={vm.passwordToggleButton} testID={`${testID}-toggle`} />}
    />
  );
}

/** The change-password form; no control of the app opens it. */
export const ChangePasswordScreen = observer(function ChangePasswordScreen(props: ScreenProps) {
  // Created once per mount: a new view model on each render would lose the typed passwords and any
  // open dialog.
  const [vm] = useState(() => new ChangePasswordScreenVM(props));
  const { dynamicStyle } = useDynamicStyle(ChangePasswordScreenStyle);
  return (
    <TitleHeaderScreenContainer vm={vm} withKeyboardAvoidingView>
      <View testID="change-password-screen" style={dynamicStyle.content}>
        <PasswordInput vm={vm.oldPasswordInput} testID="change-password-old" />
        <VerticalSpaceMedium />
        <PasswordInput vm={vm.newPasswordInput} testID="change-password-new" />
        <VerticalSpaceMedium />
        <PasswordInput vm={vm.confirmPasswordInput} testID="change-password-confirm" />
        <VerticalSpaceLarge />
        <OutlineButton vm={vm.changePasswordButton} testID="change-password-submit" />
      </View>
      <CircularProgressModal state={vm.circularProgressState} />
      <MultiActionDialogModal vm={vm.errorModal} />
      <MultiActionDialogModal vm={vm.changePasswordSuccessfulModal} />
    </TitleHeaderScreenContainer>
  );
});
