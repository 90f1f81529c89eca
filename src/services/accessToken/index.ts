export * from './AccessTokenDataModel';
export * from './accessTokenStorage';
