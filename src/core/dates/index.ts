export * from './DateFormat';
export * from './DateFrequencyId';
export * from './DateUnit';
export * from './diffInWholeUnits';
export * from './formatDate';
