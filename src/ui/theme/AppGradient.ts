/*
 * Gives each gradient id its two colours. There is one pair per id, with no variant for light or
 * dark mode, and the colours are written out here rather than taken from `AppColor`.
 */
import { AppGradientId, createFrozenMap } from '../../core';

/** A gradient's first and last colour. */
export type GradientColors = readonly [start: string, end: string];

/**
 * The order within a pair matters: start first, then end. Each pair is frozen on its own, and `as
 * const` types it as a tuple of two.
 */
export const AppGradient = createFrozenMap<AppGradientId, GradientColors>([
  [AppGradientId.LightBlueAndDarkBlue, Object.freeze(['#2196F3', '#0D47A1'] as const)],
  [AppGradientId.PinkAndDarkRed, Object.freeze(['#EC407A', '#B71C1C'] as const)],
  [AppGradientId.PurpleAndDarkRed, Object.freeze(['#9575CD', '#B71C1C'] as const)],
  [AppGradientId.LightRedAndDarkPink, Object.freeze(['#EF5350', '#880E4F'] as const)],
  [AppGradientId.LightGreenAndDarkGreen, Object.freeze(['#8BC34A', '#1B5E20'] as const)],
  [AppGradientId.PinkAndDarkBlue, Object.freeze(['#EC407A', '#0D47A1'] as const)],
  [AppGradientId.YellowAndBrown, Object.freeze(['#FFC107', '#5D4037'] as const)],
  [AppGradientId.GreenAndDarkGreen, Object.freeze(['#57CA85', '#184E68'] as const)],
  [AppGradientId.BlueGreenAndDarkPurple, Object.freeze(['#1BCEDF', '#5B247A'] as const)],
  [AppGradientId.GrayAndDarkGray, Object.freeze(['#757575', '#424242'] as const)],
]);
