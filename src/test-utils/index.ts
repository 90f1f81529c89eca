export * from './clock';
export * from './skia';
