import { unavailableAppleSignIn } from './unavailableAppleSignIn';
import type { AppleSignIn } from './AppleSignIn';

/** No Apple sign-in module is installed: it reports itself unavailable. */
export function createPlatformAppleSignIn(): AppleSignIn | null {
  return unavailableAppleSignIn;
}
