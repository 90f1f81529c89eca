export * from './md5';
export * from './PosterCanvasVM';
export * from './posterLayouts';
export * from './posterPageFooter';
export * from './mediaImport';
