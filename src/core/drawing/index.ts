export * from './PageDrawing';
