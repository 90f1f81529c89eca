/** Preset fit of a placed image; an item without a preset stores null, never 0. */
export enum PredefinedSizeTypeId {
  FullSizeAndStretch = 1,
  FullSizeAndContain = 2,
  Cover = 3,
}
Object.freeze(PredefinedSizeTypeId);
