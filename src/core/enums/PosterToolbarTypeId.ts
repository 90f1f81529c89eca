/** Which toolbar the canvas footer shows. */
export enum PosterToolbarTypeId {
  EditCanvas = 0,
  EditText = 1,
  EditImage = 2,
  EditPdf = 3,
}
Object.freeze(PosterToolbarTypeId);
