/*
 * Draws a number model as a controlled field, with step buttons when the model asks for them. The
 * text on screen comes from valueInString, and typing goes back whole to onChangeText, which
 * drops, holds or clamps it. A rejected edit such as "12a" therefore leaves the held 12 showing.
 * Value, bounds and default belong to the model; the only state kept here is the focus highlight.
 */
import React, { useState } from 'react';
import { Text, TextInput, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { observer } from 'mobx-react-lite';
import { unwrapDynamicString } from '../../core';
import { ControlLabel } from '../base';
import { SvgCollections, SvgId } from '../icons';
import { TouchableBox } from '../layout';
import { DynamicColor, useDynamicStyle } from '../theme';
import type { BaseNumberOutlineTextInputVM } from './BaseNumberOutlineTextInputVM';
import { InputStyle } from './inputStyle';

export interface NumberOutlineTextInputProps {
  vm: BaseNumberOutlineTextInputVM;
  /**
   * Goes on both the outer column and the bordered row, so a margin or width given here applies
   * twice, one inside the other.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * Styles the typed text, not the caption.
   */
  labelStyle?: StyleProp<TextStyle>;
  leftElement?: React.ReactNode;
  rightElement?: React.ReactNode;
  testID?: string;
}

/** A bordered numeric field with an optional pair of step buttons; it shows no validation message. */
export const NumberOutlineTextInput = observer(function NumberOutlineTextInput({
  vm,
  style,
  labelStyle,
  leftElement,
  rightElement,
  testID,
}: NumberOutlineTextInputProps) {
  const { dynamicStyle, dynamicColors, svgDefaultParams } = useDynamicStyle(InputStyle);
  // Stays empty without a label, so the field's accessibility name falls through to the
  // placeholder.
  const caption = vm.annotationLabel ? unwrapDynamicString(vm.annotationLabel) : '';
  const placeholder = unwrapDynamicString(vm.placeholder);
  // Also the stem of the button ids: "age" gives "age-decrement" and "age-increment". Fields
  // without an id share the fallback, so give each its own where several are on screen.
  const fieldTestID = testID ?? 'number-input';
  // The capital matters: JSX reads a lower-case tag as a built-in element, not as this variable.
  const Down = SvgCollections[SvgId.ArrowDownFilledSvg];
  const Up = SvgCollections[SvgId.ArrowUpFilledSvg];
  // The model's typing and step methods do not check this flag, so the field and both buttons must
  // each receive it.
  const disabled = vm.state.isDisabled;
  const [focused, setFocused] = useState(false);
  return (
    <View style={[dynamicStyle.column, style]}>
      <View style={dynamicStyle.headRow}>
        {vm.annotationLabel ? <Text style={dynamicStyle.caption}>{caption}</Text> : null}
        <View style={dynamicStyle.captionGap} />
      </View>
      <View style={dynamicStyle.numberRow}>
        <View
          style={[
            dynamicStyle.borderedRow,
            dynamicStyle.numberBorderedRow,
            style,
            focused && dynamicStyle.focusedBorderedRow,
          ]}
        >
          {leftElement ? (
            <>
              {leftElement}
              <View style={dynamicStyle.gap} />
            </>
          ) : null}
          <TextInput
            testID={fieldTestID}
            accessibilityLabel={caption || placeholder || undefined}
            value={vm.valueInString}
            onChangeText={(text) => vm.onChangeText(text)}
            onFocus={() => setFocused(true)}
            onBlur={() => {
              setFocused(false);
              // Settles what typing left open. With a minimum of 10, typing "5." is held as
              // pending text without clamping, and leaving the field turns it into 10.
              vm.onBlur();
            }}
            editable={!disabled}
            placeholder={placeholder}
            placeholderTextColor={dynamicColors[DynamicColor.TextSecondary]}
            selectionColor={dynamicColors[DynamicColor.TextPrimary]}
            // A whole-number field needs no decimal point on its keyboard.
            inputMode={vm.isRounded ? 'numeric' : 'decimal'}
            style={[dynamicStyle.numberField, dynamicStyle.fieldWithoutOutline, labelStyle]}
          />
          {rightElement ? (
            <>
              <View style={dynamicStyle.gap} />
              {rightElement}
            </>
          ) : null}
        </View>
        {vm.withIncrementDecrementControls ? (
          <>
            <View style={dynamicStyle.gap} />
            <TouchableBox
              testID={`${fieldTestID}-decrement`}
              accessibilityLabel={ControlLabel.Decrease.value}
              disabled={disabled}
              onPress={() => vm.decrement()}
              style={dynamicStyle.stepButton}
            >
              <Down {...svgDefaultParams} />
            </TouchableBox>
            <View style={dynamicStyle.gap} />
            <TouchableBox
              testID={`${fieldTestID}-increment`}
              accessibilityLabel={ControlLabel.Increase.value}
              disabled={disabled}
              onPress={() => vm.increment()}
              style={dynamicStyle.stepButton}
            >
              <Up {...svgDefaultParams} />
            </TouchableBox>
          </>
        ) : null}
      </View>
    </View>
  );
});
