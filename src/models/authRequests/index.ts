export * from './GoogleSignInDataModel';
export * from './OneTimePinDataModel';
export * from './SignInDataModel';
export * from './SignUpDataModel';
export * from './SignUpV2DataModel';
