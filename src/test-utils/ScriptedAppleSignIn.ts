import { AppConstant } from '../core';
import { AuthError } from '../platform/authClient/authErrors';
import type { AppleCredential, AppleSignIn, AppleSignInScope } from '../platform/appleSignIn/AppleSignIn';
import { CallLog } from './CallLog';

export function appleCredential(overrides: Partial<AppleCredential> = {}): AppleCredential {
  return {
    user: 'apple-user',
    identityToken: 'apple-identity-token',
    email: 'user@example.com',
    fullName: null,
    ...overrides,
  };
}

/** The failure with which Apple's sign-in ends when the user cancels it. */
export function appleCancelled(): AuthError {
  return new AuthError(AppConstant.AppAuthClosedByUser, 'The user cancelled the sign-in');
}

/**
 * An Apple sign-in that answers the scripted outcomes in turn (a credential, or a failure to raise);
 * with none left it answers `appleCredential()`. `revokeCredential` sends the revocation notice.
 */
export class ScriptedAppleSignIn implements AppleSignIn {
  readonly log = new CallLog();
  available = true;
  readonly outcomes: (AppleCredential | Error)[] = [];
  private readonly revokeListeners = new Set<() => void>();

  async isAvailable(): Promise<boolean> {
    this.log.record('isAvailable');
    return this.available;
  }

  async signIn(options: { requestedScopes: readonly AppleSignInScope[] }): Promise<AppleCredential> {
    this.log.record('signIn', { requestedScopes: [...options.requestedScopes] });
    const outcome = this.outcomes.shift() ?? appleCredential();
    if (outcome instanceof Error) throw outcome;
    return outcome;
  }

  onCredentialRevoked(listener: () => void): () => void {
    const entry = () => listener();
    this.revokeListeners.add(entry);
    return () => {
      this.revokeListeners.delete(entry);
    };
  }

  revokeCredential(): void {
    for (const listener of [...this.revokeListeners]) listener();
  }

  get revokeListenerCount(): number {
    return this.revokeListeners.size;
  }
}
