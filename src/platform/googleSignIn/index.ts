export type { GoogleSignIn, GoogleSignInConfiguration, GoogleSignInResponse, GoogleUser } from './GoogleSignIn';
export { findGoogleSignIn, getGoogleSignIn, installGoogleSignIn } from './googleSignInAccessor';
