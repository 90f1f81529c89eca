/** The code of every failure of a sign-in or authentication service that this platform does not have. */
export const AuthUnavailableCode = 'auth/unavailable';

/** A failure of an authentication or sign-in service, with the service's text code ("auth/wrong-password"). */
export class AuthError extends Error {
  constructor(
    readonly code: string,
    message: string = code,
  ) {
    super(message);
    this.name = 'AuthError';
  }
}

export function authUnavailable(service: string): AuthError {
  return new AuthError(AuthUnavailableCode, `${service} is not available on this platform`);
}
