import { createPlatformImageManipulator, type ImageManipulator } from './ImageManipulator';

let current: ImageManipulator | null = null;
let platformResolved = false;

/** Installs the image manipulator every caller gets from now on; null goes back to the platform's. */
export function installImageManipulator(manipulator: ImageManipulator | null): void {
  current = manipulator;
  platformResolved = manipulator !== null;
}

/** The installed image manipulator, resolving the platform's once on first use; null when there is none. */
export function findImageManipulator(): ImageManipulator | null {
  if (!platformResolved) {
    current = createPlatformImageManipulator();
    platformResolved = true;
  }
  return current;
}

/** The installed image manipulator; raises when there is none (plain Node without one installed). */
export function getImageManipulator(): ImageManipulator {
  const manipulator = findImageManipulator();
  if (!manipulator) throw new Error('No image manipulator is installed on this platform');
  return manipulator;
}
