export * from './Image';
export * from './ImportImageToggle';
export * from './ImportImageToggleVM';
