/*
 * Sends each call as a single request to a fixed word below a resource URL, through the shared
 * client. Most calls use the plain put and post forms and leave the answer untyped; the last one
 * has its answer wrapped in a record class.
 */
import { Name, type ResultEnvelope } from '../../core';
import { AuthenticationDataModel } from '../../models/auth';
import { ApiUrl } from './ApiUrl';
import { FirebaseApiClient } from './FirebaseApiClient';
import type { RequestParams } from './requestParams';

/** The `appConfigurations` resource; nothing in the app calls it. */
class Api {
  /**
   * The one PUT of the class; like the three calls without arguments further down, it gives the
   * client no body.
   */
  addOrUpdatePubsubTopics(): Promise<ResultEnvelope<unknown>> {
    return FirebaseApiClient.instance.put({ baseUrl: ApiUrl.appConfigurationsApiUrl, endpoint: Name.pubsubTopics });
  }

  /**
   * The parameters go out as the JSON body, unchanged and unchecked here.
   */
  addAccountAsPremiumUser(params: RequestParams): Promise<ResultEnvelope<unknown>> {
    return FirebaseApiClient.instance.post({
      baseUrl: ApiUrl.appConfigurationsApiUrl,
      endpoint: Name.addAccountAsPremiumUser,
      params,
    });
  }

  populateAuthentications(): Promise<ResultEnvelope<unknown>> {
    return FirebaseApiClient.instance.post({
      baseUrl: ApiUrl.appConfigurationsApiUrl,
      endpoint: Name.populateAuthentications,
    });
  }

  updateAuthentications(): Promise<ResultEnvelope<unknown>> {
    return FirebaseApiClient.instance.post({
      baseUrl: ApiUrl.appConfigurationsApiUrl,
      endpoint: Name.updateAuthentications,
    });
  }

  updateAuthenticationProperties(): Promise<ResultEnvelope<unknown>> {
    return FirebaseApiClient.instance.post({
      baseUrl: ApiUrl.appConfigurationsApiUrl,
      endpoint: Name.updateAuthenticationProperties,
    });
  }

  /** Addresses the `authentications` resource although it belongs here. */
  addAsAdmin(params: RequestParams): Promise<ResultEnvelope<AuthenticationDataModel>> {
    // No required fields are named, so the call itself does not demand an id or any other field in
    // the answer.
    return FirebaseApiClient.instance.postOne({
      baseUrl: ApiUrl.authentiationsApiUrl,
      endpoint: Name.admins,
      params,
      classModel: AuthenticationDataModel,
    });
  }
}

/**
 * One shared instance is enough, since the class holds no state.
 */
export const AppConfigurationsApi = new Api();
