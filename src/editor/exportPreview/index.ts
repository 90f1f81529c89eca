export * from './GridModePosterExportPreview';
export * from './Line';
export * from './PosterExportPreviews';
export * from './PosterExportPreviewVM';
export * from './previewSheets';
export * from './SizeModePosterExportPreview';
