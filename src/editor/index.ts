export * from './canvas';
export * from './export';
export * from './media';
export * from './state';
export * from './tiles';
export * from './imageSelection';
