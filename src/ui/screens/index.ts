export * from './AppBaseScreenContainer';
export * from './AppScreenViewModel';
export * from './ColumnContainer';
export * from './FilledSafeAreaScreenContainer';
export * from './KeyboardAvoidingContainer';
export * from './TitleHeader';
export * from './TitleHeaderScreenContainer';
export * from './TitleHeaderScreenContainerVM';
