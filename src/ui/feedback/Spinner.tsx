/*
 * Shows an activity indicator while a state says Loading and renders nothing otherwise.
 * `SmallSpinner` fixes the size and passes its state on to `Spinner`, which takes size and colour
 * from the props first, then from the model or the theme.
 */
import React from 'react';
import { ActivityIndicator, type StyleProp, type ViewStyle } from 'react-native';
import { observer } from 'mobx-react-lite';
import { States, type State } from '../../core';
import { ControlLabel } from '../base';
import { DynamicColor, StyleSheet, useDynamicStyle } from '../theme';
import type { SpinnerSize, SpinnerVM } from './SpinnerVM';

/**
 * An empty sheet, because the component needs the hook just for `dynamicColors`.
 */
const SpinnerStyle = StyleSheet.create({});

export interface SpinnerProps {
  vm?: SpinnerVM | null;
  size?: SpinnerSize;
  /** Wins over the model's state. */
  state?: State | null;
  color?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The platform's activity indicator, shown only while the deciding state is exactly Loading. */
export const Spinner = observer(function Spinner({ vm, size, state, color, style, testID }: SpinnerProps) {
  const { dynamicColors } = useDynamicStyle(SpinnerStyle);
  // A given state can also hide the spinner of a loading model: `state` Enabled with a `vm` in
  // Loading draws nothing.
  const deciding = state ?? vm?.state ?? States.NoState;
  // Must stay below the hook call, since React needs the same hooks in the same order on each
  // render.
  if (!deciding.isLoading) return null;
  return (
    <ActivityIndicator
      testID={testID ?? 'spinner'}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={ControlLabel.Loading.value}
      size={size ?? vm?.size ?? 'small'}
      color={color ?? dynamicColors[DynamicColor.ForegroundPrimary]}
      style={style}
    />
  );
});

export interface SmallSpinnerProps {
  state: State;
  color?: string;
  testID?: string;
}

/** A small spinner bound to a state that must be given. */
export const SmallSpinner = observer(function SmallSpinner({ state, color, testID }: SmallSpinnerProps) {
  if (!state.isLoading) return null;
  return <Spinner size="small" state={state} color={color} testID={testID} />;
});
