/*
 * Draws a round check box whose look depends on the isChecked value its owner passes. A press only
 * calls onChange, so nothing changes on screen until the owner renders it again with a new value.
 * The outer circle carries the fill, the ring sits inside it, and the mark is mounted in the ring
 * only while checked.
 */
import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { observer } from 'mobx-react-lite';
import { ControlLabel } from '../base';
import { SvgCollections, SvgId } from '../icons';
import { TouchableBox } from '../layout';
import { AppColor, AppSize, DynamicColor, StyleSheet, useDynamicStyle } from '../theme';

/**
 * The ring's radius of 15 is just over half its 29.5 edge (14.75), which makes it a full circle; a
 * larger ring needs a larger radius too.
 */
const CheckBoxStyle = StyleSheet.create({
  outer: {
    width: AppSize.BoxSmall,
    height: AppSize.BoxSmall,
    borderRadius: 15,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    borderStyle: 'solid',
    borderWidth: 1,
    borderColor: DynamicColor.BorderPrimary,
  },
  checkedFill: { backgroundColor: DynamicColor.ForegroundPrimary },
  uncheckedFill: { backgroundColor: AppColor.Transparent },
  ring: {
    width: 29.5,
    height: 29.5,
    borderRadius: 15,
    borderStyle: 'solid',
    borderWidth: 4,
    borderColor: DynamicColor.BorderPrimaryInverted,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export interface CheckBoxProps {
  style?: StyleProp<ViewStyle>;
  isChecked?: boolean;
  /** Called on every press; the owner flips its own flag, the box keeps no state. */
  onChange?: () => void;
  testID?: string;
  accessibilityLabel?: string;
}

/** The round check box. */
export const CheckBox = observer(function CheckBox({
  style,
  isChecked,
  onChange,
  testID,
  accessibilityLabel,
}: CheckBoxProps) {
  const { dynamicStyle, dynamicColors } = useDynamicStyle(CheckBoxStyle);
  // An omitted isChecked counts as unchecked, so the accessibility state gets a real boolean.
  const checked = isChecked === true;
  const Check = SvgCollections[SvgId.CheckmarkOutlineSvg];
  const markColor = dynamicColors[DynamicColor.BackgroundPrimary];
  // The fill comes last in the style list, so a backgroundColor in the caller's style has no
  // effect, while its other entries override the outer style.
  return (
    <TouchableBox
      testID={testID ?? 'check-box'}
      accessibilityRole="checkbox"
      accessibilityLabel={accessibilityLabel ?? ControlLabel.Check.value}
      accessibilityState={{ checked }}
      onPress={onChange}
      style={[dynamicStyle.outer, style, checked ? dynamicStyle.checkedFill : dynamicStyle.uncheckedFill]}
    >
      <View style={dynamicStyle.ring}>
        {checked ? (
          <Check size={AppSize.IconMedium} color={markColor} fill={markColor} testID="check-box-mark" />
        ) : null}
      </View>
    </TouchableBox>
  );
});
