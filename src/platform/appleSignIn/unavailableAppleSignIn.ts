import { authUnavailable } from '../authClient/authErrors';
import type { AppleSignIn } from './AppleSignIn';

/** No Apple sign-in module can run here: it says so, and a revocation never comes. */
export const unavailableAppleSignIn: AppleSignIn = {
  isAvailable: async () => false,
  signIn: async () => {
    throw authUnavailable('Sign in with Apple');
  },
  onCredentialRevoked: () => () => undefined,
};
