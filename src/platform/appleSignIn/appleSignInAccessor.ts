import { createPlatformAppleSignIn, type AppleSignIn } from './AppleSignIn';

let current: AppleSignIn | null = null;
let platformResolved = false;

/** Installs the Apple sign-in every caller gets from now on; null goes back to the platform's. */
export function installAppleSignIn(appleSignIn: AppleSignIn | null): void {
  current = appleSignIn;
  platformResolved = appleSignIn !== null;
}

/** The installed Apple sign-in, resolving the platform's once on first use; null when there is none. */
export function findAppleSignIn(): AppleSignIn | null {
  if (!platformResolved) {
    current = createPlatformAppleSignIn();
    platformResolved = true;
  }
  return current;
}

/** The installed Apple sign-in; raises when there is none (plain Node without one installed). */
export function getAppleSignIn(): AppleSignIn {
  const appleSignIn = findAppleSignIn();
  if (!appleSignIn) throw new Error('No Apple sign-in is installed on this platform');
  return appleSignIn;
}
