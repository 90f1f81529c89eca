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

/**
 * Where a line of outside text (a name, an e-mail address) lines up: at the start of the reading
 * direction. On the web each such line reads its own direction from its letters, so a Latin name
 * would stand at the left of a right-to-left screen; the alignment keeps it on the reading side. A
 * phone aligns text to the system's direction itself.
 */
export function readingTextAlign(direction: 'ltr' | 'rtl'): 'left' | 'right' | 'auto' {
  if (Platform.OS !== 'web') return 'auto';
  return direction === 'rtl' ? 'right' : 'left';
}
