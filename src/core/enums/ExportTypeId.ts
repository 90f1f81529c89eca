/** The format chosen in the export modal; `NoType` until the user chooses. */
export enum ExportTypeId {
  NoType = 0,
  Pdf = 1,
  Images = 2,
}
Object.freeze(ExportTypeId);
