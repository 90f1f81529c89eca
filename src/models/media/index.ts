export * from './MediaDataModel';
