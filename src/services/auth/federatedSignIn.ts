import { AppConstant, guessUserTimezone, safeExecute, safeExecuteAsync, type ResultEnvelope } from '../../core';
import { AppleSignInDataModel } from '../../models/auth';
import { GoogleSignInDataModel } from '../../models/authRequests';
import { getAppleSignIn, type AppleFullName } from '../../platform/appleSignIn';
import { getGoogleSignIn } from '../../platform/googleSignIn';
import type { AccessTokenDataModel } from '../accessToken';
import { AuthenticationsApi } from '../api';
import { getDevicePlatformId } from '../config';
import { AppGlobalState } from '../state';

/**
 * What a federated sign-in answers: in `data` the REST envelope of the sign-in request, or null when
 * no request was made (cancelled, no token); in `error` a failure of the platform's sign-in service.
 */
export type FederatedSignInResult = ResultEnvelope<ResultEnvelope<AccessTokenDataModel>>;

/** The device's description that both sign-in requests carry. */
function deviceFields(): Record<string, unknown> {
  const readDeviceLocale = AppGlobalState.getDeviceLocale;
  return {
    devicePlatformId: getDevicePlatformId(),
    timezone: guessUserTimezone(),
    appVersion: AppConstant.AppVersion,
    colorModeId: AppGlobalState.colorModeId,
    preferredLocale: AppGlobalState.userLocale,
    deviceLocale: readDeviceLocale ? safeExecute(readDeviceLocale).data : undefined,
  };
}

function firstNameOf(name: AppleFullName | null | undefined): string {
  return name?.givenName || name?.nickname || '';
}

function lastNameOf(name: AppleFullName | null | undefined): string {
  return name?.familyName || name?.middleName || '';
}

async function finish(
  step: () => Promise<ResultEnvelope<AccessTokenDataModel> | null>,
): Promise<FederatedSignInResult> {
  const outcome = await safeExecuteAsync(step);
  return { data: outcome.data ?? null, error: outcome.error, statusCode: null };
}

/** Signs in with Apple: the identity token and the device's description go to the REST service. Never fails. */
export function signInWithApple(): Promise<FederatedSignInResult> {
  return finish(async () => {
    const credential = await getAppleSignIn().signIn({ requestedScopes: ['email', 'fullName'] });
    if (!credential?.identityToken) return null;
    const record = new AppleSignInDataModel({
      token: credential.identityToken,
      ...deviceFields(),
      firstName: firstNameOf(credential.fullName),
      lastName: lastNameOf(credential.fullName),
    });
    return AuthenticationsApi.appleSignIn(record);
  });
}

/**
 * Signs in with Google: the ID token and the device's description go to the REST service. The
 * Google sign-in service must have been configured with the web client id first. Never fails.
 */
export function signInWithGoogle(): Promise<FederatedSignInResult> {
  return finish(async () => {
    const google = getGoogleSignIn();
    const hasPlayServices = await google.hasPlayServices({ showPlayServicesUpdateDialog: true });
    if (!hasPlayServices) throw new Error('The Google Play services are not available');
    const answer = await google.signIn();
    const idToken = answer?.data?.idToken;
    if (!idToken) return null;
    return AuthenticationsApi.googleSignIn(new GoogleSignInDataModel({ token: idToken, ...deviceFields() }));
  });
}
