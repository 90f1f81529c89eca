export * from './CanvasMediaVM';
export * from './sharedMatrix4';
export * from './previewFolder';
