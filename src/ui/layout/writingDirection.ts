import { Platform } from 'react-native';

/**
 * The props that give a view and everything in it one writing direction on the web, where a `dir`
 * flips rows and the `start`/`end` styles. A phone takes its direction from the system at start, so
 * there they are none.
 */
export function writingDirectionProps(direction: 'ltr' | 'rtl'): { dir?: 'ltr' | 'rtl' } {
  return Platform.OS === 'web' ? { dir: direction } : {};
}

/** For what draws the poster itself (the canvas, the previews): never mirrored, whatever the language. */
export const PosterDirectionProps = writingDirectionProps('ltr');
