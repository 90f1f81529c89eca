/*
 * Reads analytics records with GET requests through the shared client, either for one id or for
 * the resource as a whole, each wrapped in its own record class.
 */
import { type ResultEnvelope } from '../../core';
import { AuthenticationAnalyticDataModel, AuthenticationAnalyticsDataModel } from '../../models/analytics';
import { ApiUrl } from './ApiUrl';
import { FirebaseApiClient } from './FirebaseApiClient';
import { idSegment } from './pathSegment';
import type { RequestParams } from './requestParams';

/** The `authenticationAnalytics` resource; nothing in the app calls it. */
class Api {
  /**
   * The id goes into the path and, with the other parameters, into the query. An id refused for
   * the path leaves the request unsent.
   */
  getOneById(params: RequestParams): Promise<ResultEnvelope<AuthenticationAnalyticDataModel>> {
    return FirebaseApiClient.instance.getOne({
      baseUrl: ApiUrl.authentiationAnalyticsApiUrl,
      endpoint: idSegment(params),
      params,
      classModel: AuthenticationAnalyticDataModel,
    });
  }

  /**
   * The empty endpoint addresses the resource itself, so no id is needed.
   */
  getSystemAnalytics(params?: RequestParams | null): Promise<ResultEnvelope<AuthenticationAnalyticsDataModel>> {
    return FirebaseApiClient.instance.getOne({
      baseUrl: ApiUrl.authentiationAnalyticsApiUrl,
      endpoint: '',
      params,
      classModel: AuthenticationAnalyticsDataModel,
    });
  }
}

export const AuthenticationAnalyticsApi = new Api();
