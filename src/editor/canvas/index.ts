export * from './md5';
export * from './PosterCanvasVM';
export * from './posterLayouts';
