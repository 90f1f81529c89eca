/** The look of a button. */
export enum ElementStyleTypeId {
  NoVariant = 0,
  Filled = 1,
  Outline = 2,
}
Object.freeze(ElementStyleTypeId);
