import { createPlatformFiles, type Files } from './Files';

let current: Files | null = null;
let platformResolved = false;

/** Installs the file system every caller gets from now on; null goes back to the platform's. */
export function installFiles(files: Files | null): void {
  current = files;
  platformResolved = files !== null;
}

/** The installed file system, resolving the platform's once on first use; null when there is none. */
export function findFiles(): Files | null {
  if (!platformResolved) {
    current = createPlatformFiles();
    platformResolved = true;
  }
  return current;
}

/** The installed file system; raises when there is none (plain Node without one installed). */
export function getFiles(): Files {
  const files = findFiles();
  if (!files) throw new Error('No file system is installed on this platform');
  return files;
}
