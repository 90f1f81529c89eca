/*
 * Names the colour roles and gives each a light and a dark colour from the palette. A style object
 * holds a role's name; the style resolver recognises it with `isDynamicColor` and replaces it with
 * `DynamicColorMap[token][mode]`. The current mode isn't kept here, so a lookup needs it from
 * outside.
 */
import { ColorModeId, createFrozenTable } from '../../core';
import { AppColor } from './AppColor';

/** Colour roles; each has one colour per colour mode in `DynamicColorMap`. */
export enum DynamicColor {
  /**
   * Each value equals its member's name and also serves as a key in the resolver's
   * `dynamicColors`, next to the palette values. A role's value must therefore never equal a
   * palette value such as 'red'.
   */
  ForegroundPrimary = 'ForegroundPrimary',
  ForegroundSecondary = 'ForegroundSecondary',
  ForegroundTertiary = 'ForegroundTertiary',
  BackgroundPrimary = 'BackgroundPrimary',
  BackgroundSecondary = 'BackgroundSecondary',
  BackgroundTertiary = 'BackgroundTertiary',
  /**
   * In light mode this is '#FFFFFF95', whose alpha 0x95 is 149 of 255, about 58 %, so what lies
   * beneath shows through. In dark mode it is opaque black.
   */
  ActionSheetBackgroundPrimary = 'ActionSheetBackgroundPrimary',
  TextPrimary = 'TextPrimary',
  TextSecondary = 'TextSecondary',
  TextTertiary = 'TextTertiary',
  TextPlaceholder = 'TextPlaceholder',
  TextSecondaryLabel = 'TextSecondaryLabel',
  TextPrimaryInverted = 'TextPrimaryInverted',
  TextError = 'TextError',
  ButtonPrimary = 'ButtonPrimary',
  ButtonSecondary = 'ButtonSecondary',
  ButtonTertiary = 'ButtonTertiary',
  BorderPrimary = 'BorderPrimary',
  BorderPrimaryInverted = 'BorderPrimaryInverted',
  CardPrimary = 'CardPrimary',
  IconPrimary = 'IconPrimary',
  IconInvertedPrimary = 'IconInvertedPrimary',
  ForegroundPrimaryTransparent = 'ForegroundPrimaryTransparent',
  ForegroundSecondaryTransparent = 'ForegroundSecondaryTransparent',
  BackgroundPrimaryTransparent = 'BackgroundPrimaryTransparent',
  BackgroundSecondaryTransparent = 'BackgroundSecondaryTransparent',
  /**
   * Ten per cent is the opacity, not the transparency: the alpha is 0.1 in both modes.
   */
  BackgroundTenPercentTransparent = 'BackgroundTenPercentTransparent',
  BackgroundModal = 'BackgroundModal',
}
// An enum is an ordinary object at run time, so without this its members could be overwritten.
// `Object.values` on it yields the roles in declared order, which the theme test checks.
Object.freeze(DynamicColor);

/** A token's colour in each mode, under the mode's number. */
export type ModeColors = Readonly<Record<ColorModeId, string>>;

/**
 * Light comes first, then dark. Both are strings, so the compiler can't notice a swap:
 * `modes(C.White, C.Black)` is white in light mode and black in dark mode.
 */
function modes(light: string, dark: string): ModeColors {
  return Object.freeze({ [ColorModeId.LightMode]: light, [ColorModeId.DarkMode]: dark }) as ModeColors;
}

const C = AppColor;

/**
 * The `Record` type asks for an entry for each role, so a new enum member needs a line here. Not
 * every pair differs: `TextSecondary` and `TextError` keep one colour in both modes. `CardPrimary`
 * runs against the background, dark in light mode and white in dark mode.
 */
export const DynamicColorMap: Readonly<Record<DynamicColor, ModeColors>> = createFrozenTable({
  [DynamicColor.ForegroundPrimary]: modes(C.Black, C.White),
  [DynamicColor.ForegroundSecondary]: modes(C.Blue800, C.LightGray),
  [DynamicColor.ForegroundTertiary]: modes(C.Blue800, C.LightGray),
  [DynamicColor.BackgroundPrimary]: modes(C.White, C.Black),
  [DynamicColor.BackgroundSecondary]: modes(C.Gray, C.DarkestGray),
  [DynamicColor.BackgroundTertiary]: modes(C.White, C.Gray),
  [DynamicColor.ActionSheetBackgroundPrimary]: modes(C.WhiteTransparent95, C.Black),
  [DynamicColor.TextPrimary]: modes(C.Black, C.White),
  [DynamicColor.TextSecondary]: modes(C.Gray, C.Gray),
  [DynamicColor.TextTertiary]: modes(C.Gray, C.White),
  [DynamicColor.TextPlaceholder]: modes(C.Gray, C.White),
  [DynamicColor.TextSecondaryLabel]: modes(C.Gray, C.White),
  [DynamicColor.TextPrimaryInverted]: modes(C.White, C.Black),
  [DynamicColor.TextError]: modes(C.Red, C.Red),
  [DynamicColor.ButtonPrimary]: modes(C.Black, C.White),
  [DynamicColor.ButtonSecondary]: modes(C.Blue800, C.White),
  [DynamicColor.ButtonTertiary]: modes(C.Blue800, C.White),
  [DynamicColor.BorderPrimary]: modes(C.DarkGray, C.White),
  [DynamicColor.BorderPrimaryInverted]: modes(C.White, C.DarkGray),
  [DynamicColor.CardPrimary]: modes(C.DarkestGray, C.White),
  [DynamicColor.IconPrimary]: modes(C.Black, C.White),
  [DynamicColor.IconInvertedPrimary]: modes(C.White, C.Black),
  [DynamicColor.ForegroundPrimaryTransparent]: modes(C.BlackTransparent, C.WhiteTransparentPrimary),
  [DynamicColor.ForegroundSecondaryTransparent]: modes(C.BlackTransparentSecondary, C.WhiteTransparentSecondary),
  [DynamicColor.BackgroundPrimaryTransparent]: modes(C.WhiteTransparentPrimary, C.BlackTransparent),
  [DynamicColor.BackgroundSecondaryTransparent]: modes(C.WhiteTransparentSecondary, C.BlackTransparentSecondary),
  [DynamicColor.BackgroundTenPercentTransparent]: modes(C.WhiteTenPercentTransparent, C.BlackTenPercentTransparent),
  [DynamicColor.BackgroundModal]: modes(C.WhiteTransparentPrimary, C.BlackTwentyPercentTransparent),
});

export function isDynamicColor(value: unknown): value is DynamicColor {
  // Only the table's own keys count. An `in` test could also accept inherited names such as
  // 'toString', whose lookup gives no colour pair. 'TextError' passes; the palette value 'red' and
  // non-strings don't.
  return typeof value === 'string' && Object.prototype.hasOwnProperty.call(DynamicColorMap, value);
}
