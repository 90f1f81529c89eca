/*
 * Drives both federated sign-ins with scripted platform answers and checks what reaches the
 * service. Requests pass through a relay that records them and hands them on to a development
 * service, so a test sees both the body sent and a real answer. Results have two layers: the outer
 * error is for a failure on the phone, while the service's answer, refusals included, lies in the
 * inner envelope. A sign-in that yields no identity token leaves both empty.
 */
import { isAxiosError } from 'axios';
import { AppConstant, ColorModeId } from '../../core';
import { installAppleSignIn, type AppleFullName, type AppleSignIn } from '../../platform/appleSignIn';
import { AuthError } from '../../platform/authClient';
import { installDevice } from '../../platform/device';
import { installGoogleSignIn, type GoogleSignIn, type GoogleSignInResponse } from '../../platform/googleSignIn';
import { installKeyValue } from '../../platform/keyValue';
import { MemoryKeyValue } from '../../test-utils/MemoryKeyValue';
import { AccessTokenDataModel } from '../accessToken';
import { setAppConfigs } from '../startup';
import { AppGlobalState } from '../state';
import {
  devIdentityToken,
  deviceWith,
  resetAppGlobalState,
  startLoggedDevService,
  startRecordingRelay,
  type LoggedDevService,
  type RecordingRelay,
} from '../../test-utils/services';
import { signInWithApple, signInWithGoogle } from './federatedSignIn';

/** The phone's Google sign-in as the user answers it. */
function googleAnswering(answer: () => Promise<GoogleSignInResponse>, hasPlayServices = true): GoogleSignIn {
  return { configure: () => undefined, hasPlayServices: async () => hasPlayServices, signIn: answer };
}

/** The phone's Apple sign-in as the user answers it. */
function appleAnswering(identityToken: string | null, fullName: Partial<AppleFullName> | null = null): AppleSignIn {
  // Names that are not given are filled with null, so { nickname: 'Countess' } becomes a full
  // record with three nulls. A fullName of null stays null, as when no name is shared at all.
  return {
    isAvailable: async () => true,
    signIn: async () => ({
      user: 'apple-user',
      identityToken,
      email: null,
      fullName: fullName && { givenName: null, middleName: null, familyName: null, nickname: null, ...fullName },
    }),
    onCredentialRevoked: () => () => undefined,
  };
}

let service: LoggedDevService;
let relay: RecordingRelay;

/**
 * A function, so that it reads the latest request at the time of the call. It throws when nothing
 * has been recorded, so call it only after a sign-in that sends.
 */
const sentBody = () => JSON.parse(relay.requests.at(-1)!.body.toString());

beforeEach(async () => {
  resetAppGlobalState();
  installKeyValue(new MemoryKeyValue());
  installDevice(deviceWith('ios', ['pt-BR']));
  service = await startLoggedDevService();
  // The order is fixed: the relay needs the service's address, and the app is then pointed at the
  // relay. Pointing it at the service would leave the recorded list empty.
  relay = await startRecordingRelay(service.url);
  setAppConfigs({ FBASE_API_BASE_URL: relay.url });
  // Set as "fr", sent as "fr-FR". It differs from the device's "pt-BR", so swapping the two
  // language fields would fail the test.
  AppGlobalState.setUserLocale('fr');
  AppGlobalState.setColorMode(ColorModeId.LightMode);
});

afterEach(async () => {
  await relay.close();
  await service.close();
  installKeyValue(null);
  installDevice(null);
  installGoogleSignIn(null);
  installAppleSignIn(null);
  resetAppGlobalState();
});

describe('Google sign-in', () => {
  it('sends the ID token with the device’s description and answers the service’s access token', async () => {
    const idToken = devIdentityToken('grace@example.com', { given_name: 'Grace' });
    installGoogleSignIn(googleAnswering(async () => ({ type: 'success', data: { idToken, user: {} as never } })));

    const result = await signInWithGoogle();

    expect(result.error).toBeNull();
    expect(result.statusCode).toBeNull();
    // The first data is the service's envelope, the second the token inside it.
    const token = result.data?.data;
    expect(token).toBeInstanceOf(AccessTokenDataModel);
    expect(token?.hasAccessToken).toBe(true);
    // The service is started anew for each test, so this user has no account yet and the sign-in
    // counts as a sign-up.
    expect(token?.isSignUp).toBe(true);
    expect(relay.requests.at(-1)?.url).toBe('/authentications/googleSignIn');
    expect(sentBody()).toMatchObject({
      token: idToken,
      devicePlatformId: 1,
      appVersion: AppConstant.AppVersion,
      colorModeId: ColorModeId.LightMode,
      preferredLocale: 'fr-FR',
      deviceLocale: 'pt-BR',
    });
    // The time zone depends on the machine running the test, so only its type is checked.
    expect(sentBody().timezone).toEqual(expect.any(String));
  });

  // Neither case is an error: both end in a result whose three fields are null, and nothing is
  // sent.
  it.each([
    ['the user cancels', async (): Promise<GoogleSignInResponse> => ({ type: 'cancelled', data: null })],
    [
      'no ID token comes',
      async (): Promise<GoogleSignInResponse> => ({ type: 'success', data: { idToken: null, user: {} as never } }),
    ],
  ])('makes no request when %s', async (_name, answer) => {
    installGoogleSignIn(googleAnswering(answer));
    await expect(signInWithGoogle()).resolves.toEqual({ data: null, error: null, statusCode: null });
    expect(relay.requests).toHaveLength(0);
  });

  it('ends in the outer error without the Play services or when the platform fails', async () => {
    // The scripted answer is a cancel, which alone would give no error, as the test above shows.
    // The error here can therefore only come from the missing Play services.
    installGoogleSignIn(googleAnswering(async () => ({ type: 'cancelled', data: null }), false));
    const withoutPlayServices = await signInWithGoogle();
    expect(withoutPlayServices.data).toBeNull();
    expect(withoutPlayServices.error).toBeInstanceOf(Error);

    installGoogleSignIn(null);
    const unavailable = await signInWithGoogle();
    expect(unavailable.error).toBeInstanceOf(Error);
    expect(relay.requests).toHaveLength(0);
  });

  it('hands the service’s refusal on in the REST envelope', async () => {
    // The unverified address makes the service refuse with 403. The phone's part went well, so the
    // outer error stays null and the refusal is found one layer down.
    const idToken = devIdentityToken('grace@example.com', { email_verified: false });
    installGoogleSignIn(googleAnswering(async () => ({ type: 'success', data: { idToken, user: {} as never } })));
    const result = await signInWithGoogle();
    expect(result.error).toBeNull();
    expect(result.data?.statusCode).toBe(403);
    // If the error is not an axios error the expression is false, and the comparison fails instead
    // of throwing.
    expect(isAxiosError(result.data?.error) && result.data?.error.response?.data.code).toBe('EMAIL_NOT_VERIFIED');
  });
});

describe('Apple sign-in', () => {
  // The last two columns are the first and last name expected in the request. The nickname "A" is
  // ignored because a given name exists; in the third row the nickname replaces the missing given
  // name and the middle name the missing family name.
  it.each([
    ['no names send none', null, '', ''],
    ['given and family names', { givenName: 'Ada', familyName: 'Lovelace', nickname: 'A' }, 'Ada', 'Lovelace'],
    ['a nickname and a middle name stand in', { nickname: 'Countess', middleName: 'King' }, 'Countess', 'King'],
  ])('%s', async (_name, fullName, firstName, lastName) => {
    const identityToken = devIdentityToken('ada@example.com');
    installAppleSignIn(appleAnswering(identityToken, fullName));

    const result = await signInWithApple();

    expect(result.data?.data?.hasAccessToken).toBe(true);
    const body = sentBody();
    expect(relay.requests.at(-1)?.url).toBe('/authentications/appleSignIn');
    expect(body).toMatchObject({ token: identityToken, devicePlatformId: 1, preferredLocale: 'fr-FR' });
    // A name that is absent or null counts as an empty one, so the row without names does not
    // depend on how the body leaves them out.
    expect([body.firstName ?? '', body.lastName ?? '']).toEqual([firstName, lastName]);
  });

  it('makes no request without an identity token, and ends a cancel in the outer error', async () => {
    installAppleSignIn(appleAnswering(null));
    await expect(signInWithApple()).resolves.toEqual({ data: null, error: null, statusCode: null });

    installAppleSignIn({
      ...appleAnswering(null),
      // Here a cancel arrives as a thrown error and so ends in the outer error, whereas a
      // cancelled Google sign-in is an ordinary answer and gives an empty result.
      signIn: async () => {
        throw new AuthError(AppConstant.AppAuthClosedByUser);
      },
    });
    const cancelled = await signInWithApple();
    expect(cancelled.data).toBeNull();
    expect((cancelled.error as AuthError).code).toBe('auth/popup-closed-by-user');
    // Covers both attempts of this test, the one without a token and the cancelled one.
    expect(relay.requests).toHaveLength(0);
  });
});
