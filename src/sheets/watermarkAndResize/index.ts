export * from './ResizeImageActionSheet';
export * from './ResizeImageActionSheetVM';
export * from './WatermarkActionSheet';
export * from './WatermarkActionSheetVM';
export * from './WatermarkAndResizeActionSheet.style';
