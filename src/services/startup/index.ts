export * from './setAppConfigs';
