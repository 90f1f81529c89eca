export * from './FadeTransition';
export * from './PosterCanvasFooterVM';
export * from './PosterCanvasFooter';
