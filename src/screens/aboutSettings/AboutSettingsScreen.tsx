/*
 * Draws the About screen from a view model that supplies the app name, the version line and the
 * three link cards, while the longer texts are read straight from the string table. Those reads
 * happen during an observer's render, so the screen redraws when an observable behind them
 * changes. Styles and icon colours come from `useDynamicStyle`, and presses are left to the cards'
 * own view models.
 */
import React, { useState } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { AboutSettingsScreenString } from '../../texts';
import {
  AppSize,
  DynamicColor,
  HorizontalSpaceFill,
  HorizontalSpaceMedium,
  SvgCollections,
  SvgId,
  TitleHeaderScreenContainer,
  VerticalDivider,
  VerticalSpaceMedium,
  VerticalSpaceSmall,
  useDynamicStyle,
  type ScreenProps,
} from '../../ui';
import { SettingCard } from '../settings';
import { AboutSettingsScreenStyle } from './AboutSettingsScreen.style';
import { AboutSettingsScreenVM } from './AboutSettingsScreenVM';

/**
 * Draws one icon from the SVG collection in a bordered box; both the app's row and the maker's row
 * use it.
 */
function Logo({ id }: { id: SvgId }) {
  const { dynamicStyle, dynamicColors } = useDynamicStyle(AboutSettingsScreenStyle);
  // Held under a capitalised name because JSX treats a lower-case tag as a built-in element, not
  // as a component.
  const Icon = SvgCollections[id];
  // The icon takes its colour as props, not through a style, so the resolved colour is looked up
  // here. It is passed as both `color` and `fill`, which covers drawings that use either one.
  const color = dynamicColors[DynamicColor.IconPrimary];
  return (
    <View style={dynamicStyle.logoBox}>
      <Icon width={AppSize.IconXXLarge} height={AppSize.IconXXLarge} color={color} fill={color} />
    </View>
  );
}

/** The About screen: the app, its maker, where it was made, and the three link cards. */
export const AboutSettingsScreen = observer(function AboutSettingsScreen(props: ScreenProps) {
  // The initialiser runs on the first render only, so the view model and its cards last as long as
  // the screen is mounted. Props that change later do not reach it.
  const [vm] = useState(() => new AboutSettingsScreenVM(props));
  const { dynamicStyle } = useDynamicStyle(AboutSettingsScreenStyle);
  // One element placed three times below; React elements are plain descriptions, so each place
  // still gets its own divider.
  const divider = <VerticalDivider style={dynamicStyle.divider} />;
  return (
    <TitleHeaderScreenContainer vm={vm}>
      <ScrollView testID="about-screen" style={dynamicStyle.scroll} contentContainerStyle={dynamicStyle.content}>
        <View style={dynamicStyle.row}>
          <Logo id={SvgId.TesselliaFilledSvg} />
          <HorizontalSpaceMedium />
          <View style={dynamicStyle.column}>
            <Text testID="about-app-name" style={dynamicStyle.heading}>
              {vm.appName}
            </Text>
            <Text testID="about-version" style={dynamicStyle.line}>
              {vm.appVersionName}
            </Text>
          </View>
          <HorizontalSpaceFill />
        </View>
        <VerticalSpaceMedium />
        <Text style={dynamicStyle.paragraph}>{AboutSettingsScreenString.TesselliaStatement.value}</Text>
        {divider}
        <View style={dynamicStyle.row}>
          <Logo id={SvgId.ZentrovaFilledSvg} />
          <HorizontalSpaceMedium />
          <View style={dynamicStyle.column}>
            <Text style={dynamicStyle.line}>{AboutSettingsScreenString.MadeWithLoveBy.value}</Text>
            <Text style={dynamicStyle.heading}>{AboutSettingsScreenString.Zentrova.value}</Text>
          </View>
          <HorizontalSpaceFill />
        </View>
        <VerticalSpaceMedium />
        <Text style={dynamicStyle.paragraph}>{AboutSettingsScreenString.BuiltByZentrova.value}</Text>
        {divider}
        <Text style={dynamicStyle.paragraph}>{AboutSettingsScreenString.AppMadeInCorvaleAndDunmarsh.value}</Text>
        {divider}
        <SettingCard vm={vm.tessellia} testID="about-website" />
        <VerticalSpaceSmall />
        <SettingCard vm={vm.privacyPolicy} testID="about-privacy-policy" />
        <VerticalSpaceSmall />
        <SettingCard vm={vm.termsOfUse} testID="about-terms-of-use" />
      </ScrollView>
    </TitleHeaderScreenContainer>
  );
});
