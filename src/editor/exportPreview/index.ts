export * from './PosterExportPreviewVM';
export * from './previewSheets';
