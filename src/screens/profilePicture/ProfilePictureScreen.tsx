/*
 * Draws the profile picture screen from its model and keeps no other state of its own. Tapping the
 * picture opens the photo library through the model, which then changes imageUri and the state;
 * observer redraws the screen from those. The Save and Later buttons carry their own press
 * handlers in their models, so nothing is wired to them here.
 */
import React, { useEffect, useState } from 'react';
import { View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { FilledButton, OutlineButton, ProfileImage } from '../../ui/buttons';
import { SmallSpinner } from '../../ui/feedback';
import { SvgCollections, SvgId } from '../../ui/icons';
import { VerticalSpaceFill, VerticalSpaceMedium } from '../../ui/layout';
import type { AppNavigationId, AppRoute, ScreenProps } from '../../ui/navigation';
import { TitleHeaderScreenContainer } from '../../ui/screens';
import { DynamicColor, useDynamicStyle } from '../../ui/theme';
import { Style } from './ProfilePictureScreen.style';
import { ProfilePictureScreenVM } from './ProfilePictureScreenVM';

/** The profile picture: the account's photo to tap and replace, Save, and Later on the sign-up road. */
export const ProfilePictureScreen = observer(function ProfilePictureScreen({
  navigation,
  route,
}: ScreenProps<AppNavigationId.ProfilePictureScreen>) {
  // The state initialiser keeps one model for as long as the screen is mounted, so a picked photo
  // survives redraws. Navigation or route props that change later do not reach the model.
  const [vm] = useState(() => new ProfilePictureScreenVM({ navigation, route: route as AppRoute | null }));
  const { dynamicStyle, dynamicColors } = useDynamicStyle(Style);
  const invertedIconColor = dynamicColors[DynamicColor.IconInvertedPrimary];
  const Checkmark = SvgCollections[SvgId.CheckmarkOutlineSvg];
  // The effect does nothing on mount; the function it returns cleans the model up when the screen
  // unmounts.
  useEffect(() => () => vm.cleanup(), [vm]);

  // A completed upload puts a checkmark in the Save button. Picking another photo resets the
  // state, which swaps the checkmark for the spinner element again.
  const saveRightElement = vm.state.isCompleted ? (
    <Checkmark testID="profile-picture-saved" size={25} color={invertedIconColor} fill={invertedIconColor} />
  ) : (
    <SmallSpinner state={vm.state} color={invertedIconColor} />
  );
  return (
    <TitleHeaderScreenContainer vm={vm}>
      <View style={dynamicStyle.column}>
        <VerticalSpaceFill />
        <ProfileImage
          testID="profile-picture-image"
          uri={vm.imageUri}
          svgSize={100}
          style={dynamicStyle.picture}
          showEditButton={!!vm.imageUri}
          onPress={() => void vm.openImageLibrary()}
        />
        <VerticalSpaceFill />
        <View style={dynamicStyle.button}>
          <FilledButton vm={vm.saveButton} testID="profile-picture-save" rightElement={saveRightElement} />
        </View>
        <VerticalSpaceMedium />
        {vm.showLaterButton ? (
          <>
            <View style={dynamicStyle.button}>
              <OutlineButton vm={vm.laterButton} testID="profile-picture-later" />
            </View>
            <VerticalSpaceMedium />
          </>
        ) : null}
      </View>
    </TitleHeaderScreenContainer>
  );
});
