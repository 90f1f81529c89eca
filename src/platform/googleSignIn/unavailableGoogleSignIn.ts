import { authUnavailable } from '../authClient/authErrors';
import type { GoogleSignIn } from './GoogleSignIn';

/** No Google sign-in module can run here: configuring is accepted, everything else fails with "auth/unavailable". */
export const unavailableGoogleSignIn: GoogleSignIn = {
  configure: () => undefined,
  hasPlayServices: async () => {
    throw authUnavailable('Google sign-in');
  },
  signIn: async () => {
    throw authUnavailable('Google sign-in');
  },
};
