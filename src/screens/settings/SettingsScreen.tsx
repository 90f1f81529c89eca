/*
 * Lays out the settings hub from one SettingsScreenVM: the profile header, the setting cards, the
 * companion app's card and the social cards. The model holds the claims and the press handlers,
 * while this component reads them as an observer and so redraws when they or the language change.
 * An effect starts the token renewal and the watch on the global claims, and its cleanup ends that
 * watch.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { AppConstant, writingDirectionOf } from '../../core';
import { AppGlobalState } from '../../services/state';
import { SettingsScreenString } from '../../texts';
import {
  HorizontalSpaceMedium,
  HorizontalSpaceSmall,
  ProfileImage,
  TitleHeaderScreenContainer,
  TouchableBox,
  VerticalSpaceLarge,
  readingTextAlign,
  VerticalSpaceMedium,
  VerticalSpaceSmall,
  useDynamicStyle,
  type ScreenProps,
} from '../../ui';
import { SettingCard } from './SettingCard';
import type { SettingCardVM } from './SettingCardVM';
import { SettingsScreenStyle } from './SettingsScreen.style';
import { SettingsScreenVM } from './SettingsScreenVM';

/**
 * Each side is a card's model with its test id. The row ends with its own small space, so pairs
 * can be stacked without spacers between them. It needs no observer, since each SettingCard
 * observes its own model.
 */
function CardPair({ left, right }: { left: [SettingCardVM, string]; right: [SettingCardVM, string] }) {
  const { dynamicStyle } = useDynamicStyle(SettingsScreenStyle);
  return (
    <>
      <View style={dynamicStyle.socialRow}>
        <SettingCard vm={left[0]} testID={left[1]} />
        <HorizontalSpaceSmall />
        <SettingCard vm={right[0]} testID={right[1]} />
      </View>
      <VerticalSpaceSmall />
    </>
  );
}

/** The Settings tab's first screen. */
export const SettingsScreen = observer(function SettingsScreen(props: ScreenProps) {
  // The initializer function runs for the first render only, so the model and its loading state
  // survive later renders. Calling the constructor directly here would build a spare model at
  // every render.
  const [vm] = useState(() => new SettingsScreenVM(props));
  useEffect(() => {
    // Not awaited: the header can already show the claims the model copied when it was built. The
    // model ignores a repeated call once its state has left the initial one.
    void vm.initialize();
    // initialize has run only up to its first await by now, so the watch is in place before the
    // service's answer arrives. That matters when the renewal ends the session: initialize itself
    // keeps the old claims when none come back, and only this watch clears them.
    vm.initializeReactionObservers();
    // Without this the global state would keep calling into a model whose screen is gone.
    return () => vm.cleanUpResources();
  });
  const { dynamicStyle } = useDynamicStyle(SettingsScreenStyle);
  // Used for the name and the email, whose own characters may run the other way from the app's
  // language. Reading the locale here also makes the screen follow a change of language.
  const textAlign = readingTextAlign(writingDirectionOf(AppGlobalState.userLocale));

  // The header is drawn for a signed-in, registered user only. Two pressable pictures sit inside
  // pressable cards and take their own presses: the profile picture leads to the picture screen,
  // not the account, and the companion icon repeats its card's handler so that the whole card acts
  // alike.
  return (
    <TitleHeaderScreenContainer vm={vm}>
      <ScrollView testID="settings-screen" style={dynamicStyle.scroll} contentContainerStyle={dynamicStyle.content}>
        <VerticalSpaceSmall />
        {vm.isSignedInAndRegistered ? (
          <>
            <TouchableBox
              testID="settings-profile-header"
              accessibilityLabel={vm.username}
              onPress={vm.goToAccountScreen}
              style={dynamicStyle.header}
            >
              <ProfileImage testID="settings-profile-image" uri={vm.profileUrl} onPress={vm.goToProfilePictureScreen} />
              <HorizontalSpaceMedium />
              <View style={dynamicStyle.headerTexts}>
                <Text
                  testID="settings-username"
                  numberOfLines={1}
                  ellipsizeMode="tail"
                  style={[dynamicStyle.username, { textAlign }]}
                >
                  {vm.username}
                </Text>
                <Text
                  testID="settings-email"
                  numberOfLines={1}
                  ellipsizeMode="tail"
                  style={[dynamicStyle.email, { textAlign }]}
                >
                  {vm.email}
                </Text>
              </View>
            </TouchableBox>
            <VerticalSpaceLarge />
          </>
        ) : null}
        <SettingCard vm={vm.account} testID="settings-account" />
        <VerticalSpaceSmall />
        <SettingCard vm={vm.appearance} testID="settings-appearance" />
        <VerticalSpaceSmall />
        <SettingCard vm={vm.language} testID="settings-language" />
        <VerticalSpaceSmall />
        <SettingCard vm={vm.about} testID="settings-about" />
        <VerticalSpaceSmall />
        <SettingCard vm={vm.rate} testID="settings-rate" />

        <VerticalSpaceLarge />
        <Text testID="settings-social-heading" style={dynamicStyle.heading}>
          {SettingsScreenString.TesselliaButForSocialMedia.value}
        </Text>
        <VerticalSpaceMedium />
        <TouchableBox
          testID="settings-fragmora"
          accessibilityLabel={SettingsScreenString.GetStarted.value}
          onPress={vm.onFragmoraPress}
          style={dynamicStyle.companionCard}
        >
          <ProfileImage
            testID="settings-fragmora-icon"
            uri={AppConstant.FragmoraAvatarLink}
            svgSize={50}
            style={dynamicStyle.companionIcon}
            onPress={vm.onFragmoraPress}
          />
          <HorizontalSpaceMedium />
          <View style={dynamicStyle.companionTexts}>
            <Text style={dynamicStyle.companionText}>{SettingsScreenString.SplitImagesForSocialMedia.value}</Text>
            <VerticalSpaceSmall />
            <View style={dynamicStyle.pill}>
              <Text numberOfLines={1} adjustsFontSizeToFit style={dynamicStyle.pillLabel}>
                {SettingsScreenString.GetStarted.value}
              </Text>
            </View>
          </View>
        </TouchableBox>

        <VerticalSpaceLarge />
        <Text style={dynamicStyle.heading}>{SettingsScreenString.BeInspired.value}</Text>
        <VerticalSpaceMedium />
        <CardPair left={[vm.tiktok, 'settings-tiktok']} right={[vm.facebook, 'settings-facebook']} />
        <CardPair left={[vm.instagram, 'settings-instagram']} right={[vm.linkedin, 'settings-linkedin']} />
        <CardPair left={[vm.twitter, 'settings-twitter']} right={[vm.youtube, 'settings-youtube']} />
      </ScrollView>
    </TitleHeaderScreenContainer>
  );
});
