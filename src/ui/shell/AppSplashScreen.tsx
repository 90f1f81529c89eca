/*
 * Draws a static screen whose only changing part is the ad notice: the parent hands in a state,
 * and the notice with its spinner is mounted only while that state is visible. The tile stacks a
 * gradient layer under a white logo, using the layer numbers and colours from the style file.
 * Nothing here starts work or keeps state of its own.
 */
import React from 'react';
import { StyleSheet as NativeStyleSheet, Text, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { observer } from 'mobx-react-lite';
import { States, type State } from '../../core';
import { SplashScreenString } from '../../texts';
import { SmallSpinner } from '../feedback';
import { SvgCollections, SvgId } from '../icons';
import { HorizontalSpaceFill, HorizontalSpaceMicro, VerticalSpaceFill } from '../layout';
import { AppColor } from '../theme';
import { LogoTileLayer, SplashGradientColors, Style } from './AppSplashScreen.style';

const TesselliaLogo = SvgCollections[SvgId.TesselliaFilledSvg];

/**
 * Stretches over the whole tile and leaves touches alone. The rounded corners come from the tile,
 * which clips its overflow, so the rectangle itself stays square. The rectangle finds its fill
 * through the gradient's id, so the two strings must stay the same.
 */
function LogoGradient(): React.JSX.Element {
  const [top, bottom] = SplashGradientColors;
  return (
    <View pointerEvents="none" style={[NativeStyleSheet.absoluteFill, { zIndex: LogoTileLayer.Gradient }]}>
      <Svg width="100%" height="100%">
        <Defs>
          <LinearGradient id="splash-logo-gradient" x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor={top} />
            <Stop offset="1" stopColor={bottom} />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill="url(#splash-logo-gradient)" />
      </Svg>
    </View>
  );
}

export interface AppSplashScreenProps {
  /** `Visible` shows the notice that an ad is about to appear. */
  admobAppOpenState: State;
}

/** The app's own splash: the logo tile in the middle, and the ad notice under it while one is due. */
export const AppSplashScreen = observer(function AppSplashScreen({ admobAppOpenState }: AppSplashScreenProps) {
  const { dynamicStyle } = Style.useDynamicStyle();
  // Equal fillers above and below, and left and right, centre the tile. The notice is placed
  // absolutely within the row, so mounting or removing it does not shift the logo.
  return (
    <View style={dynamicStyle.parentContainer} testID="app-splash">
      <VerticalSpaceFill />
      <View style={dynamicStyle.logoRow}>
        <HorizontalSpaceFill />
        <View style={dynamicStyle.logoTile} testID="app-splash-logo">
          <LogoGradient />
          <View style={dynamicStyle.logoLayer}>
            <TesselliaLogo
              width={dynamicStyle.logo.width}
              height={dynamicStyle.logo.height}
              fill={AppColor.White}
              color={AppColor.White}
            />
          </View>
        </View>
        <HorizontalSpaceFill />
        {admobAppOpenState.isVisible ? (
          <View style={dynamicStyle.notice} testID="app-splash-ad-notice">
            <Text style={dynamicStyle.noticeText}>{SplashScreenString.ShowingAd.value}</Text>
            <HorizontalSpaceMicro />
            <SmallSpinner state={States.Loading} />
          </View>
        ) : null}
      </View>
      <VerticalSpaceFill />
    </View>
  );
});
