import { createPlatformAppleSignIn } from '../appleSignIn/AppleSignIn.web';
import { createPlatformGoogleSignIn } from '../googleSignIn/GoogleSignIn.web';
import { createPlatformAuthClient } from './AuthClient.web';
import { AuthUnavailableCode } from './authErrors';

const auth = createPlatformAuthClient()!;
const google = createPlatformGoogleSignIn()!;
const apple = createPlatformAppleSignIn()!;

describe('sign-in and authentication where no client can run', () => {
  it.each<[string, () => Promise<unknown>]>([
    ['Google: Play services', () => google.hasPlayServices({ showPlayServicesUpdateDialog: true })],
    ['Google: sign-in', () => google.signIn()],
    ['Apple: sign-in', () => apple.signIn({ requestedScopes: ['email', 'fullName'] })],
    ['password-reset e-mail', () => auth.sendPasswordResetEmail('a@example.com')],
    [
      'password change',
      () => auth.reauthenticateAndChangePassword({ email: 'a@example.com', currentPassword: 'x', newPassword: 'y' }),
    ],
  ])('%s fails with "auth/unavailable"', async (_, call) => {
    await expect(call()).rejects.toMatchObject({ code: AuthUnavailableCode, name: 'AuthError' });
  });

  it('has nobody signed in, so that a sign-out succeeds at once, and never sends a revocation', async () => {
    expect(auth.currentUser).toBeNull();
    await expect(auth.signOut()).resolves.toBeUndefined();
    await expect(apple.isAvailable()).resolves.toBe(false);
    expect(() => apple.onCredentialRevoked(jest.fn())()).not.toThrow();
    expect(() => google.configure({ webClientId: 'web-client' })).not.toThrow();
  });
});
