import { createPlatformKeepAwake, type KeepAwake } from './KeepAwake';

let current: KeepAwake | null = null;
let platformResolved = false;

/** Installs the keep-awake every caller gets from now on; null goes back to the platform's. */
export function installKeepAwake(keepAwake: KeepAwake | null): void {
  current = keepAwake;
  platformResolved = keepAwake !== null;
}

/** The installed keep-awake, resolving the platform's once on first use; null when there is none. */
export function findKeepAwake(): KeepAwake | null {
  if (!platformResolved) {
    current = createPlatformKeepAwake();
    platformResolved = true;
  }
  return current;
}

/** The installed keep-awake; raises when there is none (plain Node without one installed). */
export function getKeepAwake(): KeepAwake {
  const keepAwake = findKeepAwake();
  if (!keepAwake) throw new Error('No keep-awake service is installed on this platform');
  return keepAwake;
}
