import { Name, safeExecuteAsync, type ResultEnvelope } from '../../core';
import { CustomClaimV2DataModel } from '../../models/account';
import { AccessTokenDataModel } from '../accessToken';
import { AppGlobalState } from '../state';
import { ApiUrl } from './ApiUrl';
import { FirebaseApiClient } from './FirebaseApiClient';
import { joinSegments, pathSegment } from './pathSegment';
import { withDevicePlatformId, type RequestParams } from './requestParams';

function refusesRenewal(envelope: ResultEnvelope<unknown>): boolean {
  return envelope.error !== null && (envelope.statusCode === 401 || envelope.statusCode === 403);
}

// A token answer without the token is no token: taking it would sign the user out silently.
export const TOKEN_FIELDS = ['accessToken'] as const;
// A renewed token replaces the claims held, so it must carry claims that name the account.
const RENEWED_TOKEN_FIELDS = ['accessToken', 'customClaim.uid'] as const;

/** The `accessTokens` resource: the claims of a signed-in account and the renewal of its token. */
class Api {
  /**
   * The account's claims. With `forceRefresh` the token is renewed first and the claims come from
   * the new token; a renewal refused with 401 or 403 ends the session and answers that failure; any
   * other failure of the renewal goes on to read the claims with the token held.
   */
  async getCustomClaim(
    params?: RequestParams | null,
    forceRefresh: boolean = false,
  ): Promise<ResultEnvelope<CustomClaimV2DataModel>> {
    const user = AppGlobalState.currentUser;
    if (forceRefresh) {
      const renewed = await this.refreshToken({ refreshToken: user?.refreshToken ?? '' });
      if (refusesRenewal(renewed)) {
        const endSession = AppGlobalState.endSession;
        if (endSession) await safeExecuteAsync(endSession);
        return { data: null, error: renewed.error, statusCode: renewed.statusCode };
      }
      const token = renewed.data;
      if (renewed.error === null && token instanceof AccessTokenDataModel && token.hasAccessToken) {
        void AppGlobalState.setAccessToken(token);
        return { data: token.customClaim ?? null, error: null, statusCode: 200 };
      }
    }
    const query = params ?? { id: user?.uid };
    const id = pathSegment(query.id);
    return FirebaseApiClient.instance.getOne({
      baseUrl: ApiUrl.accessTokensApiUrl,
      endpoint: joinSegments(id, Name.customClaims, id),
      params: query,
      classModel: CustomClaimV2DataModel,
      // Claims name their account; an answer without them must not replace the claims held.
      requiredFields: ['uid'],
    });
  }

  /** Renews a token: PUT accessTokens/refreshToken with {`refreshToken`, `devicePlatformId`}. */
  refreshToken(params: RequestParams): Promise<ResultEnvelope<AccessTokenDataModel>> {
    return FirebaseApiClient.instance.putOne({
      baseUrl: ApiUrl.accessTokensApiUrl,
      endpoint: Name.refreshToken,
      params: withDevicePlatformId(params),
      classModel: AccessTokenDataModel,
      requiredFields: RENEWED_TOKEN_FIELDS,
    });
  }

  getAndForceRefreshCustomClaim(): Promise<ResultEnvelope<CustomClaimV2DataModel>> {
    return this.getCustomClaim(undefined, true);
  }
}

export const AccessTokensApi = new Api();
