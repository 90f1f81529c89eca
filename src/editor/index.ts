export * from './media';
export * from './state';
export * from './tiles';
