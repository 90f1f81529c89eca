export * from './AppBaseDataModel';
export * from './AppBaseModel';
export * from './fieldDeclarations';
export * from './ValidationResult';
