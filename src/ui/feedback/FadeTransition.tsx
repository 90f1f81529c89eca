import React, { useEffect, useState } from 'react';
import { Animated, Platform, type StyleProp, type ViewStyle } from 'react-native';
import { AppConstant } from '../../core';

export interface FadeTransitionProps {
  children?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  /** Milliseconds; `AppConstant.DefaultFadeDuration` unless given. */
  durationMs?: number;
  testID?: string;
}

/** Fades its content in when it is first shown; a block shown again is a new mount and fades in again. */
export function FadeTransition({ children, style, durationMs, testID }: FadeTransitionProps): React.JSX.Element {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const animation = Animated.timing(opacity, {
      toValue: 1,
      duration: durationMs ?? AppConstant.DefaultFadeDuration,
      useNativeDriver: Platform.OS !== 'web',
    });
    animation.start();
    return () => animation.stop();
  }, [opacity, durationMs]);
  return (
    <Animated.View testID={testID} style={[style, { opacity }]}>
      {children}
    </Animated.View>
  );
}
