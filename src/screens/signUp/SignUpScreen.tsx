/*
 * Draws the two steps of signing up from one view model: first the provider buttons and the
 * account form, then the field for the mailed pin. The component keeps no form state of its own;
 * it reads observables and passes child view models to the inputs and buttons, which report typing
 * and presses back to them. Because it is wrapped in observer, a change to an observable read
 * here, such as isCompletingForm, redraws it and switches the step.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { SignUpScreenString } from '../../texts';
import { FilledButton, OutlineButton } from '../../ui/buttons';
import { FadeTransition, SmallSpinner } from '../../ui/feedback';
import { OutlineTextInput } from '../../ui/inputs';
import {
  TouchableBox,
  VerticalDivider,
  VerticalSpaceFill,
  VerticalSpaceLarge,
  VerticalSpaceMedium,
} from '../../ui/layout';
import { MultiActionDialogModal } from '../../ui/modals';
import type { AppNavigationId, AppRoute, ScreenProps } from '../../ui/navigation';
import { TitleHeaderScreenContainer } from '../../ui/screens';
import { DynamicColor, useDynamicStyle } from '../../ui/theme';
import { Style } from './SignUpScreen.style';
import { SignUpScreenVM } from './SignUpScreenVM';

/** The sign-up screen: Google and Apple, the new account's form, then the mailed pin. */
export const SignUpScreen = observer(function SignUpScreen({
  navigation,
  route,
}: ScreenProps<AppNavigationId.SignUpScreen>) {
  // The initializer function makes useState build the model on the first render only, so typed
  // values, timers and running requests survive redraws. Later changes to the navigation or route
  // props do not reach the model, since it keeps the ones it was built with.
  const [vm] = useState(() => new SignUpScreenVM({ navigation, route: route as AppRoute | null }));
  const { dynamicStyle, dynamicColors } = useDynamicStyle(Style);
  // Spinners take a plain colour instead of a style, so the colours are looked up here: the normal
  // one for outline buttons and inputs, the inverted one for filled buttons.
  const iconColor = dynamicColors[DynamicColor.IconPrimary];
  const invertedIconColor = dynamicColors[DynamicColor.IconInvertedPrimary];

  useEffect(() => {
    void vm.initialize();
  });
  // The model's identity never changes, so this cleanup runs when the screen unmounts. Without it,
  // an availability check still waiting for its delay could send a request after the screen has
  // gone.
  useEffect(() => () => vm.cleanup(), [vm]);

  // Three kinds of progress are kept apart. The provider buttons' spinners follow the screen's own
  // state, the e-mail and username spinners follow their input's state, which AvailabilityCheck
  // sets to Loading while it asks, and the create, verify and new-pin buttons share
  // circularProgressState. A running availability check therefore does not look like a running
  // sign-up. Both dialogs sit outside the step condition, so an error can show in either step and
  // stays mounted when the step changes.
  return (
    <TitleHeaderScreenContainer vm={vm} withKeyboardAvoidingView>
      <View style={dynamicStyle.content}>
        <View style={dynamicStyle.column}>
          {vm.isCompletingForm ? (
            <ScrollView contentContainerStyle={dynamicStyle.scroll} keyboardShouldPersistTaps="handled">
              <VerticalSpaceLarge />
              {vm.showAppleButton ? (
                <FadeTransition>
                  <OutlineButton
                    vm={vm.appleSignInButton}
                    testID="sign-up-apple"
                    rightElement={<SmallSpinner state={vm.state} color={iconColor} />}
                  />
                  <VerticalSpaceMedium />
                </FadeTransition>
              ) : null}
              {vm.showGoogleButton ? (
                <FadeTransition>
                  <OutlineButton
                    vm={vm.googleSignInButton}
                    testID="sign-up-google"
                    rightElement={<SmallSpinner state={vm.state} color={iconColor} />}
                  />
                  <VerticalSpaceMedium />
                </FadeTransition>
              ) : null}
              <VerticalSpaceLarge />
              <View style={dynamicStyle.ruleRow}>
                <View style={dynamicStyle.rule}>
                  <VerticalDivider />
                </View>
                <Text style={dynamicStyle.ruleLabel}>{SignUpScreenString.RegisterWithEmail.value}</Text>
                <View style={dynamicStyle.rule}>
                  <VerticalDivider />
                </View>
              </View>
              <VerticalSpaceLarge />
              <OutlineTextInput
                vm={vm.emailInput}
                testID="sign-up-email"
                rightElement={<SmallSpinner state={vm.emailInput.state} color={iconColor} />}
              />
              <VerticalSpaceMedium />
              <OutlineTextInput vm={vm.firstNameInput} testID="sign-up-first-name" />
              <VerticalSpaceMedium />
              <OutlineTextInput vm={vm.lastNameInput} testID="sign-up-last-name" />
              <VerticalSpaceMedium />
              <OutlineTextInput
                vm={vm.usernameInput}
                testID="sign-up-username"
                rightElement={<SmallSpinner state={vm.usernameInput.state} color={iconColor} />}
              />
              <VerticalSpaceLarge />
              <FilledButton
                vm={vm.createAccountButton}
                testID="sign-up-create-account"
                rightElement={<SmallSpinner state={vm.circularProgressState} color={invertedIconColor} />}
              />
              <VerticalSpaceLarge />
              <VerticalSpaceFill />
              <TouchableBox testID="sign-up-language-link" style={dynamicStyle.linkBox} onPress={vm.goToLanguage}>
                <Text style={dynamicStyle.link}>{vm.languageLabel}</Text>
              </TouchableBox>
              <VerticalSpaceLarge />
            </ScrollView>
          ) : (
            <View style={dynamicStyle.otpColumn}>
              <VerticalSpaceFill />
              <Text testID="sign-up-otp-instruction" style={dynamicStyle.instruction}>
                {vm.otpInstruction}
              </Text>
              <VerticalSpaceMedium />
              <Text style={dynamicStyle.hint}>{SignUpScreenString.CantFindOtp.value}</Text>
              <VerticalSpaceLarge />
              <OutlineTextInput vm={vm.otpInput} testID="sign-up-otp" labelStyle={dynamicStyle.otpText} />
              <VerticalSpaceLarge />
              <FilledButton
                vm={vm.verifyButton}
                testID="sign-up-verify"
                rightElement={<SmallSpinner state={vm.circularProgressState} color={invertedIconColor} />}
              />
              {vm.canRequestNewPin ? (
                <FadeTransition>
                  <VerticalSpaceMedium />
                  <OutlineButton
                    vm={vm.pinRequests.newPinButton}
                    testID="sign-up-new-pin"
                    rightElement={<SmallSpinner state={vm.circularProgressState} color={iconColor} />}
                  />
                </FadeTransition>
              ) : null}
              <VerticalSpaceFill />
            </View>
          )}
        </View>
      </View>
      <MultiActionDialogModal vm={vm.errorModal} />
      <MultiActionDialogModal vm={vm.otpErrorModal} />
    </TitleHeaderScreenContainer>
  );
});
