export type { AuthClient, AuthUser, ChangePasswordRequest, IdTokenResult } from './AuthClient';
export { findAuthClient, getAuthClient, installAuthClient } from './authClientAccessor';
export { AuthError, AuthUnavailableCode, authUnavailable } from './authErrors';
