export * from './MediaSortRow';
export * from './ReorderableList';
export * from './reorderIndex';
