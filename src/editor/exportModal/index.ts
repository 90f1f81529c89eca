export * from './ExportPostersModalVM';
