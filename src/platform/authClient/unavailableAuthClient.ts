import { authUnavailable } from './authErrors';
import type { AuthClient } from './AuthClient';

/**
 * No client of the authentication service can run here. Nobody is ever signed in, so a sign-out
 * has nothing to end and succeeds; the password operations fail with "auth/unavailable".
 */
export const unavailableAuthClient: AuthClient = {
  currentUser: null,
  signOut: async () => undefined,
  sendPasswordResetEmail: async () => {
    throw authUnavailable('The authentication service');
  },
  reauthenticateAndChangePassword: async () => {
    throw authUnavailable('The authentication service');
  },
};
