export * from './appState';
export * from './devService';
export * from './eventually';
export * from './deviceData';
export * from './rawHttp';
