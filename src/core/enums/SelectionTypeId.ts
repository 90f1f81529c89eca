/** How many buttons of a select-button list may be selected. */
export enum SelectionTypeId {
  Single = 0,
  Multiple = 1,
}
Object.freeze(SelectionTypeId);
