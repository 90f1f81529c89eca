export * from './ExportPostersModal';
export * from './ExportPostersModalVM';
