/** The same states under the name the legacy claims use. */
export enum AccountState {
  NotRegistered = 0,
  Registered = 1,
}
Object.freeze(AccountState);
