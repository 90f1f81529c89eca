/** Access kind of a page. */
export enum PageAccessTypeId {
  NoType = 0,
  Private = 1,
  Public = 2,
  Dynamic = 3,
}
Object.freeze(PageAccessTypeId);
