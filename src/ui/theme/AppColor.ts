import { createFrozenTable } from '../../core';

// In the names that end in a two-digit number, that number is the alpha byte in hexadecimal written
// into the value ("#00000090" is black at 0x90, about 56 %), not a percentage.
const palette = {
  Primary: '#1565C0',
  BackgroundColor: '#EDF0F2',
  Blue50: '#E3F2FD',
  Blue100: '#BBDEFB',
  Blue200: '#90CAF9',
  Blue300: '#64B5F6',
  Blue400: '#42A5F5',
  Blue500: '#2196F3',
  Blue600: '#1E88E5',
  Blue700: '#1976D2',
  // One above Primary in the last digit, and kept apart from it.
  Blue800: '#1565C1',
  Blue900: '#0D47A1',
  White: '#FFFFFF',
  Black: '#000000',
  Gray: '#808080',
  DarkGray: '#424242',
  DarkestGray: '#212121',
  LightGray: '#D3D3D3',
  DefaultTextColor: 'black',
  Red: 'red',
  Transparent: 'transparent',
  Cyan: '#00FFFF',
  Green300: '#81C784',
  BlackTransparent90: '#00000090',
  BlackTransparent95: '#00000095',
  WhiteTransparent90: '#FFFFFF90',
  WhiteTransparent40: '#FFFFFF40',
  WhiteTransparent30: '#FFFFFF30',
  WhiteTransparent20: '#FFFFFF20',
  WhiteTransparent95: '#FFFFFF95',
  Yellow: '#FFFF00',
  MacRed: '#FF605C',
  MacYellow: '#FFBD44',
  MacGreen: '#00CA4E',
  WhiteTransparentPrimary: 'rgba(255, 255, 255, 0.6)',
  WhiteTransparentSecondary: 'rgba(255, 255, 255, 0.25)',
  WhiteTenPercentTransparent: 'rgba(255, 255, 255, 0.1)',
  BlackTransparent: 'rgba(0, 0, 0, 0.5)',
  BlackTransparentSecondary: 'rgba(0, 0, 0, 0.25)',
  BlackTwentyPercentTransparent: 'rgba(0, 0, 0, 0.2)',
  BlackTenPercentTransparent: 'rgba(0, 0, 0, 0.1)',
} as const;

/** The palette: fixed colours, the same in both colour modes. */
export const AppColor: Readonly<typeof palette> = createFrozenTable(palette);

export type AppColorName = keyof typeof palette;

/** The colours that the text-colour sheet offers, in this order. */
export const BasicColors: readonly string[] = Object.freeze([
  '#000000',
  '#FFFFFF',
  '#FF0000',
  '#00FF00',
  '#0000FF',
  '#FFFF00',
  '#FF00FF',
  '#00FFFF',
  '#FFA500',
  '#800080',
  '#FFC0CB',
  '#A52A2A',
  '#808080',
  '#FF8C00',
]);
