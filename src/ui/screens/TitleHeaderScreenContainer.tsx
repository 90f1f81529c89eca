import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { observer } from 'mobx-react-lite';
import { AppSize, DynamicColor, StyleSheet, useDynamicStyle } from '../theme';
import { FilledSafeAreaScreenContainer } from './FilledSafeAreaScreenContainer';
import { KeyboardAvoidingContainer } from './KeyboardAvoidingContainer';
import { TitleHeader, type TitleHeaderProps } from './TitleHeader';

export const TitleHeaderScreenContainerStyle = StyleSheet.create({
  safeArea: { backgroundColor: DynamicColor.BackgroundPrimary },
  frame: { width: AppSize.Full, height: AppSize.Full },
  header: { position: 'absolute', left: 0, top: 0, zIndex: 1, backgroundColor: DynamicColor.BackgroundPrimary },
  body: { marginTop: AppSize.AppHeaderBoxHeight, width: AppSize.Full, height: AppSize.Full, flex: 1 },
});

export interface TitleHeaderScreenContainerProps extends Omit<TitleHeaderProps, 'parentContainerStyle'> {
  withKeyboardAvoidingView?: boolean;
  children?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
}

/**
 * The standard frame of a screen: the filled safe area, the header pinned at the top over the body,
 * and the screen's content below it; optionally all of it inside a keyboard-avoiding view. A screen's
 * toasts show in the app's one toast view, above every screen.
 */
export const TitleHeaderScreenContainer = observer(function TitleHeaderScreenContainer({
  withKeyboardAvoidingView,
  children,
  style,
  ...headerProps
}: TitleHeaderScreenContainerProps) {
  const { dynamicStyle } = useDynamicStyle(TitleHeaderScreenContainerStyle);
  const frame = (
    <FilledSafeAreaScreenContainer style={[style, dynamicStyle.safeArea]}>
      <View style={dynamicStyle.frame}>
        <TitleHeader {...headerProps} parentContainerStyle={dynamicStyle.header} />
        <View testID="title-header-screen-body" style={dynamicStyle.body}>
          {children}
        </View>
      </View>
    </FilledSafeAreaScreenContainer>
  );
  return withKeyboardAvoidingView ? <KeyboardAvoidingContainer>{frame}</KeyboardAvoidingContainer> : frame;
});
