export * from './AccountCacheDataModel';
export * from './AccountDataModel';
export * from './CustomClaimDataModel';
export * from './CustomClaimV2DataModel';
