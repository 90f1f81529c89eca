import { createFrozenTable } from '../../core';
import { DynamicColor } from './DynamicColor';

/** One text style: a font face (which carries its weight), a size in points and, mostly, a colour token. */
export interface AppFontStyle {
  readonly fontFamily: string;
  readonly fontSize: number;
  readonly color?: DynamicColor;
}

function face(fontFamily: string, fontSize: number, color?: DynamicColor): AppFontStyle {
  return Object.freeze(color === undefined ? { fontFamily, fontSize } : { fontFamily, fontSize, color });
}

const Light = 'Poppins-Light';
const Regular = 'Poppins-Regular';
const SemiBold = 'Poppins-SemiBold';
const Bold = 'Poppins-Bold';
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
