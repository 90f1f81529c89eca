import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { observer } from 'mobx-react-lite';
import { AppSize, DynamicColor, StyleSheet, useDynamicStyle } from '../theme';

export const DividerStyle = StyleSheet.create({
  horizontalDivider: { width: 1, height: AppSize.Full, backgroundColor: DynamicColor.ForegroundPrimary },
  verticalDivider: { width: AppSize.Full, height: 1, backgroundColor: DynamicColor.ForegroundPrimary },
});

export interface DividerProps {
  /** A ready colour (a caller that wants a token passes its current colour from `dynamicColors`). */
  color?: string | null;
  /** Laid over the line, so a background colour here wins over `color`. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

function useDividerEntry(entry: 'horizontalDivider' | 'verticalDivider', color?: string | null): ViewStyle {
  const resolved = useDynamicStyle(DividerStyle).dynamicStyle[entry];
  // Only this drawing takes the colour: no other divider, and no later drawing of this one, sees it.
  return color ? { ...resolved, backgroundColor: color } : resolved;
}

/** A vertical line, one point wide and full height, that separates items placed side by side. */
export const HorizontalDivider = observer(function HorizontalDivider({ color, style, testID }: DividerProps) {
  const entry = useDividerEntry('horizontalDivider', color);
  return <View testID={testID} style={[entry, style]} />;
});

/** A horizontal line, full width and one point high, that separates items stacked one above another. */
export const VerticalDivider = observer(function VerticalDivider({ color, style, testID }: DividerProps) {
  const entry = useDividerEntry('verticalDivider', color);
  return <View testID={testID} style={[entry, style]} />;
});
