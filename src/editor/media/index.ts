export * from './CanvasMediaVM';
export * from './compressImage';
export * from './sharedMatrix4';
