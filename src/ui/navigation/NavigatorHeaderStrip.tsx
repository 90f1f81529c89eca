import React, { useContext } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { ColorModeIdContext } from '../../services/files';
import { AppSize, DynamicColor, DynamicColorMap } from '../theme';

/**
 * The navigator's header of every registered screen: a blank strip as tall as the status-bar area,
 * in the background colour of the colour mode that the app root provides.
 */
export function NavigatorHeaderStrip(): React.JSX.Element {
  const colorModeId = useContext(ColorModeIdContext);
  const insets = useSafeAreaInsets();
  return (
    <View
      testID="navigator-header-strip"
      style={{
        width: AppSize.Full,
        height: insets.top,
        backgroundColor: DynamicColorMap[DynamicColor.BackgroundPrimary][colorModeId],
      }}
    />
  );
}
