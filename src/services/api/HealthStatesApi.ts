import { Name, type ResultEnvelope } from '../../core';
import { ApiUrl } from './ApiUrl';
import { FirebaseApiClient } from './FirebaseApiClient';

/** The `healthStates` resource; nothing in the app calls it. */
class Api {
  ping(): Promise<ResultEnvelope<unknown>> {
    return FirebaseApiClient.instance.get({ baseUrl: ApiUrl.healthStatesApiUrl, endpoint: Name.ping, params: {} });
  }
}

export const HealthStatesApi = new Api();
