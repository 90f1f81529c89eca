export * from './ColorActionSheet';
export * from './ColorActionSheet.style';
export * from './ColorActionSheetVM';
export * from './ColorCard';
export * from './EditTextActionSheet';
export * from './EditTextActionSheet.style';
export * from './EditTextActionSheetVM';
export * from './EditTextSheetValue';
