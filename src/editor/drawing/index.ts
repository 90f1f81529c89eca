export * from './CanvasImage';
export * from './CanvasMedia';
export * from './CanvasText';
export * from './CanvasThumbnail';
export * from './TessoCanvas';
export * from './useMediaImage';
