/** The event behind a record, as the service reports it. */
export enum DataEventTypeId {
  NoType = 0,
  Create = 1,
  Update = 2,
  Delete = 3,
  SignIn = 4,
  SignUp = 5,
  RefreshToken = 6,
  GeneralUsage = 7,
}
Object.freeze(DataEventTypeId);
