export * from './ProjectState';
export * from './trailingDebounce';
