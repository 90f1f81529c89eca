/*
 * Renders a SvgButtonVM in one of two modes. If an always-displayed icon can be built, it is shown
 * whatever the state and the toggle icons are ignored; otherwise the state picks the inactive or
 * active icon. Both modes call the same onButtonPress, which flips the model's state and then
 * reports a copy, so the state changes even behind an always-displayed icon.
 */
import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { observer } from 'mobx-react-lite';
import { unwrapDynamicString } from '../../core';
import { iconOf, type SvgId } from '../icons';
import { TouchableBox } from '../layout';
import { StyleSheet, useDynamicStyle } from '../theme';
import type { SvgButtonVM } from './SvgButtonVM';

const SvgButtonStyle = StyleSheet.create({ button: { alignItems: 'center', justifyContent: 'center' } });

/** The opacity of a disabled icon button: lighter than the 0.25 of a dimmed text button. */
export const DisabledSvgButtonOpacity = 0.5;

export interface SvgButtonProps {
  vm: SvgButtonVM;
  alwaysDisplayedSvg?: React.ReactNode;
  inActiveSvg?: React.ReactNode;
  activeSvg?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
}

/** An icon-only button: an always-shown icon, or the icon of the toggle's current state. */
export const SvgButton = observer(function SvgButton({
  vm,
  alwaysDisplayedSvg,
  inActiveSvg,
  activeSvg,
  style,
  testID,
  accessibilityLabel,
}: SvgButtonProps) {
  const { dynamicStyle, dynamicColors } = useDynamicStyle(SvgButtonStyle);
  // An element from the props wins over the model's icon id and is returned as it is, without the
  // model's size or tint. A colour found in the theme table is resolved; any other string is used
  // literally.
  const build = (given: React.ReactNode, id: SvgId | null | undefined, colour: string): React.ReactNode => {
    if (given) return given;
    const Icon = iconOf(id);
    const tint = dynamicColors[colour] ?? colour;
    return Icon ? <Icon width={vm.svgSize} height={vm.svgSize} color={tint} fill={tint} /> : null;
  };
  const always = build(alwaysDisplayedSvg, vm.alwaysDisplayedSvgId, vm.alwaysDisplayedSvgColor);
  const { state } = vm;
  const disabled = state.isDisabled;
  // The prop wins over the model's label, and an empty model label becomes undefined so that no
  // blank name is passed on.
  const label = accessibilityLabel ?? (unwrapDynamicString(vm.accessibilityLabel) || undefined);
  const buttonTestID = testID ?? `svg-button-${vm.id}`;

  // Both modes honour Disabled the same way: half opacity and no press.
  const boxStyle = [dynamicStyle.button, { opacity: disabled ? DisabledSvgButtonOpacity : 1 }, style];
  // The caller's style comes last in boxStyle, so an opacity given there replaces the dimming too.
  if (always) {
    return (
      <TouchableBox
        testID={buttonTestID}
        accessibilityLabel={label}
        disabled={disabled}
        onPress={vm.onButtonPress}
        style={boxStyle}
      >
        {always}
      </TouchableBox>
    );
  }
  // Disabled counts as inactive and is tested first, so a disabled toggle shows its inactive icon
  // at 0.5 opacity. Enabled counts as active; a state that matches neither group leaves the box
  // without an icon.
  const showsInactive = state.isInActive || state.isDisabled;
  const showsActive = state.isActive || state.isEnabled;
  const icon = showsInactive
    ? build(inActiveSvg, vm.inActiveSvgId, vm.inActiveSvgColor)
    : showsActive
      ? build(activeSvg, vm.activeSvgId, vm.activeSvgColor)
      : null;
  return (
    <TouchableBox
      testID={buttonTestID}
      accessibilityLabel={label}
      accessibilityState={{ selected: showsActive }}
      disabled={disabled}
      onPress={vm.onButtonPress}
      style={boxStyle}
    >
      {icon}
    </TouchableBox>
  );
});
