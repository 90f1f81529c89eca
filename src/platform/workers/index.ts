export * from './workerTypes';
export { findWorkerStarter, installWorkerStarter } from './workersAccessor';
