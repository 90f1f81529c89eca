/*
 * Supplies a border, padding and bold centred label as default styles and leaves the rest of the
 * rendering to BaseButton. The remaining props, the model among them, pass through untouched.
 */
import React from 'react';
import { observer } from 'mobx-react-lite';
import { AppFont, AppSize, DynamicColor, StyleSheet, useDynamicStyle } from '../theme';
import { BaseButton, type BaseButtonProps } from './BaseButton';

const OutlineButtonStyle = StyleSheet.create({
  body: {
    borderRadius: AppSize.RoundedCornerMedium,
    alignItems: 'center',
    justifyContent: 'center',
    padding: AppSize.PadMedium,
    borderWidth: 1,
    borderColor: DynamicColor.BorderPrimary,
  },
  label: { ...AppFont.TextBold14, color: DynamicColor.TextPrimary, textAlign: 'center' },
});

/** A base button with the outline look laid under the caller's styles; the model's variant still decides. */
export const OutlineButton = observer(function OutlineButton({ style, labelStyle, ...props }: BaseButtonProps) {
  const { dynamicStyle } = useDynamicStyle(OutlineButtonStyle);
  // Each default stands first in its array, so a caller's borderWidth of 2 replaces the 1 here
  // while the other defaults remain.
  return <BaseButton {...props} style={[dynamicStyle.body, style]} labelStyle={[dynamicStyle.label, labelStyle]} />;
});
