/*
 * Paints a two-colour gradient behind children, in a plain box and in a pressable one. Both boxes
 * turn the gradient id into a colour pair through colorsOf and pass it to GradientFill, which
 * draws it as an SVG stretched over the parent. Without a pair the children still render, just
 * with no gradient behind them.
 */
import React, { useId } from 'react';
import { Platform, StyleSheet as NativeStyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { AppGradientId } from '../../core';
import { TouchableBox } from '../layout';
import { AppGradient } from '../theme';

/**
 * Compares with null and undefined instead of testing truthiness, so an id whose value is 0 would
 * still be looked up; an id with no entry gives null.
 */
function colorsOf(appGradientId: AppGradientId | null | undefined): readonly [string, string] | null {
  return appGradientId === null || appGradientId === undefined ? null : (AppGradient[appGradientId] ?? null);
}

/** A horizontal linear gradient filling its parent. */
function GradientFill({ colors, style }: { colors: readonly [string, string]; style?: StyleProp<ViewStyle> }) {
  // The id must be unique per instance, since the Rect finds its gradient by it. Characters
  // outside the allowed set are stripped to keep the url(#...) reference valid: ":r1:" becomes
  // "gradient-r1".
  const id = `gradient-${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
  // The layer ignores pointer events so that it can't take presses meant for the box it covers.
  return (
    <View pointerEvents="none" style={[NativeStyleSheet.absoluteFill, style]}>
      <Svg width="100%" height="100%">
        <Defs>
          <LinearGradient id={id} x1="0" y1="0" x2="1" y2="0">
            <Stop offset="0" stopColor={colors[0]} />
            <Stop offset="1" stopColor={colors[1]} />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
      </Svg>
    </View>
  );
}

export interface GradientBoxProps {
  appGradientId?: AppGradientId | null;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
  testID?: string;
}

/** A box with its children; only on the web does it paint its gradient behind them. */
export function GradientBox({ appGradientId, style, children, testID }: GradientBoxProps): React.JSX.Element {
  const colors = colorsOf(appGradientId);
  return (
    <View testID={testID} style={style}>
      {Platform.OS === 'web' && colors ? <GradientFill colors={colors} /> : null}
      {children}
    </View>
  );
}

export interface TouchableGradientBoxProps extends GradientBoxProps {
  onPress?: () => void;
  accessibilityLabel?: string;
}

/** A pressable box: the gradient fills it and the children lie above it. */
export function TouchableGradientBox({
  appGradientId,
  style,
  children,
  onPress,
  testID,
  accessibilityLabel,
}: TouchableGradientBoxProps): React.JSX.Element {
  const colors = colorsOf(appGradientId);
  // The children's layer is absolutely positioned and adds nothing to the box's size, so the size
  // has to come from the style or the surrounding layout. Its zIndex of 5 keeps it above the
  // gradient's 1.
  return (
    <TouchableBox testID={testID} accessibilityLabel={accessibilityLabel} onPress={onPress} style={style}>
      {colors ? <GradientFill colors={colors} style={{ zIndex: 1 }} /> : null}
      <View style={[NativeStyleSheet.absoluteFill, { zIndex: 5 }]}>{children}</View>
    </TouchableBox>
  );
}
