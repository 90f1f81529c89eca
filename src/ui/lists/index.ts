export * from './HorizontalSelectButtonList';
export * from './HorizontalSelectButtonListVM';
export * from './SelectButtonList';
export * from './SelectButtonListVM';
export * from './MultiColumnFlatList';
