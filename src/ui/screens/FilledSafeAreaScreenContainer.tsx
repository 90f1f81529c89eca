import React, { useEffect, useState } from 'react';
import { Dimensions, Platform, StatusBar, View, type ScaledSize, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';
import { observer } from 'mobx-react-lite';
import { AppGlobalState } from '../../services';
import { AppColor, AppStyles, DynamicColor, StyleSheet, useDynamicStyle } from '../theme';

export const FilledSafeAreaScreenContainerStyle = StyleSheet.create({
  safeArea: { flex: 0, backgroundColor: DynamicColor.BackgroundPrimary },
  content: { ...AppStyles.screenParentContainer, backgroundColor: AppColor.Transparent },
});

/*
 * On a phone the frame is sized by the physical screen, whatever room the navigator leaves it. In a
 * browser the physical screen is the monitor, not the app's: the window stands in for it there.
 */
const DIMENSION = Platform.OS === 'web' ? 'window' : 'screen';

/** The size of the physical screen, following rotation and size changes. */
export function useScreenDimensions(): ScaledSize {
  const [size, setSize] = useState(() => Dimensions.get(DIMENSION));
  useEffect(() => {
    const subscription = Dimensions.addEventListener('change', (change) => setSize(change[DIMENSION]));
    return () => subscription.remove();
  }, []);
  return size;
}

export interface ScreenContainerProps {
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

/** The status bar of a framed screen; hidden while an interstitial ad stands over the app. */
export const ScreenStatusBar = observer(function ScreenStatusBar({
  backgroundColor,
  isDarkMode,
}: {
  backgroundColor: string;
  isDarkMode: boolean;
}) {
  return (
    <StatusBar
      backgroundColor={backgroundColor}
      barStyle={isDarkMode ? 'light-content' : 'dark-content'}
      hidden={AppGlobalState.statusBarHidden}
    />
  );
});

/**
 * A screen filled with the background colour up to the device's edges: a top and a bottom safe-area
 * strip, and between them the content, as high as the screen less the two insets.
 */
export const FilledSafeAreaScreenContainer = observer(function FilledSafeAreaScreenContainer({
  style,
  children,
}: ScreenContainerProps) {
  const { dynamicStyle, dynamicColors, isDarkMode } = useDynamicStyle(FilledSafeAreaScreenContainerStyle);
  const insets = useSafeAreaInsets();
  const screen = useScreenDimensions();
  const height = screen.height - insets.top - insets.bottom;
  return (
    <>
      <SafeAreaView testID="safe-area-top" edges={['top']} style={dynamicStyle.safeArea} />
      <View
        testID="safe-area-content"
        style={[
          dynamicStyle.content,
          style,
          {
            width: screen.width,
            height,
            maxHeight: height,
            paddingLeft: insets.left,
            paddingRight: insets.right,
          },
        ]}
      >
        <ScreenStatusBar backgroundColor={dynamicColors[DynamicColor.BackgroundPrimary]} isDarkMode={isDarkMode} />
        {children}
      </View>
      <SafeAreaView testID="safe-area-bottom" edges={['bottom']} style={dynamicStyle.safeArea} />
    </>
  );
});
