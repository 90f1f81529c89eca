export * from './PosterCanvases';
export * from './PosterCanvasesFooter';
export * from './posterAtPageIndex';
