export * from './PosterCanvas';
export * from './PosterPageHeader';
export * from './PosterPixelGuides';
export * from './PosterSkeletons';
