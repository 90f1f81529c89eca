export * from './accessToken';
export * from './api';
export * from './auth';
export * from './config';
export * from './startup';
export * from './state';
export * from './storage';
