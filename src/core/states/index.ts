export * from './State';
export * from './StateId';
export * from './States';
