export * from './mediaPlacement';
