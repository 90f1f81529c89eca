/** Type of a log record; a log record files itself under a sub-folder named by it. */
export enum LogTypeId {
  Debug = 1,
  Error = 2,
  Info = 3,
}
Object.freeze(LogTypeId);
