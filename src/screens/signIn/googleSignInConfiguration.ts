import { safeExecute } from '../../core';
import { findGoogleSignIn, type GoogleSignIn } from '../../platform/googleSignIn';
import { AppGlobalState } from '../../services';

const configured = new WeakSet<GoogleSignIn>();

/**
 * Configures the Google sign-in service with the app's web client id, once per service: at start-up,
 * when the screens are registered, and again only when another service has been installed since.
 */
export function ensureGoogleSignInConfigured(): void {
  const google = safeExecute(() => findGoogleSignIn()).data ?? null;
  if (!google || configured.has(google)) return;
  const done = safeExecute(() => google.configure({ webClientId: AppGlobalState.googleAuthClientId }));
  if (done.error === null) configured.add(google);
}
