export * from './ProjectEdit';
export * from './settleWithStored';
export * from './StoredProjects';
export type { ProjectSessions } from './ProjectSessions';
