/** MIME types; `Image` is the prefix to which a file extension is appended. */
export enum MimeType {
  Pdf = 'application/pdf',
  Png = 'image/png',
  Image = 'image/',
  Json = 'application/json',
  Jpeg = 'image/jpeg',
  Jpg = 'image/jpg',
  Gif = 'image/gif',
}
Object.freeze(MimeType);
