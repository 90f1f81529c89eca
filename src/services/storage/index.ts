export * from './deleteProjectFolder';
export { LocalDocumentStorage } from './LocalDocumentStorage';
export * from './LocalDocumentStorageModel';
export { LocalStorage } from './LocalStorage';
export * from './PendingWrites';
export * from './LocalStorageKey';
export * from './LocalStorageModel';
export * from './StorageCollection';
export * from './StoreResult';
