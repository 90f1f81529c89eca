import { AppConstant, createFrozenMap, FontVariantType } from '../../core';
import { FontDataModel } from '../../models';
import { freezeCatalog } from './freezeCatalog';

/** Builds font records from plain rows, in the same order. */
export class FontSheet {
  static create(rows: readonly Partial<FontDataModel>[]): FontDataModel[] {
    return rows.map((row) => new FontDataModel(row));
  }
}

interface FontRow {
  id: string;
  family: string;
  fileName: string;
  variantType: FontVariantType;
  /** The package that ships the face, and the file-name stem the package gives its faces. */
  packageName: string;
  packageStem: string;
}

// The weight folder and file suffix under which the font packages ship each face.
const PackageVariant: Record<FontVariantType, string> = {
  [FontVariantType.Bold]: '700Bold',
  [FontVariantType.Italic]: '400Regular_Italic',
  [FontVariantType.Regular]: '400Regular',
};

function familyRows(
  family: string,
  filePrefix: string,
  packageName: string,
  variants: readonly (readonly [FontVariantType, string])[],
): FontRow[] {
  return variants.map(([variantType, id]) => ({
    id,
    family,
    fileName: `${filePrefix}-${variantType}`,
    variantType,
    packageName,
    packageStem: filePrefix,
  }));
}

const { Bold, Italic, Regular } = FontVariantType;

const FontRows: readonly FontRow[] = [
  ...familyRows('Crimson Text', 'CrimsonText', 'crimson-text', [
    [Bold, 'oBUzytv06X3sL9HoQ2Lw'],
    [Italic, 'c95M7OnvCEJ3g2ceTpGG'],
    [Regular, 'b1q1s4q09XJTEOMc6wLL'],
  ]),
  ...familyRows('Kalam', 'Kalam', 'kalam', [
    [Bold, 'VHzCdPwJ9blEiJW8cRLK'],
    [Regular, 'J1kaROyhhJYsUnM3XoZR'],
  ]),
  ...familyRows('Libre Baskerville', 'LibreBaskerville', 'libre-baskerville', [
    [Bold, 'Ilq6nlz9lMKhZi781rBI'],
    [Italic, 'dlmdPcFkOxRRTon5RzSO'],
    [Regular, 'GWmEcFIgpk6k7LAWjgFJ'],
  ]),
  ...familyRows('Noto Sans', 'NotoSans', 'noto-sans', [
    [Bold, 'vHqFXQ2tMC8DhqH4EheU'],
    [Italic, 'RmSsYvZK8UX87uYc7I4q'],
    [Regular, 'tK6GnQbFaT9QZ5SCzykE'],
  ]),
  ...familyRows('Poppins', 'Poppins', 'poppins', [
    [Bold, '4VPuBQ1YEJ2Hb26vM7pS'],
    [Italic, 'WzsuMsoiOWqu2jUDivyO'],
    [Regular, 'WXtPBMLiSgjs0MbycGy3'],
  ]),
  ...familyRows('Roboto', 'Roboto', 'roboto', [
    [Bold, 'h7w4teOWGBompKx2bhf3'],
    [Italic, 'LwJaYZuc8cGp7wWZShV6'],
    [Regular, 'dySJq6SDwk2Pb3QIbWmS'],
  ]),
  ...familyRows('Teko', 'Teko', 'teko', [
    [Bold, '0xVtgB7UxG4iEptbYaSX'],
    [Regular, 'j0lhZ4eCgxxlCUSNON2m'],
  ]),
  ...familyRows('Ubuntu', 'Ubuntu', 'ubuntu', [
    [Bold, 'wVVjTBPTjqQg5pCcK9Qh'],
    [Italic, '7h7g9mx139mhUILwyEjY'],
    [Regular, 'yReej4MBTPd0GIRCQfkI'],
  ]),
];

/** The type faces of the text boxes, by family and, within a family, Bold, Italic, Regular. */
export const Fonts: readonly FontDataModel[] = freezeCatalog(
  FontSheet.create(
    FontRows.map(({ id, family, fileName, variantType }) => ({
      id,
      family,
      fileName,
      fileExtension: AppConstant.FontFileExtension,
      variantType,
    })),
  ),
);

/**
 * The module of the font package that ships each catalog face, keyed by the face's file name
 * ("Poppins-Regular.ttf" is "@expo-google-fonts/poppins/400Regular/Poppins_400Regular.ttf"); the
 * type-face loader reads the file through it.
 */
export const FontFileModules = createFrozenMap<string, string>(
  FontRows.map(({ fileName, variantType, packageName, packageStem }) => {
    const variant = PackageVariant[variantType];
    const module = `@expo-google-fonts/${packageName}/${variant}/${packageStem}_${variant}.${AppConstant.FontFileExtension}`;
    return [`${fileName}.${AppConstant.FontFileExtension}`, module] as const;
  }),
);

/** The family whose faces draw the letters a chosen font lacks: it covers the most scripts of the catalog. */
const FallbackFamily = 'Noto Sans';

/**
 * The font file that draws the letters the font file lacks: the fallback family's face of the same
 * variant, else its Regular one; none for a face of that family itself.
 */
export function fallbackFontFileOf(fontFile: string): string | null {
  const chosen = Fonts.find((font) => font.file === fontFile);
  if (chosen?.family === FallbackFamily) return null;
  const faces = Fonts.filter((font) => font.family === FallbackFamily);
  const face =
    faces.find((font) => font.variantType === chosen?.variantType) ??
    faces.find((font) => font.variantType === FontVariantType.Regular);
  return face?.file ?? null;
}
