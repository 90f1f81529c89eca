export * from './PosterExportPreviewFooter';
export * from './PosterExportPreviewFooterVM';
