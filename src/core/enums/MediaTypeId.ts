/** The kind of a media record, stored with placed items and export records. */
export enum MediaTypeId {
  NoType = 0,
  Image = 1,
  ImageCollection = 2,
  CanvasImage = 3,
  Text = 4,
  Pdf = 5,
}
Object.freeze(MediaTypeId);
