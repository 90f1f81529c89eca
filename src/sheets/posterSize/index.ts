export * from './PosterSizeActionSheet';
export * from './PosterSizeActionSheetVM';
export * from './PosterSizeSheetValue';
