import { safeExecute } from '../../core';
import { findGoogleSignIn, type GoogleSignIn } from '../../platform/googleSignIn';
import { AppGlobalState } from '../../services';

const configured = new WeakSet<GoogleSignIn>();

/**
 * Configures the Google sign-in service with the app's web client id, once per service: at start-up,
 * once the build configuration is in the store, and again only when another service has been
 * installed since. It must not run while the store still holds no configuration (as at module load),
 * or the service would keep an empty client id.
 */
export function ensureGoogleSignInConfigured(): void {
  const google = safeExecute(() => findGoogleSignIn()).data ?? null;
  if (!google || configured.has(google)) return;
  const done = safeExecute(() => google.configure({ webClientId: AppGlobalState.googleAuthClientId }));
  if (done.error === null) configured.add(google);
}
