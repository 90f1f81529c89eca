export * from './EmptyView';
