export * from './canvas';
export * from './drawing';
export * from './export';
export * from './gestures';
export * from './media';
export * from './state';
export * from './tiles';
