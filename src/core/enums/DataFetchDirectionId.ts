/** Order in which paged data is fetched. */
export enum DataFetchDirectionId {
  NewestToOldest = 1,
  OldestToNewest = 2,
}
Object.freeze(DataFetchDirectionId);
