import { type ResultEnvelope } from '../../core';
import { AuthenticationDataModel } from '../../models/auth';
import { ApiUrl } from './ApiUrl';
import { FirebaseApiClient } from './FirebaseApiClient';
import type { RequestParams } from './requestParams';

/** The administrative side of the `authentications` resource; nothing in the app calls it. */
class Api {
  getMany(params?: RequestParams | null): Promise<ResultEnvelope<AuthenticationDataModel[]>> {
    return FirebaseApiClient.instance.getMany({
      baseUrl: ApiUrl.authentiationsApiUrl,
      endpoint: '',
      params,
      classModel: AuthenticationDataModel,
    });
  }
}

export const AuthenticationsAdminApi = new Api();
