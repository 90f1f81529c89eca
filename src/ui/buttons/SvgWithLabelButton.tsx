/*
 * Draws a pressable column with an icon above a one-line label, taking its content and state from
 * the model passed as `vm`. A press goes to the model's `onButtonPress`, which flips the state;
 * because the component is a mobx observer, that change redraws it with the other icon. An icon
 * that does not depend on the state comes first, and the state icons are consulted when there is
 * none.
 */
import React from 'react';
import { Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { observer } from 'mobx-react-lite';
import { unwrapDynamicString } from '../../core';
import { iconOf, type SvgId } from '../icons';
import { TouchableBox, VerticalSpaceMicro, VerticalStack } from '../layout';
import { AppFont, StyleSheet, useDynamicStyle } from '../theme';
import type { SvgWithLabelButtonVM } from './SvgWithLabelButtonVM';

const SvgWithLabelButtonStyle = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center' },
  column: { alignItems: 'center', justifyContent: 'center' },
  label: { ...AppFont.TextRegular10, textAlign: 'center' },
});

export interface SvgWithLabelButtonProps {
  vm: SvgWithLabelButtonVM;
  alwaysDisplayedSvg?: React.ReactNode;
  inActiveSvg?: React.ReactNode;
  activeSvg?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** An icon over a small one-line label, as in the poster toolbars. */
export const SvgWithLabelButton = observer(function SvgWithLabelButton({
  vm,
  alwaysDisplayedSvg,
  inActiveSvg,
  activeSvg,
  style,
  labelStyle,
  testID,
}: SvgWithLabelButtonProps) {
  const { dynamicStyle, svgDefaultParams } = useDynamicStyle(SvgWithLabelButtonStyle);
  // An element passed as a prop wins over the model's icon id. An id without an icon component
  // gives null, so the caller can fall through to its next choice.
  const build = (given: React.ReactNode, id: SvgId | null | undefined): React.ReactNode => {
    if (given) return given;
    const Icon = iconOf(id);
    return Icon ? <Icon width={vm.svgSize} height={vm.svgSize} color={svgDefaultParams.color} /> : null;
  };
  const always = build(alwaysDisplayedSvg, vm.alwaysDisplayedSvgId);
  const { state } = vm;
  // States other than InActive and Active, such as Disabled, have no icon here unless `always` is
  // set; the label is still drawn.
  const icon = always
    ? always
    : state.isInActive
      ? build(inActiveSvg, vm.inActiveSvgId)
      : state.isActive
        ? build(activeSvg, vm.activeSvgId)
        : null;
  const label = unwrapDynamicString(vm.label);
  return (
    <TouchableBox
      testID={testID ?? `svg-label-button-${vm.id}`}
      accessibilityLabel={label}
      accessibilityState={{ selected: state.isActive }}
      onPress={vm.onButtonPress}
      style={[dynamicStyle.button, style]}
    >
      <VerticalStack style={dynamicStyle.column}>
        {icon}
        <VerticalSpaceMicro />
        <Text numberOfLines={1} adjustsFontSizeToFit style={[dynamicStyle.label, labelStyle]}>
          {label}
        </Text>
      </VerticalStack>
    </TouchableBox>
  );
});
