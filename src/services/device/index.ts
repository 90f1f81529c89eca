export * from './analytics';
export * from './flattenAnalyticsData';
export * from './links';
export * from './photoLibrary';
export * from './platformChecks';
export * from './storeReview';
export * from './toast';
