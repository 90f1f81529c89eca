export type { FileInfo, Files, FileWriter } from './Files';
export * from './fileAddress';
export * from './filesAccessor';
export { holdFolder, holdsSeenEverywhere, whileUnheld } from './folderHolds';
export * from './storageFull';
