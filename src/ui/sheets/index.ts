export * from './ActionSheet';
export * from './ActionSheetHandle';
export * from './ActionSheetHeader';
export * from './OptionSheetVM';
