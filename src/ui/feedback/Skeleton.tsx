import React, { useEffect, useState } from 'react';
import { Animated, Platform, type StyleProp, type ViewStyle } from 'react-native';
import { DynamicColor, StyleSheet, useDynamicStyle } from '../theme';

export const SkeletonStyle = StyleSheet.create({
  container: { backgroundColor: DynamicColor.ForegroundPrimaryTransparent },
});

/** How far the placeholder fades, and how long one fade takes. */
export const SkeletonPulse = Object.freeze({ lowestOpacity: 0.4, durationMs: 700 });

export interface SkeletonProps {
  /** Sets the placeholder's size and shape, and may replace its colour. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The pulsing placeholder shown where content is still loading. */
export function Skeleton({ style, testID }: SkeletonProps): React.JSX.Element {
  const { dynamicStyle } = useDynamicStyle(SkeletonStyle);
  const [opacity] = useState(() => new Animated.Value(1));

  useEffect(() => {
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, {
          toValue: SkeletonPulse.lowestOpacity,
          duration: SkeletonPulse.durationMs,
          // The pulse runs on the UI thread where the platform has one.
          useNativeDriver: Platform.OS !== 'web',
        }),
        Animated.timing(opacity, {
          toValue: 1,
          duration: SkeletonPulse.durationMs,
          useNativeDriver: Platform.OS !== 'web',
        }),
      ]),
    );
    pulse.start();
    return () => pulse.stop();
  }, [opacity]);

  return <Animated.View testID={testID ?? 'skeleton'} style={[dynamicStyle.container, style, { opacity }]} />;
}
