/*
 * Renders one themed caption whose default look the caller can override. Styles are merged in a
 * fixed order: the theme's text style, then `style`, then `labelStyle`.
 */
import React from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';
import { observer } from 'mobx-react-lite';
import { AppFont, DynamicColor, StyleSheet, useDynamicStyle } from '../theme';

export const AnnotationTextStyle = StyleSheet.create({
  text: {
    ...AppFont.TextRegular14,
    color: DynamicColor.TextPrimary,
    padding: 0,
    margin: 0,
    textAlign: 'left',
    textAlignVertical: 'top',
  },
});

export interface AnnotationTextProps {
  value?: string | null;
  children?: React.ReactNode;
  style?: StyleProp<TextStyle>;
  /**
   * Applied last, so it wins over `style` where both set the same property.
   */
  labelStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** One caption text: `value`, else the children, else the empty text; an empty `value` is shown as it is. */
export const AnnotationText = observer(function AnnotationText({
  value,
  children,
  style,
  labelStyle,
  testID,
}: AnnotationTextProps) {
  const { dynamicStyle } = useDynamicStyle(AnnotationTextStyle);
  // With `||` in place of `??`, a `value` of '' would fall through to the children.
  const content = value ?? children ?? '';
  return (
    <Text testID={testID} style={[dynamicStyle.text, style, labelStyle]}>
      {content}
    </Text>
  );
});
