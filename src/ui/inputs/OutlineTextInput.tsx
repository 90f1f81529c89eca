/*
 * Draws any text input model as a controlled field whose behaviour comes from the model passed in.
 * Each edit goes to onChangeText, and the field then shows whatever the model stored, so a model
 * that lower-cases turns a typed "A" into "a". The model's error appears beside the caption and
 * doubles as the accessibility hint. Losing the focus only removes the highlight; it neither
 * validates nor reports.
 */
import React, { useState } from 'react';
import { Text, TextInput, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { observer } from 'mobx-react-lite';
import { unwrapDynamicString } from '../../core';
import { DynamicColor, useDynamicStyle } from '../theme';
import { InputStyle } from './inputStyle';
import type { OutlineTextInputBaseVM } from './OutlineTextInputBaseVM';

export interface OutlineTextInputProps {
  vm: OutlineTextInputBaseVM;
  /** Added to the outer column and to the bordered row. */
  style?: StyleProp<ViewStyle>;
  /** Added to the text field's own style. */
  labelStyle?: StyleProp<TextStyle>;
  leftElement?: React.ReactNode;
  rightElement?: React.ReactNode;
  /**
   * Names the field itself; the message gets the same id with "-error" added, such as
   * "text-input-error" for the fallback.
   */
  testID?: string;
}

/** A caption, the current validation message and a pill-shaped field, for any text input model. */
export const OutlineTextInput = observer(function OutlineTextInput({
  vm,
  style,
  labelStyle,
  leftElement,
  rightElement,
  testID,
}: OutlineTextInputProps) {
  const { dynamicStyle, dynamicColors } = useDynamicStyle(InputStyle);
  const caption = vm.annotationLabel ? unwrapDynamicString(vm.annotationLabel) : '';
  const placeholder = unwrapDynamicString(vm.placeholder);
  // Comes before caption and placeholder as the field's spoken name. An empty string here falls
  // through to the next of them, and undefined is passed when all three are empty.
  const name = vm.accessibilityLabel ? unwrapDynamicString(vm.accessibilityLabel) : '';
  const fieldTestID = testID ?? 'text-input';
  // Besides masking the text, this turns off capitalising and correction, which could alter a
  // password as it is typed. E-mail fields get the same treatment, while others pass undefined and
  // keep the platform's defaults.
  const hidden = vm.secureTextEntry;
  // Kept in the view because no model method depends on it; it only adds the focused border, last
  // in the list so that it wins over style.
  const [focused, setFocused] = useState(false);
  return (
    <View style={[dynamicStyle.column, style]}>
      <View style={dynamicStyle.headRow}>
        {vm.annotationLabel ? <Text style={dynamicStyle.caption}>{caption}</Text> : null}
        <View style={dynamicStyle.captionGap} />
        {vm.error ? (
          <Text
            testID={`${fieldTestID}-error`}
            accessibilityLiveRegion="polite"
            numberOfLines={1}
            adjustsFontSizeToFit
            style={dynamicStyle.message}
          >
            {vm.error}
          </Text>
        ) : null}
      </View>
      <View style={[dynamicStyle.borderedRow, style, focused && dynamicStyle.focusedBorderedRow]}>
        {leftElement ? (
          <>
            {leftElement}
            <View style={dynamicStyle.gap} />
          </>
        ) : null}
        <TextInput
          testID={fieldTestID}
          accessibilityLabel={name || caption || placeholder || undefined}
          accessibilityHint={vm.error || undefined}
          value={vm.value}
          onChangeText={(text) => vm.onChangeText(text)}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          editable={!vm.state.isDisabled}
          placeholder={placeholder}
          placeholderTextColor={dynamicColors[DynamicColor.TextSecondary]}
          selectionColor={dynamicColors[DynamicColor.TextPrimary]}
          inputMode={vm.inputMode}
          secureTextEntry={hidden}
          autoFocus={vm.autoFocus}
          autoCapitalize={vm.inputMode === 'email' || hidden ? 'none' : undefined}
          autoCorrect={vm.inputMode === 'email' || hidden ? false : undefined}
          maxLength={vm.maxLength}
          style={[dynamicStyle.textField, dynamicStyle.fieldWithoutOutline, labelStyle]}
        />
        {rightElement ? (
          <>
            <View style={dynamicStyle.gap} />
            {rightElement}
          </>
        ) : null}
      </View>
    </View>
  );
});
