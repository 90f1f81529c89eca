export * from './CanvasMediaVM';
export * from './sharedMatrix4';
