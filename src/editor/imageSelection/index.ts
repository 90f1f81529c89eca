export * from './ImagesSelectionModal';
export * from './ImagesSelectionModalVM';
