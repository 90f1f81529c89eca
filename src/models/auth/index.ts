export * from './AppleSignInDataModel';
export * from './AuthenticationDataModel';
