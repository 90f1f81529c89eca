export type { SecureStore } from './SecureStore';
export * from './secureStoreAccessor';
