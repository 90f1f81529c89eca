/** Whether an account has completed sign-up (claims, access tokens, authentication records). */
export enum AccountStateId {
  NotRegistered = 0,
  Registered = 1,
}
Object.freeze(AccountStateId);
