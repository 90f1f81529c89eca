import { unavailableGoogleSignIn } from './unavailableGoogleSignIn';
import type { GoogleSignIn } from './GoogleSignIn';

/** No Google sign-in module is installed: it reports itself unavailable. */
export function createPlatformGoogleSignIn(): GoogleSignIn | null {
  return unavailableGoogleSignIn;
}
