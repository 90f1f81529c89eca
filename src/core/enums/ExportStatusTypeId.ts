/** Phase of a running export; an export starts at `Preparing`. */
export enum ExportStatusTypeId {
  Preparing = 1,
  Exporting = 2,
  Finalizing = 3,
}
Object.freeze(ExportStatusTypeId);
