export * from './convertLength';
export * from './formatNumber';
export * from './MarginDataModel';
export * from './PaperDataModel';
