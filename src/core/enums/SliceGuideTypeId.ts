/** Cut-line style of exported pages, stored on posters and projects. */
export enum SliceGuideTypeId {
  Off = 0,
  DashedLines = 1,
  SolidLines = 2,
}
Object.freeze(SliceGuideTypeId);
