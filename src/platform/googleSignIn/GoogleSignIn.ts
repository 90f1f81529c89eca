/*
 * The Google sign-in service. Metro picks `GoogleSignIn.native.ts` on phones and
 * `GoogleSignIn.web.ts` in the browser in place of this module; in plain Node there is none and
 * tests install their own through `installGoogleSignIn` (`googleSignInAccessor.ts`).
 */

export interface GoogleSignInConfiguration {
  /** The OAuth client id of the web application, for which the ID token is issued. */
  webClientId: string;
}

export interface GoogleUser {
  idToken: string | null;
  user: {
    id: string;
    email: string;
    name: string | null;
    givenName: string | null;
    familyName: string | null;
    photo: string | null;
  };
}

/** A sign-in that the user cancelled answers `data` null. */
export interface GoogleSignInResponse {
  type: 'success' | 'cancelled';
  data: GoogleUser | null;
}

export interface GoogleSignIn {
  /** Set up once, before the first sign-in. */
  configure(configuration: GoogleSignInConfiguration): void;
  /**
   * Whether the device has the Google Play services (always true where they are not needed), after
   * offering their update dialog when asked to.
   */
  hasPlayServices(options?: { showPlayServicesUpdateDialog?: boolean }): Promise<boolean>;
  /** Lets the user choose an account; fails with an `AuthError` when the service fails. */
  signIn(): Promise<GoogleSignInResponse>;
}

/** The platform's Google sign-in; none in plain Node. */
export function createPlatformGoogleSignIn(): GoogleSignIn | null {
  return null;
}
