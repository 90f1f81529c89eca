import { create as createHttpClient, type AxiosResponse } from 'axios';
import { Name, type ResultEnvelope } from '../../core';
import { AccountDataModel, CustomClaimDataModel, type CustomClaimV2DataModel } from '../../models/account';
import { MediaDataModel } from '../../models/media';
import { findAuthClient } from '../../platform/authClient';
import { AppGlobalState } from '../state';
import { AccessTokensApi } from './AccessTokensApi';
import type { MultipartForm } from './ApiRequest';
import { ApiUrl } from './ApiUrl';
import { FirebaseApiClient, type AuthServiceResult } from './FirebaseApiClient';
import { idSegment, joinSegments, pathSegment } from './pathSegment';
import type { RequestParams } from './requestParams';

/** A handle of the authentication service client that signs in with an e-mail address and a password. */
export interface PasswordSignInHandle {
  signInWithEmailAndPassword(email: string, password: string): Promise<unknown>;
}

/** The answer of an availability check: whether the e-mail address or username is free. */
export interface AvailabilityAnswer {
  isAvailable?: boolean;
}

// An account answer names its account; one without an id is no account.
const ACCOUNT_FIELDS = ['id'] as const;

// A bare request of an address: none of the REST client's headers, no envelope.
const bareHttp = createHttpClient();

/** The `accounts` resource. */
class Api {
  /** The handle that the password sign-in uses when it is given none; nothing sets it. */
  auth: PasswordSignInHandle | null = null;

  /** GET accounts/availability with {`email`} or {`username`}; a missing answer means not free. */
  checkEmailOrUsernameAvailability(params: RequestParams): Promise<ResultEnvelope<AvailabilityAnswer>> {
    return FirebaseApiClient.instance.get({
      baseUrl: ApiUrl.accountsApiUrl,
      endpoint: Name.availability,
      params,
    });
  }

  checkEmailAvailability(params: RequestParams): Promise<ResultEnvelope<AvailabilityAnswer>> {
    return this.checkEmailOrUsernameAvailability(params);
  }

  checkUsernameAvailability(params: RequestParams): Promise<ResultEnvelope<AvailabilityAnswer>> {
    return this.checkEmailOrUsernameAvailability(params);
  }

  getOne(params: RequestParams): Promise<ResultEnvelope<AccountDataModel>> {
    return FirebaseApiClient.instance.getOne({
      baseUrl: ApiUrl.accountsApiUrl,
      endpoint: idSegment(params),
      params,
      classModel: AccountDataModel,
      requiredFields: ACCOUNT_FIELDS,
    });
  }

  /** The claims after a forced renewal of the token; null without a signed-in user or without claims. */
  async getAndForceRefreshCustomClaim(): Promise<CustomClaimV2DataModel | CustomClaimDataModel | null> {
    if (AppGlobalState.isLegacyMode) return this.getCustomClaim(true);
    if (!AppGlobalState.currentUser) return null;
    return (await AccessTokensApi.getCustomClaim(undefined, true)).data ?? null;
  }

  /** PUT accounts/{id} with the whole account record. */
  updateOne(account: AccountDataModel): Promise<ResultEnvelope<AccountDataModel>> {
    return FirebaseApiClient.instance.putOne({
      baseUrl: ApiUrl.accountsApiUrl,
      endpoint: idSegment(account),
      params: account,
      classModel: AccountDataModel,
      requiredFields: ACCOUNT_FIELDS,
    });
  }

  /** PUT accounts/{id}/mediaItems/{id}: the profile picture as a multipart form with one part "file". */
  updateMediaItem(params: { id: string; formData: MultipartForm }): Promise<ResultEnvelope<MediaDataModel>> {
    const id = pathSegment(params.id);
    return FirebaseApiClient.instance.putOne({
      baseUrl: ApiUrl.accountsApiUrl,
      endpoint: joinSegments(id, Name.mediaItems, id),
      formData: params.formData,
      headers: { 'Content-Type': 'multipart/form-data' },
      classModel: MediaDataModel,
    });
  }

  /** PATCH accounts/{id} with the given fields, `id` included. */
  patchOne(params: RequestParams): Promise<ResultEnvelope<AccountDataModel>> {
    return FirebaseApiClient.instance.patchOne({
      baseUrl: ApiUrl.accountsApiUrl,
      endpoint: idSegment(params),
      params,
      classModel: AccountDataModel,
      requiredFields: ACCOUNT_FIELDS,
    });
  }

  /** DELETE accounts/{id} with the whole account record as the body. */
  deleteOne(account: AccountDataModel): Promise<ResultEnvelope<AccountDataModel>> {
    return FirebaseApiClient.instance.deleteOne({
      baseUrl: ApiUrl.accountsApiUrl,
      endpoint: idSegment(account),
      params: account,
      classModel: AccountDataModel,
      requiredFields: ACCOUNT_FIELDS,
    });
  }

  /** The older claims, from the ID token of the authentication service's signed-in user; null without one. */
  async getCustomClaim(forceRefresh: boolean = false): Promise<CustomClaimDataModel | null> {
    const user = findAuthClient()?.currentUser;
    if (!user) return null;
    const result = await user.getIdTokenResult(forceRefresh);
    return new CustomClaimDataModel(result.claims);
  }

  signup(params: RequestParams): Promise<ResultEnvelope<AccountDataModel>> {
    return FirebaseApiClient.instance.postOne({
      baseUrl: ApiUrl.accountsApiUrl,
      endpoint: Name.signup,
      params,
      classModel: AccountDataModel,
      requiredFields: ACCOUNT_FIELDS,
    });
  }

  /** E-mail and password sign-in with the authentication service client; raises "NO_AUTH" without a handle. */
  signin(params: {
    auth?: PasswordSignInHandle | null;
    email: string;
    password: string;
  }): Promise<AuthServiceResult<unknown>> {
    const handle = params.auth ?? this.auth;
    if (!handle) throw new Error(Name.NO_AUTH);
    return FirebaseApiClient.instance.handleFirebaseResponse(
      Promise.resolve().then(() => handle.signInWithEmailAndPassword(params.email, params.password)),
    );
  }

  /** A bare GET of the address, when one is given. */
  async verify(url?: string | null): Promise<AxiosResponse | undefined> {
    if (!url) return undefined;
    return bareHttp.get(url, { timeout: AppGlobalState.requestTimeoutMs });
  }

  addOne(params: RequestParams): Promise<ResultEnvelope<AccountDataModel>> {
    return FirebaseApiClient.instance.postOne({
      baseUrl: ApiUrl.accountsApiUrl,
      endpoint: '',
      params,
      classModel: AccountDataModel,
      requiredFields: ACCOUNT_FIELDS,
    });
  }
}

export const AccountsApi = new Api();
