import { type ResultEnvelope } from '../../core';
import { LogDataModel } from '../../models/log';
import { ApiUrl } from './ApiUrl';
import { FirebaseApiClient } from './FirebaseApiClient';

/** The `logs` resource; nothing in the app calls it. */
class Api {
  addOne(record: LogDataModel): Promise<ResultEnvelope<LogDataModel>> {
    return FirebaseApiClient.instance.postOne({
      baseUrl: ApiUrl.logsApiUrl,
      endpoint: '',
      params: record,
      classModel: LogDataModel,
    });
  }
}

export const LogsApi = new Api();
