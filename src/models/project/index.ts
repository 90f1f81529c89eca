export * from './PosterDataModel';
export * from './ProjectDataModel';
