/*
 * Draws the username step: a text field, an update button, a button to postpone, and an error
 * dialog. The behaviour sits in the view model, and the component, being an observer, renders
 * again when observable values it reads change. Two spinners follow different states: the one in
 * the field takes the input's state, the one in the update button takes the screen's.
 */
import React, { useEffect, useState } from 'react';
import { View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { FilledButton, OutlineButton } from '../../ui/buttons';
import { SmallSpinner } from '../../ui/feedback';
import { OutlineTextInput } from '../../ui/inputs';
import { VerticalSpaceFill, VerticalSpaceMedium } from '../../ui/layout';
import { MultiActionDialogModal } from '../../ui/modals';
import type { AppNavigationId, AppRoute, ScreenProps } from '../../ui/navigation';
import { TitleHeaderScreenContainer } from '../../ui/screens';
import { DynamicColor, useDynamicStyle } from '../../ui/theme';
import { Style } from './UsernameScreen.style';
import { UsernameScreenVM } from './UsernameScreenVM';

/** The username step: the name the service gave the new account, to keep or change. */
export const UsernameScreen = observer(function UsernameScreen({
  navigation,
  route,
}: ScreenProps<AppNavigationId.UsernameScreen>) {
  // The initialiser form of `useState` keeps one model for the component's lifetime. Building it
  // directly in the body would replace it at each render and lose the typed name.
  const [vm] = useState(() => new UsernameScreenVM({ navigation, route: route as AppRoute | null }));
  const { dynamicStyle, dynamicColors } = useDynamicStyle(Style);
  // `vm` keeps its identity between renders, so this clean-up runs when the component unmounts and
  // not after each render.
  useEffect(() => () => vm.cleanup(), [vm]);
  return (
    <TitleHeaderScreenContainer vm={vm}>
      <View style={dynamicStyle.column}>
        <VerticalSpaceFill />
        <View style={dynamicStyle.inputBox}>
          <OutlineTextInput
            vm={vm.usernameInput}
            testID="username-input"
            style={dynamicStyle.underlined}
            labelStyle={dynamicStyle.inputText}
            rightElement={
              <SmallSpinner state={vm.usernameInput.state} color={dynamicColors[DynamicColor.IconPrimary]} />
            }
          />
        </View>
        <VerticalSpaceFill />
        <FilledButton
          vm={vm.updateUsernameButton}
          testID="username-update"
          rightElement={<SmallSpinner state={vm.state} color={dynamicColors[DynamicColor.IconInvertedPrimary]} />}
        />
        <VerticalSpaceMedium />
        <OutlineButton vm={vm.laterButton} testID="username-later" />
        <VerticalSpaceMedium />
      </View>
      <MultiActionDialogModal vm={vm.errorModal} />
    </TitleHeaderScreenContainer>
  );
});
