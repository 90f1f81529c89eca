/*
 * The authentication service client. Metro picks `AuthClient.native.ts` on phones and
 * `AuthClient.web.ts` in the browser in place of this module; in plain Node there is none and tests
 * install their own through `installAuthClient` (`authClientAccessor.ts`). Every failure is an
 * `AuthError` carrying the service's code.
 */

export interface IdTokenResult {
  token: string;
  /** The token's claims: the service's own entries ("user_id", "sub", "email" ...) and the account's custom claims. */
  claims: Record<string, unknown>;
  /** ISO 8601 times, as the service gives them. */
  issuedAtTime: string | null;
  expirationTime: string | null;
  signInProvider: string | null;
}

export interface AuthUser {
  readonly uid: string;
  readonly email: string | null;
  /** The user's ID token with its claims, refreshed first when `forceRefresh` or when it has expired. */
  getIdTokenResult(forceRefresh?: boolean): Promise<IdTokenResult>;
}

export interface ChangePasswordRequest {
  email: string;
  currentPassword: string;
  newPassword: string;
}

export interface AuthClient {
  /** The signed-in user, or null. */
  readonly currentUser: AuthUser | null;
  /** Ends the session; succeeds when nobody is signed in. */
  signOut(): Promise<void>;
  /** Has the service mail a password-reset link to the address. */
  sendPasswordResetEmail(email: string): Promise<void>;
  /** Proves the current password of the signed-in user, then sets the new one. */
  reauthenticateAndChangePassword(request: ChangePasswordRequest): Promise<void>;
}

/** The platform's authentication client; none in plain Node. */
export function createPlatformAuthClient(): AuthClient | null {
  return null;
}
