/*
 * Sends sign-up and sign-in requests and wraps the answers. Sign-ups give an authentication
 * record, while the sign-ins give a token and demand that its accessToken be present. The methods
 * do not put the token in the global store, so a successful answer alone starts no session; that
 * step is left to the caller.
 */
import { Name, type ResultEnvelope } from '../../core';
import type { AppleSignInDataModel } from '../../models/auth';
import { AuthenticationDataModel } from '../../models/auth';
import type { GoogleSignInDataModel, SignUpV2DataModel } from '../../models/authRequests';
import { AccessTokenDataModel } from '../accessToken';
import { TOKEN_FIELDS } from './AccessTokensApi';
import { ApiUrl } from './ApiUrl';
import { FirebaseApiClient } from './FirebaseApiClient';
import { idSegment } from './pathSegment';
import { withDevicePlatformId, type RequestParams } from './requestParams';

/** The `authentications` resource: sign-up and the three ways of signing in. */
class Api {
  /**
   * An unusable id gives a null endpoint, and the call then answers a failure without sending
   * anything.
   */
  getOne(params: RequestParams): Promise<ResultEnvelope<AuthenticationDataModel>> {
    return FirebaseApiClient.instance.getOne({
      baseUrl: ApiUrl.authentiationsApiUrl,
      endpoint: idSegment(params),
      params,
      classModel: AuthenticationDataModel,
    });
  }

  /**
   * Differs from signup in its longer endpoint and in accepting any object as the record.
   */
  signupWeb(record: object): Promise<ResultEnvelope<AuthenticationDataModel>> {
    return FirebaseApiClient.instance.postOne({
      baseUrl: ApiUrl.authentiationsApiUrl,
      endpoint: `${Name.signup}/${Name.web}`,
      params: record,
      classModel: AuthenticationDataModel,
    });
  }

  /** The password-less sign-up; on success the service mails a one-time pin. */
  signup(record: SignUpV2DataModel): Promise<ResultEnvelope<AuthenticationDataModel>> {
    return FirebaseApiClient.instance.postOne({
      baseUrl: ApiUrl.authentiationsApiUrl,
      endpoint: Name.signup,
      params: record,
      classModel: AuthenticationDataModel,
    });
  }

  /** Sign-in with {`email`, `password` (the one-time pin)}, the device's platform id added when not given. */
  signin(params: RequestParams): Promise<ResultEnvelope<AccessTokenDataModel>> {
    // A platform id given by the caller wins: on an Android device the body gets 2, but a caller
    // passing 1 sends 1.
    return FirebaseApiClient.instance.postOne({
      baseUrl: ApiUrl.authentiationsApiUrl,
      endpoint: Name.signin,
      params: withDevicePlatformId(params),
      classModel: AccessTokenDataModel,
      requiredFields: TOKEN_FIELDS,
    });
  }

  /**
   * Unlike signin, this adds no platform id: the record is sent as it was built, so it must
   * already hold what the service needs.
   */
  appleSignIn(record: AppleSignInDataModel): Promise<ResultEnvelope<AccessTokenDataModel>> {
    return FirebaseApiClient.instance.postOne({
      baseUrl: ApiUrl.authentiationsApiUrl,
      endpoint: Name.appleSignIn,
      params: record,
      classModel: AccessTokenDataModel,
      requiredFields: TOKEN_FIELDS,
    });
  }

  /**
   * As with the other sign-ins, a 2xx answer without an accessToken becomes a failure, so a caller
   * does not receive a blank token as a success.
   */
  googleSignIn(record: GoogleSignInDataModel): Promise<ResultEnvelope<AccessTokenDataModel>> {
    return FirebaseApiClient.instance.postOne({
      baseUrl: ApiUrl.authentiationsApiUrl,
      endpoint: Name.googleSignIn,
      params: record,
      classModel: AccessTokenDataModel,
      requiredFields: TOKEN_FIELDS,
    });
  }
}

export const AuthenticationsApi = new Api();
