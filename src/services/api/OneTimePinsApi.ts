import { Name, type ResultEnvelope } from '../../core';
import { OneTimePinDataModel } from '../../models/authRequests';
import { ApiUrl } from './ApiUrl';
import { FirebaseApiClient } from './FirebaseApiClient';
import type { RequestParams } from './requestParams';

/** The `oneTimePins` resource. */
class Api {
  /** Asks the service to mail a one-time pin to {`email`}. */
  requestPin(params: RequestParams): Promise<ResultEnvelope<OneTimePinDataModel>> {
    return FirebaseApiClient.instance.postOne({
      baseUrl: ApiUrl.oneTimePinsApiUrl,
      endpoint: Name.requestPin,
      params,
      classModel: OneTimePinDataModel,
    });
  }
}

export const OneTimePinsApi = new Api();
