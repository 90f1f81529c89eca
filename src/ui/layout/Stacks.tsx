import React from 'react';
import {
  Pressable,
  View,
  type AccessibilityRole,
  type GestureResponderEvent,
  type PressableStateCallbackType,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';
import { AppConstant } from '../../core';

export interface StackProps extends ViewProps {
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

/** A row of views. */
export function HorizontalStack({ style, children, ...props }: StackProps): React.JSX.Element {
  return (
    <View {...props} style={[{ flexDirection: 'row' }, style]}>
      {children}
    </View>
  );
}

/** A column of views. */
export function VerticalStack({ style, children, ...props }: StackProps): React.JSX.Element {
  return (
    <View {...props} style={[{ flexDirection: 'column' }, style]}>
      {children}
    </View>
  );
}

/** A box that centres its content on both axes. */
export function Center({ style, children, ...props }: StackProps): React.JSX.Element {
  return (
    <View {...props} style={[{ alignItems: 'center', justifyContent: 'center' }, style]}>
      {children}
    </View>
  );
}

export interface TouchableBoxProps {
  style?: StyleProp<ViewStyle> | ((state: PressableStateCallbackType) => StyleProp<ViewStyle>);
  onPress?: ((event: GestureResponderEvent) => void) | null;
  /** While true the box ignores presses (and is left out of keyboard focus on the web). */
  disabled?: boolean | null;
  children?: React.ReactNode;
  testID?: string;
  accessibilityLabel?: string;
  accessibilityRole?: AccessibilityRole;
  accessibilityState?: { selected?: boolean; checked?: boolean };
  /** The opacity shown while a finger or pointer holds the box down; 1 shows no feedback. */
  pressedOpacity?: number;
  hitSlop?: number;
}

/**
 * A pressable box with touch feedback. A disabled box keeps its look: the views that need a dimmed
 * look set it themselves, since some of them (the circular button) are never dimmed.
 */
export function TouchableBox({
  style,
  onPress,
  disabled,
  children,
  testID,
  accessibilityLabel,
  accessibilityRole = 'button',
  accessibilityState,
  pressedOpacity = AppConstant.TouchableOpacity,
  hitSlop,
}: TouchableBoxProps): React.JSX.Element {
  const isDisabled = disabled === true;
  return (
    <Pressable
      testID={testID}
      accessibilityRole={accessibilityRole}
      accessibilityLabel={accessibilityLabel}
      // The aria properties are what both the phones and the web read.
      aria-disabled={isDisabled}
      aria-checked={accessibilityState?.checked}
      aria-selected={accessibilityState?.selected}
      disabled={isDisabled}
      hitSlop={hitSlop}
      onPress={isDisabled ? undefined : (onPress ?? undefined)}
      style={(state) => [
        typeof style === 'function' ? style(state) : style,
        state.pressed && !isDisabled && pressedOpacity < 1 ? { opacity: pressedOpacity } : null,
      ]}
    >
      {children}
    </Pressable>
  );
}
