import { createFrozenTable } from '../../core';
import { DynamicColor } from './DynamicColor';

/** The weights of the app's faces, as style properties name them. */
export type AppFontWeight = '300' | '400' | '600' | '700';

/**
 * One text style: a font face, the weight of that face, a size in points and, mostly, a colour token.
 * The weight matters where the face lacks a glyph: a script that Poppins doesn't cover (Japanese,
 * Chinese, Korean, Arabic, Persian, Thai) is drawn in a system font, which takes the weight from here.
 */
export interface AppFontStyle {
  readonly fontFamily: string;
  readonly fontWeight: AppFontWeight;
  readonly fontSize: number;
  readonly color?: DynamicColor;
}

const Light = 'Poppins-Light';
const Regular = 'Poppins-Regular';
const SemiBold = 'Poppins-SemiBold';
const Bold = 'Poppins-Bold';

/** Each face the app ships, by its name, with its weight. */
export const AppFontFaceWeights: Readonly<Record<string, AppFontWeight>> = Object.freeze({
  [Light]: '300',
  [Regular]: '400',
  [SemiBold]: '600',
  [Bold]: '700',
});

function face(fontFamily: string, fontSize: number, color?: DynamicColor): AppFontStyle {
  const fontWeight = AppFontFaceWeights[fontFamily];
  return Object.freeze(
    color === undefined ? { fontFamily, fontWeight, fontSize } : { fontFamily, fontWeight, fontSize, color },
  );
}
const Text = DynamicColor.TextPrimary;

// A style without a colour takes the colour of the style it is laid over.
const fonts = {
  HeadingLight12: face(Light, 12, Text),
  HeadingRegular12: face(Regular, 12, Text),
  HeadingSemiBold12: face(SemiBold, 12, Text),
  HeadingBold12: face(Bold, 12, Text),
  HeadingRegular14: face(Regular, 14, Text),
  HeadingBold14: face(Bold, 14, Text),
  HeadingRegular16: face(Regular, 16, Text),
  HeadingBold16: face(Bold, 16, Text),
  HeadingBold18: face(Bold, 18, Text),
  HeadingBold20: face(Bold, 20, Text),
  TextRegular8: face(Regular, 8, Text),
  TextRegular10: face(Regular, 10, Text),
  TextRegular12: face(Regular, 12, Text),
  TextSemiBold12: face(SemiBold, 12),
  TextLight12: face(Light, 12, Text),
  TextBold12: face(Bold, 12, Text),
  TextRegular14: face(Regular, 14, Text),
  TextSemiBold14: face(SemiBold, 14),
  TextBold14: face(Bold, 14, Text),
  TextRegular16: face(Regular, 16, Text),
  TextBold16: face(Bold, 16, Text),
  TextBold18: face(Bold, 18, Text),
  TextRegular21: face(Regular, 21),
};

/** The app's text styles, in the four Poppins faces that the app ships. */
export const AppFont: Readonly<typeof fonts> = createFrozenTable(fonts);

/** The font faces, by the names that the text styles ask for. */
export const AppFontFaceNames: readonly string[] = Object.freeze([Light, Regular, SemiBold, Bold]);
