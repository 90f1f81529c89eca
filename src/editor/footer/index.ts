export * from './PosterCanvasFooterVM';
export * from './PosterCanvasFooter';
