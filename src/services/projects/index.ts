export * from './ProjectEdit';
export * from './SessionRuns';
export * from './settleWithStored';
export * from './StoredProjects';
export type { ProjectSessions } from './ProjectSessions';
