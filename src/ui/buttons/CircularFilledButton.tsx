/*
 * Renders a CircularFilledButtonVM as an icon centred in a pressable filled box. The icon, its
 * size and its colour are read from the model, while the props can replace the icon, the label and
 * parts of the style. A press goes straight to the model's onButtonPress, which hands a copy to
 * onAfterPress.
 */
import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { observer } from 'mobx-react-lite';
import { unwrapDynamicString } from '../../core';
import { iconOf } from '../icons';
import { Center, TouchableBox } from '../layout';
import { AppColor, AppSize, StyleSheet, useDynamicStyle } from '../theme';
import type { CircularFilledButtonVM } from './CircularFilledButtonVM';

const CircularFilledButtonStyle = StyleSheet.create({
  button: {
    borderRadius: AppSize.RoundedCornerMedium,
    alignItems: 'center',
    justifyContent: 'center',
    padding: AppSize.PadMedium,
    backgroundColor: AppColor.Blue800,
  },
});

export interface CircularFilledButtonProps {
  vm: CircularFilledButtonVM;
  style?: StyleProp<ViewStyle>;
  /** Takes the place of the model's icon. */
  icon?: React.ReactNode;
  testID?: string;
  accessibilityLabel?: string;
}

/** The round icon button; never dimmed, and pressable while loading. */
export const CircularFilledButton = observer(function CircularFilledButton({
  vm,
  style,
  icon,
  testID,
  accessibilityLabel,
}: CircularFilledButtonProps) {
  const { dynamicStyle, dynamicColors } = useDynamicStyle(CircularFilledButtonStyle);
  const Icon = iconOf(vm.alwaysDisplayedSvgId);
  // A theme token is looked up for its current colour; a literal such as "red" has no entry in the
  // table and passes through as it is. With no colour set, the icon receives undefined.
  const colour = vm.alwaysDisplayedSvgColor
    ? (dynamicColors[vm.alwaysDisplayedSvgColor] ?? vm.alwaysDisplayedSvgColor)
    : undefined;
  // Only a null or undefined icon prop falls back to the model's icon; if that has none either,
  // the box stays empty.
  return (
    <TouchableBox
      testID={testID ?? `circular-button-${vm.id}`}
      accessibilityLabel={accessibilityLabel ?? (unwrapDynamicString(vm.accessibilityLabel) || undefined)}
      disabled={vm.state.isDisabled}
      onPress={vm.onButtonPress}
      style={[dynamicStyle.button, style]}
    >
      <Center>{icon ?? (Icon ? <Icon width={vm.svgSize} height={vm.svgSize} color={colour} /> : null)}</Center>
    </TouchableBox>
  );
});
