export * from './PaperCardVM';
export * from './PaperSizeActionSheet';
export * from './PaperSizeActionSheetVM';
export * from './PaperSizeAndOrientationActionSheet';
export * from './PaperSizeAndOrientationActionSheetVM';
