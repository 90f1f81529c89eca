import * as Font from 'expo-font';
import { Poppins_300Light, Poppins_400Regular, Poppins_600SemiBold, Poppins_700Bold } from '@expo-google-fonts/poppins';
import { safeExecuteAsync } from '../../core';
import { AppFontFaceNames } from '../theme';

/** The font file of each face that the text styles ask for, by the face's name. */
export const AppFontFaceFiles: Readonly<Record<string, number>> = Object.freeze({
  'Poppins-Light': Poppins_300Light,
  'Poppins-Regular': Poppins_400Regular,
  'Poppins-SemiBold': Poppins_600SemiBold,
  'Poppins-Bold': Poppins_700Bold,
});

/**
 * Registers the app's faces with the UI kit under the names the text styles use, so that text is drawn
 * in the app's font (on the web there is no system copy of it). A face that fails to load leaves its
 * text in the fallback font; nothing is raised.
 */
export async function loadAppFonts(): Promise<void> {
  const faces: Record<string, number> = {};
  for (const name of AppFontFaceNames) {
    const file = AppFontFaceFiles[name];
    if (file !== undefined) faces[name] = file;
  }
  await safeExecuteAsync(() => Font.loadAsync(faces));
}
