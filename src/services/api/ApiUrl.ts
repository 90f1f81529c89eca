/*
 * Builds the addresses that the API classes pass as the base of their requests, each a resource
 * name joined to the configured base URL. Nothing is cached, so a request made after a
 * configuration change goes to the new address.
 */
import { Name } from '../../core';
import { AppGlobalState } from '../state';

/** The service's base URL and one URL per resource, read afresh from the global store at each use. */
export class Url {
  static readonly instance = new Url();

  /**
   * Used as it stands: the getters below add the slash themselves, so this value must not end in
   * one.
   */
  get baseUrl(): string {
    return AppGlobalState.apiBaseUrl;
  }

  get accessTokensApiUrl(): string {
    return `${this.baseUrl}/${Name.accessTokens}`;
  }

  get accountsApiUrl(): string {
    return `${this.baseUrl}/${Name.accounts}`;
  }

  get authentiationAnalyticsApiUrl(): string {
    return `${this.baseUrl}/${Name.authenticationAnalytics}`;
  }

  get authentiationsApiUrl(): string {
    return `${this.baseUrl}/${Name.authentications}`;
  }

  get appConfigurationsApiUrl(): string {
    return `${this.baseUrl}/${Name.appConfigurations}`;
  }

  get healthStatesApiUrl(): string {
    return `${this.baseUrl}/${Name.healthStates}`;
  }

  get logsApiUrl(): string {
    return `${this.baseUrl}/${Name.logs}`;
  }

  get mediaItemsApiUrl(): string {
    return `${this.baseUrl}/${Name.mediaItems}`;
  }

  get oneTimePinsApiUrl(): string {
    return `${this.baseUrl}/${Name.oneTimePins}`;
  }
}

export const ApiUrl = Url.instance;
