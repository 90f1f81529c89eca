export * from './LogDataModel';
export * from './OwnershipDataModel';
