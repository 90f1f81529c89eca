/** Deployment environments by their short names. */
export enum EnvironmentType {
  Develop = 'dev',
  Test = 'test',
  Staging = 'staging',
  Production = 'production',
}
Object.freeze(EnvironmentType);
