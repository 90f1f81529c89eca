/** Kind of account, exchanged with the service. */
export enum AccountTypeId {
  NoType = 0,
  Admin = 1,
  User = 2,
}
Object.freeze(AccountTypeId);
