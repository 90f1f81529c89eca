export * from './TemplateDataModel';
