export * from './md5';
export * from './mediaImport';
export * from './PosterCanvasVM';
export * from './posterLayouts';
