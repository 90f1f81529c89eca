import { FontVariantType } from '../../core';
import { FontFamilyDataModel, type FontDataModel } from '../../models';
import { Fonts } from '../../services';

/**
 * The fonts grouped by family, families in the order of their first font and each family's variants
 * in catalog order. A family is known by the id of its Regular variant (of its first font when it has
 * no Regular one).
 */
export function groupFontFamilies(fonts: readonly FontDataModel[]): FontFamilyDataModel[] {
  const byFamily = new Map<string, FontDataModel[]>();
  for (const font of fonts) {
    const variants = byFamily.get(font.family);
    if (variants) variants.push(font);
    else byFamily.set(font.family, [font]);
  }
  return [...byFamily.values()].map((variants) => {
    const named = variants.find((variant) => variant.variantType === FontVariantType.Regular) ?? variants[0];
    const family = new FontFamilyDataModel({ id: named?.id, name: named?.family ?? '' });
    // The variants are the catalog's own records, which are shared and told apart by id.
    family.variants = variants;
    return family;
  });
}

let catalogFamilies: readonly FontFamilyDataModel[] | null = null;

/** The families of the font catalog, as the font sheets offer them; built once, never changed. */
export function fontFamilies(): readonly FontFamilyDataModel[] {
  catalogFamilies ??= Object.freeze(groupFontFamilies(Fonts));
  return catalogFamilies;
}
