export * from './ImportImageToggleVM';
