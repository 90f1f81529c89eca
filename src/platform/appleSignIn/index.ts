export type { AppleCredential, AppleFullName, AppleSignIn, AppleSignInScope } from './AppleSignIn';
export { findAppleSignIn, getAppleSignIn, installAppleSignIn } from './appleSignInAccessor';
