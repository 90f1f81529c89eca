/*
 * Plays one signed-in account for tests, holding the state that an authentication service would
 * keep. Signing in builds a user that points back to the client, so token requests made on the
 * user share the client's call log and scripted failures. The asynchronous operations record the
 * call first, then raise a scripted failure, and only then take effect, so a failed call is logged
 * but changes nothing.
 */
import { AuthError } from '../platform/authClient/authErrors';
import type { AuthClient, AuthUser, ChangePasswordRequest, IdTokenResult } from '../platform/authClient/AuthClient';
import { CallLog } from './CallLog';

export type ScriptedAuthOperation =
  'signOut' | 'sendPasswordResetEmail' | 'reauthenticateAndChangePassword' | 'getIdTokenResult';

export interface ScriptedAccount {
  uid: string;
  email?: string | null;
  password?: string;
  token?: string;
  claims?: Record<string, unknown>;
  signInProvider?: string | null;
}

class ScriptedAuthUser implements AuthUser {
  constructor(
    private readonly client: ScriptedAuthClient,
    readonly account: Required<ScriptedAccount>,
  ) {}

  get uid(): string {
    return this.account.uid;
  }

  get email(): string | null {
    return this.account.email;
  }

  async getIdTokenResult(forceRefresh: boolean = false): Promise<IdTokenResult> {
    this.client.log.record('getIdTokenResult', forceRefresh);
    this.client.raiseScriptedFailure('getIdTokenResult');
    return {
      token: this.account.token,
      claims: { ...this.account.claims },
      issuedAtTime: null,
      expirationTime: null,
      signInProvider: this.account.signInProvider,
    };
  }
}

/**
 * An authentication client for one scripted account. Failures are scripted per operation (each
 * raised once, then cleared); a password change checks the current password against the account's.
 */
export class ScriptedAuthClient implements AuthClient {
  readonly log = new CallLog();
  currentUser: ScriptedAuthUser | null = null;
  readonly resetEmailsSent: string[] = [];
  private readonly failures = new Map<ScriptedAuthOperation, AuthError>();

  signInAs(account: ScriptedAccount): ScriptedAuthUser {
    // The spread fills a new object, so a later password change stays out of the caller's account.
    // Given only uid "u1", the token is "token-of-u1" and both claims hold "u1".
    this.currentUser = new ScriptedAuthUser(this, {
      email: null,
      password: '',
      token: `token-of-${account.uid}`,
      claims: { user_id: account.uid, sub: account.uid },
      signInProvider: 'password',
      ...account,
    });
    return this.currentUser;
  }

  /** The next call of `operation` fails with this code. */
  failNext(operation: ScriptedAuthOperation, code: string): this {
    // One failure is held per operation, so scripting a second before the first is raised replaces
    // it.
    this.failures.set(operation, new AuthError(code));
    return this;
  }

  raiseScriptedFailure(operation: ScriptedAuthOperation): void {
    const failure = this.failures.get(operation);
    if (!failure) return;
    // Deleting before the throw lets a retry of the same operation succeed.
    this.failures.delete(operation);
    throw failure;
  }

  async signOut(): Promise<void> {
    this.log.record('signOut');
    this.raiseScriptedFailure('signOut');
    this.currentUser = null;
  }

  async sendPasswordResetEmail(email: string): Promise<void> {
    this.log.record('sendPasswordResetEmail', email);
    this.raiseScriptedFailure('sendPasswordResetEmail');
    this.resetEmailsSent.push(email);
  }

  async reauthenticateAndChangePassword(request: ChangePasswordRequest): Promise<void> {
    // Only the email is logged, which keeps both passwords out of the record.
    this.log.record('reauthenticateAndChangePassword', { email: request.email });
    this.raiseScriptedFailure('reauthenticateAndChangePassword');
    const user = this.currentUser;
    // An account scripted without an email holds null, so a request with an address ends here.
    if (!user || user.account.email !== request.email) throw new AuthError('auth/user-not-found');
    if (user.account.password !== request.currentPassword) throw new AuthError('auth/wrong-password');
    // The next change must give this new password as its current one.
    user.account.password = request.newPassword;
  }
}
