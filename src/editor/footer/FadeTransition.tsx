import React, { useEffect } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { AppConstant } from '../../core';

export interface FadeTransitionProps {
  visible: boolean;
  /** Milliseconds of the fade-in. */
  duration?: number;
  children?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Fades its content in once, when it is mounted visible. A later change of `visible` does nothing:
 * callers mount a new one when the content is to show, so content mounted invisible stays transparent.
 */
export function FadeTransition({
  visible,
  duration = AppConstant.DefaultFadeDuration,
  children,
  style,
  testID,
}: FadeTransitionProps) {
  const opacity = useSharedValue(0);
  useEffect(() => {
    if (visible) opacity.value = withTiming(1, { duration });
    // Only the visibility at mounting counts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const fade = useAnimatedStyle(() => ({ opacity: opacity.value }));
  return (
    <Animated.View testID={testID} style={[style, fade]}>
      {children}
    </Animated.View>
  );
}
