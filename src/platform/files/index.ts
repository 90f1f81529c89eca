export type { FileInfo, Files } from './Files';
export * from './fileAddress';
export * from './filesAccessor';
