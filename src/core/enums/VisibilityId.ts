/** Visibility of a record. */
export enum VisibilityId {
  Public = 1,
  Private = 2,
  Hidden = 3,
  Blocked = 4,
  Deleted = 5,
  Reported = 6,
}
Object.freeze(VisibilityId);
