/*
 * Sign in with Apple. Metro picks `AppleSignIn.native.ts` on phones and `AppleSignIn.web.ts` in the
 * browser in place of this module; in plain Node there is none and tests install their own through
 * `installAppleSignIn` (`appleSignInAccessor.ts`).
 */

export type AppleSignInScope = 'email' | 'fullName';

export interface AppleFullName {
  givenName: string | null;
  middleName: string | null;
  familyName: string | null;
  nickname: string | null;
}

export interface AppleCredential {
  /** Apple's stable id of the user for this app. */
  user: string;
  identityToken: string | null;
  email: string | null;
  /** Given only at the first sign-in of the user in this app, and only when asked for. */
  fullName: AppleFullName | null;
}

export interface AppleSignIn {
  isAvailable(): Promise<boolean>;
  /**
   * Asks the user to sign in. Fails with an `AuthError`: "auth/popup-closed-by-user" when the user
   * cancels, "auth/unavailable" where there is no Apple sign-in.
   */
  signIn(options: { requestedScopes: readonly AppleSignInScope[] }): Promise<AppleCredential>;
  /** Calls `listener` whenever the user revokes the app's Apple credential; answers the operation that stops listening. */
  onCredentialRevoked(listener: () => void): () => void;
}

/** The platform's Apple sign-in; none in plain Node. */
export function createPlatformAppleSignIn(): AppleSignIn | null {
  return null;
}
