/*
 * Lays out the password-reset form: the address input and send button, then a progress overlay and
 * two dialogs. The view model owns all of their state; pressing the button starts its request, and
 * the overlay and dialogs follow from what that request sets.
 */
import React, { useState } from 'react';
import { View } from 'react-native';
import { observer } from 'mobx-react-lite';
import {
  CircularProgressModal,
  FilledButton,
  MultiActionDialogModal,
  OutlineTextInput,
  TitleHeaderScreenContainer,
  VerticalSpaceLarge,
  useDynamicStyle,
  type ScreenProps,
} from '../../ui';
import { ChangePasswordScreenStyle } from '../changePassword';
import { ForgotPasswordScreenVM } from './ForgotPasswordScreenVM';

/** The password-reset request; no control of the app opens it. */
export const ForgotPasswordScreen = observer(function ForgotPasswordScreen(props: ScreenProps) {
  // Created once per mounted screen, so the typed address survives re-renders.
  const [vm] = useState(() => new ForgotPasswordScreenVM(props));
  // The layout is shared with the change-password screen: an edit to that style's content entry
  // moves this form too.
  const { dynamicStyle } = useDynamicStyle(ChangePasswordScreenStyle);
  return (
    <TitleHeaderScreenContainer vm={vm} withKeyboardAvoidingView>
      <View testID="forgot-password-screen" style={dynamicStyle.content}>
        <OutlineTextInput vm={vm.emailInput} testID="forgot-password-email" />
        <VerticalSpaceLarge />
        <FilledButton vm={vm.sendEmailLinkButton} testID="forgot-password-send" />
      </View>
      <CircularProgressModal state={vm.state} />
      <MultiActionDialogModal vm={vm.errorModal} />
      <MultiActionDialogModal vm={vm.successModal} />
    </TitleHeaderScreenContainer>
  );
});
