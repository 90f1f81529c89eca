export * from './md5';
export * from './PosterCanvasVM';
export * from './posterLayouts';
export * from './mediaImport';
