import React from 'react';
import { KeyboardAvoidingView, Platform } from 'react-native';
import { observer } from 'mobx-react-lite';
import { AppSize, DynamicColor, StyleSheet, useDynamicStyle } from '../theme';

export const KeyboardAvoidingContainerStyle = StyleSheet.create({
  container: { width: AppSize.Full, height: AppSize.Full, backgroundColor: DynamicColor.BackgroundPrimary },
});

/** Keeps its content clear of the keyboard: extra space below on iOS, a shorter view elsewhere. */
export const KeyboardAvoidingContainer = observer(function KeyboardAvoidingContainer({
  children,
}: {
  children?: React.ReactNode;
  /** Not applied: the container always fills its parent. */
  style?: unknown;
}) {
  const { dynamicStyle } = useDynamicStyle(KeyboardAvoidingContainerStyle);
  return (
    <KeyboardAvoidingView
      testID="keyboard-avoiding-container"
      behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      style={dynamicStyle.container}
    >
      {children}
    </KeyboardAvoidingView>
  );
});
