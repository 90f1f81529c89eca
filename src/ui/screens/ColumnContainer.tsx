/*
 * A transparent column view that centres its children.
 */
import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { AppColor, AppStyles, StyleSheet } from '../theme';

export const CenterItemsContainerStyle = StyleSheet.create({
  parentContainer: { flexDirection: 'column', ...AppStyles.itemsCenter, backgroundColor: AppColor.Transparent },
});

/** A column whose children are centred on both axes. */
export function ColumnContainer({
  children,
  style,
  testID,
}: {
  children?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}): React.JSX.Element {
  // The caller's style comes last in the array, so a property it names, such as the background
  // colour, wins over the centred default.
  return (
    <View testID={testID} style={[CenterItemsContainerStyle.parentContainer, style]}>
      {children}
    </View>
  );
}
