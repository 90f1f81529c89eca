export * from './MultiOptionsActionSheet';
export * from './MultiOptionsActionSheet.style';
export * from './MultiOptionsActionSheetVM';
