/** Whether a one-time pin was used. */
export enum OneTimePinStatusId {
  Unused = 0,
  Used = 1,
}
Object.freeze(OneTimePinStatusId);
