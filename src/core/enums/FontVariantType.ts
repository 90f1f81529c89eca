/** The face of a font within its family, stored with every font of a saved project. */
export enum FontVariantType {
  Regular = 'Regular',
  Bold = 'Bold',
  Italic = 'Italic',
}
Object.freeze(FontVariantType);
