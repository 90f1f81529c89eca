export * from './accountCache';
export * from './federatedSignIn';
export * from './Signout';
