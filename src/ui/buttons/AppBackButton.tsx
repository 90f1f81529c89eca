/*
 * Draws a pressable arrow that passes presses to the given callback, with its size and colour from
 * the theme and its spoken label from `ControlLabel`. The user's locale is read from shared state
 * during the observed render; a right-to-left one flips only the view around the icon and leaves
 * the button's own layout alone.
 */
import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { observer } from 'mobx-react-lite';
import { isRightToLeftLocale } from '../../core';
import { AppGlobalState } from '../../services/state';
import { ControlLabel } from '../base';
import { ArrowLeftFilledSvg } from '../icons';
import { TouchableBox } from '../layout';
import { AppSize, DynamicColor, StyleSheet, useDynamicStyle } from '../theme';

const AppBackButtonStyle = StyleSheet.create({
  button: {
    width: AppSize.BackButtonSize,
    paddingStart: AppSize.PadSmall,
    justifyContent: 'center',
    alignItems: 'flex-start',
    alignSelf: 'stretch',
  },
  // Back points the way the language reads from.
  mirrored: { transform: [{ scaleX: -1 }] },
});

export interface AppBackButtonProps {
  onPress?: () => void;
  /** Comes first: the button's own entries win over it. */
  style?: StyleProp<ViewStyle>;
  /**
   * Defaults to 'app-back-button', so two of them on screen together need ids of their own to be
   * told apart.
   */
  testID?: string;
}

/** The screen header's back arrow; always enabled, without a model or states. */
export const AppBackButton = observer(function AppBackButton({ onPress, style, testID }: AppBackButtonProps) {
  // The icon takes its colour as a property and not through a style, hence the colour table beside
  // the styles.
  const { dynamicStyle, dynamicColors } = useDynamicStyle(AppBackButtonStyle);
  return (
    <TouchableBox
      testID={testID ?? 'app-back-button'}
      accessibilityLabel={ControlLabel.Back.value}
      onPress={onPress}
      style={[style, dynamicStyle.button]}
    >
      <View style={isRightToLeftLocale(AppGlobalState.userLocale) ? dynamicStyle.mirrored : null}>
        <ArrowLeftFilledSvg size={AppSize.IconLarge} color={dynamicColors[DynamicColor.ForegroundPrimary]} />
      </View>
    </TouchableBox>
  );
});
