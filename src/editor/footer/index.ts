export * from './FadeTransition';
export * from './PosterCanvasFooterVM';
