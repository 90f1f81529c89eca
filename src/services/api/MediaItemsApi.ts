import { type ResultEnvelope } from '../../core';
import { MediaDataModel } from '../../models/media';
import { ApiUrl } from './ApiUrl';
import { FirebaseApiClient } from './FirebaseApiClient';
import { idSegment } from './pathSegment';
import type { RequestParams } from './requestParams';

/** The `mediaItems` resource; nothing in the app calls it. */
class Api {
  getOne(params: RequestParams): Promise<ResultEnvelope<MediaDataModel>> {
    return FirebaseApiClient.instance.getOne({
      baseUrl: ApiUrl.mediaItemsApiUrl,
      endpoint: idSegment(params),
      params,
      classModel: MediaDataModel,
    });
  }
}

export const MediaItemsApi = new Api();
