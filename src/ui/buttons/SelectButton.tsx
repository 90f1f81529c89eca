/*
 * Renders a SelectButtonVM as a row with an optional left icon, the label and, while selected, a
 * right icon. A press calls the model's onButtonPress, which sets the state to Selected and then
 * reports a copy. That handler never deselects, so clearing the other rows of a list falls to
 * whoever owns them.
 */
import React from 'react';
import { Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { observer } from 'mobx-react-lite';
import { iconOf, type SvgId } from '../icons';
import { HorizontalSpaceFill, HorizontalSpaceSmall, TouchableBox } from '../layout';
import { AppFont, AppSize, DynamicColor, StyleSheet, useDynamicStyle } from '../theme';
import type { SelectButtonVM } from './SelectButtonVM';

const SelectButtonStyle = StyleSheet.create({
  button: {
    borderRadius: AppSize.RoundedCornerMedium,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: AppSize.PadMedium,
    borderWidth: 1,
    borderColor: DynamicColor.BorderPrimary,
    minHeight: AppSize.Button,
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', width: AppSize.Full },
  label: { ...AppFont.TextBold14, color: DynamicColor.TextPrimary, textAlign: 'center' },
});

export interface SelectButtonProps {
  vm: SelectButtonVM;
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  /**
   * Replaces the model's left icon; null or undefined falls back to it.
   */
  leftElement?: React.ReactNode;
  /**
   * Replaces the model's check mark and, like it, appears only while the row is selected.
   */
  rightElement?: React.ReactNode;
  testID?: string;
}

/** A full-width choice row that shows its check mark while selected. */
export const SelectButton = observer(function SelectButton({
  vm,
  style,
  labelStyle,
  leftElement,
  rightElement,
  testID,
}: SelectButtonProps) {
  const { dynamicStyle, dynamicColors } = useDynamicStyle(SelectButtonStyle);
  const iconColor = dynamicColors[DynamicColor.IconPrimary];
  // Turns an icon id into an element at the model's size in the theme's icon colour, or null when
  // iconOf finds no icon, so callers can test the result.
  const build = (id: SvgId | null | undefined): React.ReactNode => {
    const Icon = iconOf(id);
    return Icon ? <Icon width={vm.svgSize} height={vm.svgSize} fill={iconColor} /> : null;
  };
  // The model may hold a function here; it is called on each render, so the icon can change
  // without a new id being assigned.
  const leftId = typeof vm.leftSvgId === 'function' ? vm.leftSvgId() : vm.leftSvgId;
  const left = leftElement ?? build(leftId);
  const selected = vm.state.isSelected;
  const label = vm.label.value;
  // The radio role fits a press that selects but never toggles off; the same selected flag drives
  // the announced state and the check mark, which keeps them in agreement.
  return (
    <TouchableBox
      testID={testID ?? `select-button-${vm.id}`}
      accessibilityRole="radio"
      accessibilityLabel={label}
      accessibilityState={{ checked: selected, selected }}
      disabled={vm.state.isDisabled}
      onPress={vm.onButtonPress}
      style={[dynamicStyle.button, style]}
    >
      <View style={dynamicStyle.row}>
        {left ? (
          <>
            {left}
            <HorizontalSpaceSmall />
          </>
        ) : null}
        <Text style={[dynamicStyle.label, labelStyle]}>{label}</Text>
        <HorizontalSpaceFill />
        {selected ? (
          <>
            <HorizontalSpaceSmall />
            {rightElement ?? build(vm.rightSvgId)}
          </>
        ) : null}
      </View>
    </TouchableBox>
  );
});
