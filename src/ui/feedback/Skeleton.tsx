import React, { useEffect } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withRepeat, withTiming } from 'react-native-reanimated';
import { observer } from 'mobx-react-lite';
import { DynamicColor, StyleSheet, useDynamicStyle } from '../theme';

export const SkeletonStyle = StyleSheet.create({
  box: { backgroundColor: DynamicColor.ForegroundPrimaryTransparent },
});

/** The lowest opacity of the pulse, and the time of one way of it. */
export const SkeletonPulseOpacity = 0.4;
export const SkeletonPulseDuration = 700;

export interface SkeletonProps {
  /** Sets the size and shape, and may replace the colour. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A loading placeholder: a box that pulses between full and 0.4 opacity, 700 ms each way, for as long
 * as it is shown, the opacity animated on the UI thread.
 */
export const Skeleton = observer(function Skeleton({ style, testID }: SkeletonProps) {
  const { dynamicStyle } = useDynamicStyle(SkeletonStyle);
  const opacity = useSharedValue(1);
  useEffect(() => {
    opacity.value = withRepeat(withTiming(SkeletonPulseOpacity, { duration: SkeletonPulseDuration }), -1, true);
  }, [opacity]);
  const pulse = useAnimatedStyle(() => ({ opacity: opacity.value }));
  return (
    <Animated.View
      testID={testID ?? 'skeleton'}
      accessibilityRole="progressbar"
      style={[dynamicStyle.box, style, pulse]}
    />
  );
});
