import { createPlatformGoogleSignIn, type GoogleSignIn } from './GoogleSignIn';

let current: GoogleSignIn | null = null;
let platformResolved = false;

/** Installs the Google sign-in every caller gets from now on; null goes back to the platform's. */
export function installGoogleSignIn(googleSignIn: GoogleSignIn | null): void {
  current = googleSignIn;
  platformResolved = googleSignIn !== null;
}

/** The installed Google sign-in, resolving the platform's once on first use; null when there is none. */
export function findGoogleSignIn(): GoogleSignIn | null {
  if (!platformResolved) {
    current = createPlatformGoogleSignIn();
    platformResolved = true;
  }
  return current;
}

/** The installed Google sign-in; raises when there is none (plain Node without one installed). */
export function getGoogleSignIn(): GoogleSignIn {
  const googleSignIn = findGoogleSignIn();
  if (!googleSignIn) throw new Error('No Google sign-in is installed on this platform');
  return googleSignIn;
}
