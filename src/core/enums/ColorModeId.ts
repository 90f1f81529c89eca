import { createFrozenMap } from './createFrozenMap';

/** Colour mode of the user interface; records without one are dark. */
export enum ColorModeId {
  LightMode = 1,
  DarkMode = 2,
}
Object.freeze(ColorModeId);

export type ColorModeName = 'light' | 'dark';

/** The theme's colour-scheme name per mode. */
export const colorModeMap = createFrozenMap<ColorModeId, ColorModeName>([
  [ColorModeId.LightMode, 'light'],
  [ColorModeId.DarkMode, 'dark'],
]);
