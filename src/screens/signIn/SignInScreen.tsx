/*
 * Draws the sign-in form from a view model that holds the inputs, buttons, dialogs and current
 * step; the component keeps no form data of its own. As an `observer` it renders again when an
 * observable it has read changes, and presses travel back through the button models or the view
 * model's methods. `isCompletingForm` and `isWaitingForOTP` choose between the form and the pin
 * step, while narrower flags decide which buttons show within them. Effects tie the view model's
 * subscription and its final cleanup to the life of the component.
 */
import React, { useEffect, useState } from 'react';
import { Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { SignInScreenString } from '../../texts';
import { FilledButton, OutlineButton } from '../../ui/buttons';
import { FadeTransition, SmallSpinner } from '../../ui/feedback';
import { OutlineTextInput } from '../../ui/inputs';
import {
  TouchableBox,
  VerticalDivider,
  VerticalSpaceFill,
  VerticalSpaceLarge,
  VerticalSpaceMedium,
  VerticalSpaceSmall,
} from '../../ui/layout';
import { MultiActionDialogModal } from '../../ui/modals';
import type { AppNavigationId, AppRoute, ScreenProps } from '../../ui/navigation';
import { TitleHeaderScreenContainer } from '../../ui/screens';
import { DynamicColor, useDynamicStyle } from '../../ui/theme';
import { Style } from './SignInScreen.style';
import { SignInScreenVM } from './SignInScreenVM';

/** The sign-in screen: the e-mail and pin form, the Google and Apple buttons, and the links below. */
export const SignInScreen = observer(function SignInScreen({
  navigation,
  route,
}: ScreenProps<AppNavigationId.SignInScreen>) {
  // The initializer function runs for the first render, so later renders keep the same view model
  // and with it the typed text, the step and any countdown. The `navigation` and `route` of that
  // first render are the ones it keeps working with; later props are not passed on.
  const [vm] = useState(() => new SignInScreenVM({ navigation, route: route as AppRoute | null }));
  const { dynamicStyle, dynamicColors } = useDynamicStyle(Style);
  // Spinners take a plain colour, not a style: this one goes to those in outline buttons, the
  // inverted one to those in filled buttons.
  const iconColor = dynamicColors[DynamicColor.IconPrimary];
  const invertedIconColor = dynamicColors[DynamicColor.IconInvertedPrimary];

  // The Apple notice is subscribed while the screen shows; one subscription at a time.
  useEffect(() => {
    // There is no dependency list, so this runs after every render of the component. React runs
    // the previous cleanup first, which is why `cleanUpResources` must leave the view model fit to
    // subscribe again.
    vm.initializeListeners();
    return () => vm.cleanUpResources();
  });
  // `vm` keeps its identity, so this cleanup is held back until the screen unmounts. It must stay
  // apart from the effect above: `cleanup` is final, stopping the countdown and making late
  // answers count for nothing, and running it between renders would end a live screen.
  useEffect(() => () => vm.cleanup(), [vm]);

  // No sign-in provider is at work. The divider and the bottom links depend on this, so they leave
  // while a request runs; the Apple and Google buttons follow their own flags.
  const isIdle = vm.isNoProvider;
  // Both dialogs stay outside the step conditions, so a refusal can show in either step. The link
  // handlers are handed over as bare references, so `goToSignUp`, `goToLanguage` and
  // `cancelAndExit` must work without being called on `vm`.
  return (
    <TitleHeaderScreenContainer vm={vm} withKeyboardAvoidingView>
      <View style={dynamicStyle.content}>
        <View style={dynamicStyle.column}>
          <VerticalSpaceFill />
          <Text testID="sign-in-title" accessibilityRole="header" style={dynamicStyle.title}>
            {SignInScreenString.SignInForFree.value}
          </Text>
          <VerticalSpaceLarge />
          {vm.isCompletingForm && vm.showEmailAndPassword ? (
            <FadeTransition>
              <OutlineTextInput vm={vm.emailInput} testID="sign-in-email" />
              <VerticalSpaceMedium />
              <FilledButton
                vm={vm.nextButton}
                testID="sign-in-next"
                rightElement={<SmallSpinner state={vm.state} color={invertedIconColor} />}
              />
            </FadeTransition>
          ) : null}
          {vm.isWaitingForOTP ? (
            <FadeTransition>
              <Text testID="sign-in-otp-instruction" style={dynamicStyle.instruction}>
                {vm.otpInstruction}
              </Text>
              <VerticalSpaceMedium />
              <Text style={dynamicStyle.hint}>{SignInScreenString.CantFindOtp.value}</Text>
              <VerticalSpaceLarge />
              <OutlineTextInput vm={vm.otpInput} testID="sign-in-otp" labelStyle={dynamicStyle.otpText} />
              <VerticalSpaceMedium />
              <FilledButton
                vm={vm.signInButton}
                testID="sign-in-submit"
                rightElement={<SmallSpinner state={vm.state} color={invertedIconColor} />}
              />
              {vm.canRequestNewPin ? (
                <FadeTransition>
                  <VerticalSpaceMedium />
                  <OutlineButton
                    vm={vm.newPinButton}
                    testID="sign-in-new-pin"
                    rightElement={<SmallSpinner state={vm.state} color={iconColor} />}
                  />
                </FadeTransition>
              ) : null}
            </FadeTransition>
          ) : null}
          {vm.isCompletingForm ? (
            <>
              {isIdle ? (
                <>
                  <VerticalSpaceLarge />
                  <VerticalDivider />
                  <VerticalSpaceLarge />
                </>
              ) : null}
              {vm.showAppleButton ? (
                <FadeTransition>
                  <OutlineButton
                    vm={vm.appleSignInButton}
                    testID="sign-in-apple"
                    rightElement={<SmallSpinner state={vm.state} color={iconColor} />}
                  />
                  <VerticalSpaceMedium />
                </FadeTransition>
              ) : null}
              {vm.showGoogleButton ? (
                <FadeTransition>
                  <OutlineButton
                    vm={vm.googleSignInButton}
                    testID="sign-in-google"
                    rightElement={<SmallSpinner state={vm.state} color={iconColor} />}
                  />
                </FadeTransition>
              ) : null}
            </>
          ) : null}
          <VerticalSpaceFill />
          {vm.isCompletingForm && isIdle ? (
            <FadeTransition>
              <TouchableBox testID="sign-in-sign-up-link" style={dynamicStyle.linkBox} onPress={vm.goToSignUp}>
                <Text style={dynamicStyle.link}>{SignInScreenString.NoAccount.value}</Text>
              </TouchableBox>
              <VerticalSpaceSmall />
              <TouchableBox testID="sign-in-language-link" style={dynamicStyle.linkBox} onPress={vm.goToLanguage}>
                <Text style={dynamicStyle.link}>{vm.languageLabel}</Text>
              </TouchableBox>
            </FadeTransition>
          ) : null}
          {vm.isWaitingForOTP ? (
            <FadeTransition>
              <TouchableBox testID="sign-in-cancel" style={dynamicStyle.linkBox} onPress={vm.cancelAndExit}>
                <Text style={dynamicStyle.link}>{SignInScreenString.CancelAndExit.value}</Text>
              </TouchableBox>
            </FadeTransition>
          ) : null}
          <VerticalSpaceLarge />
        </View>
      </View>
      <MultiActionDialogModal vm={vm.errorModal} />
      <MultiActionDialogModal vm={vm.userNotFoundModal} />
    </TitleHeaderScreenContainer>
  );
});
