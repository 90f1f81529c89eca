export * from './ExportMarksActionSheet.style';
export * from './MarginActionSheet';
export * from './MarginActionSheetVM';
export * from './ScissorMarksActionSheet';
export * from './ScissorMarksActionSheetVM';
export * from './SliceGuideActionSheet';
export * from './SliceGuideActionSheetVM';
