export * from './PosterDataModel';
export * from './ProjectDataModel';
export * from './ProjectSummaryDataModel';
