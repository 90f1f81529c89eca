export type { FileInfo, Files, FileWriter } from './Files';
export * from './fileAddress';
export * from './filesAccessor';
export { heldFolders, holdFolder } from './folderHolds';
export * from './storageFull';
