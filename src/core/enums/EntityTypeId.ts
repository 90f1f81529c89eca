/** Kind of owner of a media record. */
export enum EntityTypeId {
  NoType = 0,
  Account = 1,
  CanvasMedia = 2,
  Media = 3,
  Post = 4,
  Poster = 5,
  Project = 6,
}
Object.freeze(EntityTypeId);
