/** Paper families; the paper-size sheet shows one tab per family from `All` on. */
export enum PaperSizeTypeId {
  NoType = 0,
  All = 1,
  Iso = 2,
  Ansi = 3,
  Photo = 4,
  Custom = 5,
}
Object.freeze(PaperSizeTypeId);
