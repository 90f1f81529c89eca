import React from 'react';
import { observer } from 'mobx-react-lite';
import { DynamicColor, StyleSheet, useDynamicStyle } from '../theme';
import { BaseButton, type BaseButtonProps } from './BaseButton';

const FilledButtonStyle = StyleSheet.create({
  body: { backgroundColor: DynamicColor.ButtonPrimary },
  label: { color: DynamicColor.TextPrimaryInverted },
});

/** A base button with the filled look laid under the caller's styles; the model's variant still decides. */
export const FilledButton = observer(function FilledButton({ style, labelStyle, ...props }: BaseButtonProps) {
  const { dynamicStyle } = useDynamicStyle(FilledButtonStyle);
  return <BaseButton {...props} style={[dynamicStyle.body, style]} labelStyle={[dynamicStyle.label, labelStyle]} />;
});
