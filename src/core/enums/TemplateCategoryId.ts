/** Category of a template and the tabs of the template picker; `All` is negative. */
export enum TemplateCategoryId {
  All = -1,
  Custom = 0,
  Common = 1,
  Favorites = 2,
  MostRecent = 3,
  Tarpaulin = 4,
  LocalSizes = 5,
  InternationalSizes = 6,
  Popular = 7,
  UserDefined = 8,
  A4 = 9,
  Letter = 10,
  Folio = 11,
  Legal = 12,
}
Object.freeze(TemplateCategoryId);
