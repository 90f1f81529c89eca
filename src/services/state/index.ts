export * from './GlobalState';
