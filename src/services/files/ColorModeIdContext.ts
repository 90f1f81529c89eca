import { createContext } from 'react';
import { ColorModeId } from '../../core';

/** The current colour mode, which the app root provides from the global store; dark until it does. */
export const ColorModeIdContext = createContext<ColorModeId>(ColorModeId.DarkMode);
