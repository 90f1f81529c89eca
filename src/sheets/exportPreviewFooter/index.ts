export * from './PosterExportPreviewFooterVM';
