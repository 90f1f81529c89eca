/*
 * Draws the settings form of the signed-in account and leaves its values, rules and actions to a
 * single view model. Each input, button and dialog receives its own child view model, and the
 * observer wrapper redraws the screen when an observable read here changes. The error, sign-out
 * and deletion dialogs and the progress modal stand beside the scroll view, not inside it, so they
 * are no part of the scrolled content.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import {
  AppSize,
  CircularProgressModal,
  DynamicColor,
  FilledButton,
  MultiActionDialogModal,
  OutlineButton,
  OutlineTextInput,
  ProfileImage,
  SmallSpinner,
  SvgCollections,
  SvgId,
  TitleHeaderScreenContainer,
  VerticalDivider,
  VerticalSpaceLarge,
  VerticalSpaceMedium,
  useDynamicStyle,
  type ScreenProps,
} from '../../ui';
import { AccountSettingsScreenStyle } from './AccountSettingsScreen.style';
import { AccountSettingsScreenVM } from './AccountSettingsScreenVM';

/** The signed-in account's settings. */
export const AccountSettingsScreen = observer(function AccountSettingsScreen(props: ScreenProps) {
  // The initializer form keeps one view model across renders. Building it in the render body would
  // replace it on each redraw and lose the typed text, the loaded record and the open dialogs.
  const [vm] = useState(() => new AccountSettingsScreenVM(props));
  useEffect(() => {
    void vm.initialize();
    vm.initializeReactionObservers();
    return () => vm.cleanUpResources();
  });
  const { dynamicStyle, dynamicColors } = useDynamicStyle(AccountSettingsScreenStyle);
  // The local names start with a capital because JSX takes a lower-case tag for a built-in
  // element, not for a variable holding a component.
  const Lock = SvgCollections[SvgId.LockOutlineSvg];
  const Checkmark = SvgCollections[SvgId.CheckmarkOutlineSvg];
  const iconColor = dynamicColors[DynamicColor.IconPrimary];
  // Used for the checkmark, which sits on the filled update button; the lock and the username
  // spinner sit in outlined fields and take `iconColor`.
  const invertedColor = dynamicColors[DynamicColor.IconInvertedPrimary];

  // The checkmark lasts only while the update button's state is updated: editing a name runs
  // `validateForm`, which sets the button to enabled or disabled and so removes it. The
  // change-password button shares a fragment with its spacer, so hiding it leaves no extra gap.
  // The code input is passed as a child of the deletion dialog, and its text decides whether that
  // dialog's Delete can be pressed.
  return (
    <TitleHeaderScreenContainer vm={vm} withKeyboardAvoidingView>
      <ScrollView
        testID="account-settings-screen"
        style={dynamicStyle.scroll}
        contentContainerStyle={dynamicStyle.content}
      >
        <VerticalSpaceMedium />
        <View style={dynamicStyle.picture}>
          <ProfileImage
            testID="account-profile-image"
            uri={vm.imageUrl}
            svgSize={60}
            style={dynamicStyle.profileImage}
            showEditButton
            editButtonSize={40}
            onPress={vm.goToProfilePictureScreen}
          />
        </View>
        <VerticalSpaceMedium />
        <OutlineTextInput
          vm={vm.emailInput}
          testID="account-email"
          rightElement={
            <View style={dynamicStyle.lock}>
              <Lock testID="account-email-lock" size={AppSize.IconLarge} color={iconColor} fill={iconColor} />
            </View>
          }
        />
        <VerticalSpaceMedium />
        <OutlineTextInput vm={vm.firstNameInput} testID="account-first-name" />
        <VerticalSpaceMedium />
        <OutlineTextInput vm={vm.lastNameInput} testID="account-last-name" />
        <VerticalSpaceMedium />
        <OutlineTextInput
          vm={vm.usernameInput}
          testID="account-username"
          rightElement={
            <SmallSpinner state={vm.usernameInput.state} color={iconColor} testID="account-username-spinner" />
          }
        />
        <VerticalSpaceLarge />
        <FilledButton
          vm={vm.updateAccountButton}
          testID="account-update"
          rightElement={
            vm.updateAccountButton.state.isUpdated ? (
              <Checkmark
                testID="account-update-checkmark"
                size={AppSize.IconLarge}
                color={invertedColor}
                fill={invertedColor}
              />
            ) : null
          }
        />
        {vm.isChangePasswordVisible ? (
          <>
            <VerticalSpaceMedium />
            <OutlineButton vm={vm.changePasswordButton} testID="account-change-password" />
          </>
        ) : null}
        <VerticalSpaceLarge />
        <VerticalDivider />
        <VerticalSpaceLarge />
        <OutlineButton vm={vm.deleteAccountButton} testID="account-delete" />
        <VerticalSpaceMedium />
        <OutlineButton vm={vm.signoutButton} testID="account-sign-out" />
        <VerticalSpaceLarge />
      </ScrollView>
      <CircularProgressModal state={vm.state} />
      <MultiActionDialogModal vm={vm.errorModal} />
      <MultiActionDialogModal vm={vm.signoutConfirmModal} />
      <MultiActionDialogModal vm={vm.deleteAccountConfirmModal}>
        <VerticalSpaceMedium />
        <OutlineTextInput vm={vm.deleteAccountInput} testID="account-delete-code" />
      </MultiActionDialogModal>
    </TitleHeaderScreenContainer>
  );
});
