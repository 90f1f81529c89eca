/*
 * Builds the app's fixed list of poster templates once, when the module is loaded, and derives the
 * default template and the category lookups that go with it. Hand-written rows for starting points
 * and size presets are joined with grid rows generated per paper, turned into template records by
 * TemplateSheet, and then frozen. Grid ids come from a committed JSON file keyed by label, so a
 * label that changes loses its id and stops the module from loading. The order of the rows is the
 * order of the catalog, and the constants must stand above the code that reads them, because the
 * rows are computed during loading.
 */
import {
  AppGradientId,
  createFrozenMap,
  LengthUnitId,
  PaperSizeId,
  TemplateCategoryId,
  type StringModel,
} from '../../core';
import { TemplateDataModel } from '../../models';
import { TemplateString } from '../../texts/TemplateString';
import { freezeCatalog, freezeDeep } from './freezeCatalog';
import templateIds from './templateIds.json';
import { TemplateSheet, type TemplateRow } from './TemplateSheet';

const { Inch, Millimeter } = LengthUnitId;

/**
 * What the grids of one paper have in common; gridRow adds the row and column counts. Width and
 * height are in inches, since each grid row sets that unit.
 */
interface GridPaper {
  /** The paper's name in the grid labels, the same in every language. */
  name: string;
  paperSizeId: PaperSizeId;
  paperWidth: number;
  paperHeight: number;
  templateCategoryId: TemplateCategoryId;
  /** The gradient of the grids of 2 to 10 columns, in that order. */
  gradients: readonly AppGradientId[];
}

/**
 * Paper fields to spread into rows, in inches; A4 is 210 x 297 mm divided by 25.4. These numbers
 * stay on the template for its sheet arithmetic, even though its paper record is the catalog's,
 * which for A4 is in millimetres.
 */
const LetterSheet = { paperSizeId: PaperSizeId.Letter, paperWidth: 8.5, paperHeight: 11 };
const A4Sheet = { paperSizeId: PaperSizeId.A4, paperWidth: 8.268, paperHeight: 11.693 };
const FolioSheet = { paperSizeId: PaperSizeId.Folio, paperWidth: 8.5, paperHeight: 13 };
const LegalSheet = { paperSizeId: PaperSizeId.Legal, paperWidth: 8.5, paperHeight: 14 };

/**
 * The order of the papers here is the order of their grids in the catalog. Each needs nine
 * gradients, one for each column count from 2 to 10.
 */
const GridPapers: readonly GridPaper[] = [
  {
    name: 'Letter',
    ...LetterSheet,
    templateCategoryId: TemplateCategoryId.Letter,
    gradients: [8, 0, 2, 7, 1, 3, 9, 6, 4],
  },
  { name: 'A4', ...A4Sheet, templateCategoryId: TemplateCategoryId.A4, gradients: [9, 3, 1, 6, 5, 4, 2, 0, 8] },
  {
    name: 'Folio',
    ...FolioSheet,
    templateCategoryId: TemplateCategoryId.Folio,
    gradients: [2, 6, 9, 0, 8, 4, 3, 5, 7],
  },
  // No screen paints a gradient; the two widest Legal grids take two that the row does not use yet.
  {
    name: 'Legal',
    ...LegalSheet,
    templateCategoryId: TemplateCategoryId.Legal,
    gradients: [3, 4, 8, 7, 6, 0, 9, 2, 5],
  },
];

/**
 * Both bounds are included and apply to rows and columns alike, giving 9 x 9 = 81 grids per paper.
 * A wider range also needs more gradients per paper and an id for each new label.
 */
const TemplateMinGridCount = 2;
const TemplateMaxGridCount = 10;

/**
 * The wider type allows lookup by a computed label. A label that is not in the file gives
 * undefined at run time despite the type, which is why gridId checks for a string.
 */
const GridIds = templateIds as Readonly<Record<string, string>>;

/**
 * Runs for every grid while the module loads, so a missing or malformed id makes the import itself
 * fail, not a later lookup.
 */
function gridId(label: string): string {
  const id = GridIds[label];
  // The grid ids are committed data; a template without its fixed id must never ship.
  if (typeof id !== 'string' || !/^[A-Za-z0-9]{20}$/.test(id)) {
    throw new Error(`The template catalog has no fixed id for "${label}"`);
  }
  return id;
}

/**
 * The label names rows before columns, so "Letter 2x3" is 2 down and 3 across, with a
 * horizontalCount of 3. Its gradient is at index 3 - 2 = 1, which for Letter is 0.
 */
function gridRow(paper: GridPaper, rows: number, columns: number): TemplateRow {
  const label = `${paper.name} ${rows}x${columns}`;
  return {
    id: gridId(label),
    customLabel: label,
    customSubLabel: `${rows}x${columns} ${paper.name}`,
    horizontalCount: columns,
    verticalCount: rows,
    lengthUnitId: Inch,
    paperSizeId: paper.paperSizeId,
    paperWidth: paper.paperWidth,
    paperHeight: paper.paperHeight,
    templateCategoryId: paper.templateCategoryId,
    appGradientId: paper.gradients[columns - TemplateMinGridCount],
  };
}

/** Per paper, every grid of 2 to 10 rows by 2 to 10 columns, the rows rising slowest. */
function gridRows(): TemplateRow[] {
  const rows: TemplateRow[] = [];
  for (const paper of GridPapers) {
    // Rows in the outer loop and columns in the inner one fix each grid's place. A4 5x7 comes
    // after the 37 other templates, 81 Letter grids, 3 full rows of 9 and 5 more columns, so it is
    // number 151.
    for (let down = TemplateMinGridCount; down <= TemplateMaxGridCount; down++) {
      for (let across = TemplateMinGridCount; across <= TemplateMaxGridCount; across++) {
        rows.push(gridRow(paper, down, across));
      }
    }
  }
  return rows;
}

const SetNumberOfPapers = TemplateString.SetNumberOfPapers;
const SetPosterWidthAndHeight = TemplateString.SetPosterWidthAndHeight;

/**
 * Starts as 2 by 2 sheets. What stands before the spread is a default that the sheet may override,
 * while the category and gradient after it always win.
 */
function customGrid(
  id: string,
  customLabel: StringModel,
  sheet: Partial<TemplateRow>,
  appGradientId: AppGradientId,
): TemplateRow {
  return {
    id,
    customLabel,
    customSubLabel: SetNumberOfPapers,
    horizontalCount: 2,
    verticalCount: 2,
    lengthUnitId: Inch,
    ...sheet,
    templateCategoryId: TemplateCategoryId.Custom,
    appGradientId,
  };
}

/**
 * Starts as a poster of 20 by 30 inches and gives no sheet counts, which makes it a size template
 * rather than a grid. It names no gradient, so the template's default applies.
 */
function customSize(id: string, customLabel: StringModel, sheet: Partial<TemplateRow>): TemplateRow {
  return {
    id,
    customLabel,
    customSubLabel: SetPosterWidthAndHeight,
    width: 20,
    height: 30,
    lengthUnitId: Inch,
    ...sheet,
    templateCategoryId: TemplateCategoryId.Custom,
  };
}

/** A size preset: printed on Letter unless the poster's paper is changed. */
function preset(
  id: string,
  customLabel: StringModel,
  width: number,
  height: number,
  lengthUnitId: LengthUnitId,
  appGradientId?: AppGradientId,
): TemplateRow {
  const row: TemplateRow = {
    id,
    customLabel,
    width,
    height,
    lengthUnitId,
    templateCategoryId: TemplateCategoryId.Common,
  };
  // Compares with undefined because 0 is a valid gradient. Without one the key is left out
  // altogether, and the template's default fills it.
  if (appGradientId !== undefined) row.appGradientId = appGradientId;
  return row;
}

/**
 * After the two free starting points, each paper has its grid followed by its size. The second row
 * gives no paper fields and relies on the template's default paper, Letter.
 */
const StartingPointRows: readonly TemplateRow[] = [
  {
    id: 'OkSk4jpXOk3aQdZvFfYS',
    customLabel: TemplateString.CustomGrid,
    customSubLabel: SetNumberOfPapers,
    horizontalCount: 3,
    verticalCount: 2,
    lengthUnitId: Inch,
    ...LetterSheet,
    templateCategoryId: TemplateCategoryId.All,
    appGradientId: 0,
  },
  {
    id: 'GiINypFSFfPdq6N7bqE1',
    customLabel: TemplateString.CustomSize,
    customSubLabel: SetPosterWidthAndHeight,
    width: 20,
    height: 30,
    lengthUnitId: Inch,
    templateCategoryId: TemplateCategoryId.All,
    appGradientId: 0,
  },
  customGrid('k3aQdZvFfYSOkSk4jpXO', TemplateString.CustomGridLetter, LetterSheet, 0),
  customSize('CCD2uUJDprSx3zJV7y8G', TemplateString.CustomSizeLetter, LetterSheet),
  customGrid('RFn9fQKYAr1fZ5Jr7UcR', TemplateString.CustomGridA4, A4Sheet, 6),
  customSize('kcpBRQ4Fj01fYxMxYIQ1', TemplateString.CustomSizeA4, A4Sheet),
  customGrid('sonpdxhnjdm9pmso97xc', TemplateString.CustomGridFolio, FolioSheet, 5),
  customSize('CHhQanUyMj16Ru5YzCT7', TemplateString.CustomSizeFolio, FolioSheet),
  customGrid('z3ckxnufnbceebkce63s', TemplateString.CustomGridLegal, LegalSheet, 7),
  customSize('j6hQmwntv8zUa8oIE494', TemplateString.CustomSizeLegal, LegalSheet),
];

/**
 * Each row names its own unit, so A3 is in millimetres but A3Plus in inches. Width comes first;
 * only ManilaPaperWhole and Ledger are wider than tall. With no sub-label given, the size serves
 * as one, such as "594x841 mm" for A1.
 */
const PresetRows: readonly TemplateRow[] = [
  preset('LrlflLdKXV9ZHVhf06Hm', TemplateString.A1, 594, 841, Millimeter),
  preset('tckMfWpLmxBUsNkmBEVw', TemplateString.A1Plus, 609, 914, Millimeter),
  preset('jDt9ZsMBRPbFFllnOgSo', TemplateString.A2, 420, 594, Millimeter, 6),
  preset('q0DuH9whrf5Qb4s729o8', TemplateString.A3, 297, 420, Millimeter, 6),
  preset('FdkTXAYafjaifrFeWkSh', TemplateString.A3Plus, 13, 19, Inch, 6),
  preset('klKsAiQLQRgPTHL34Ebx', TemplateString.ManilaPaperWhole, 48, 36, Inch, 6),
  preset('1TqohoHrK3t16IU5mAMb', TemplateString.ManilaPaperHalf, 24, 36, Inch, 2),
  preset('t1bm5vjuIUR3z1GZD3Ru', TemplateString.Cartolina, 22.5, 28.5, Inch, 8),
  preset('JZi1I7trVqA8Oovf9H7K', TemplateString.IllustrationBoard18, 10, 15, Inch, 2),
  preset('Wg3uEJUUGLu62MnxnQFt', TemplateString.IllustrationBoard14, 15, 20, Inch, 2),
  preset('Q4j8b3G9Nb1sWNsjnUfK', TemplateString.IllustrationBoard12, 20, 30, Inch, 2),
  preset('Tq2JDMe17vJBrcOl7kBI', TemplateString.IllustrationBoardWhole, 30, 40, Inch, 2),
  preset('k3whXj4bIkXtiVWK2P4m', TemplateString.Tabloid, 11, 17, Inch),
  preset('RThpZtVmh27yaKfiXQgY', TemplateString.Ledger, 17, 11, Inch),
  preset('n5KMdb3dfZcFI6xJSoXM', TemplateString.USPoster_16x20, 16, 20, Inch),
  preset('eBb3XFKENIVsCuotXCKp', TemplateString.USPoster_18x24, 18, 24, Inch),
  preset('P6dWZHRACyS5sGiU2ShB', TemplateString.USPoster_20x30, 20, 30, Inch),
  preset('ntsf0l7p2Hes7yGVpNHT', TemplateString.USPoster_22x28, 22, 28, Inch),
  preset('eFN9D04QJblg6y8RVWAj', TemplateString.USPoster_24x36, 24, 36, Inch),
  preset('6RZYak5iW7QKuq4wk8Rj', TemplateString.USPoster_27x40, 27, 40, Inch),
  preset('xFt8rKl2NlzkyM74j90d', TemplateString.USPoster_36x48, 36, 48, Inch),
  preset('GXFlfUbBEuHYZPC4qDq6', TemplateString.ArchA, 9, 12, Inch),
  preset('5yBLUIwB35DkhuKDQmwz', TemplateString.ArchB, 12, 18, Inch),
  preset('DyUF2xBxgqvrvfPUMD8q', TemplateString.ArchC, 18, 24, Inch),
  preset('poHSktt02ladSqdhQGE8', TemplateString.ArchD, 24, 36, Inch),
  preset('8gBykswYmPoSehWk4wUf', TemplateString.ArchE, 36, 48, Inch),
  preset('YNmNHnufsd011hSt7VYY', TemplateString.ArchE1, 30, 42, Inch),
];

/**
 * Kept as a constant because both the catalog and the default template take their rows from it.
 */
const GridRows = gridRows();

/**
 * The built-in templates: the two free starting points, a custom grid and a custom size for each of
 * Letter, A4, Folio and Legal, the 27 size presets, and the grids of those four papers.
 */
export const Templates: readonly TemplateDataModel[] = freezeCatalog(
  TemplateSheet.create([...StartingPointRows, ...PresetRows, ...GridRows]),
);

/** The catalog template with that id, in any category. */
export function findCatalogTemplate(id: string): TemplateDataModel | undefined {
  // Ids are unique across the catalog, so the first match is the only one; an unknown id gives
  // undefined. For the default template's id this returns the catalog's Letter 2x3, not the
  // separate DefaultTemplate object.
  return Templates.find((template) => template.id === id);
}

/**
 * The cast drops the undefined that find may return. It holds as long as GridPapers has a paper
 * named "Letter" and the grid range includes 2 and 3.
 */
const DefaultTemplateRow = GridRows.find((row) => row.customLabel === 'Letter 2x3') as TemplateRow;

/** The Letter grid of 2 down by 3 across, built on its own paper record rather than the catalog's. */
export const DefaultTemplate: TemplateDataModel = freezeDeep(new TemplateDataModel(DefaultTemplateRow));

/** The title of each category's tab and section. */
export const TemplateCategoriesMap = createFrozenMap<TemplateCategoryId, StringModel>([
  [TemplateCategoryId.All, TemplateString.All],
  [TemplateCategoryId.Custom, TemplateString.CustomSizes],
  [TemplateCategoryId.Favorites, TemplateString.Favorites],
  [TemplateCategoryId.A4, TemplateString.A4],
  [TemplateCategoryId.Letter, TemplateString.Letter],
  [TemplateCategoryId.Folio, TemplateString.Folio],
  [TemplateCategoryId.Legal, TemplateString.Legal],
  [TemplateCategoryId.Common, TemplateString.Others],
]);

/** The paper whose starting points head a category's tab when a project is created. */
export const TemplateCategoryIdToPaperSizeIdMap = createFrozenMap<TemplateCategoryId, PaperSizeId>([
  [TemplateCategoryId.All, PaperSizeId.Letter],
  [TemplateCategoryId.Custom, PaperSizeId.NoSize],
  [TemplateCategoryId.Favorites, PaperSizeId.NoSize],
  [TemplateCategoryId.A4, PaperSizeId.A4],
  [TemplateCategoryId.Letter, PaperSizeId.Letter],
  [TemplateCategoryId.Folio, PaperSizeId.Folio],
  [TemplateCategoryId.Legal, PaperSizeId.Legal],
  [TemplateCategoryId.Common, PaperSizeId.NoSize],
]);

/**
 * Leads from a grid's paper back to its category. Letter gives the Letter category, although All
 * is mapped to Letter as well in the other direction. Paper sizes without grids of their own have
 * no entry.
 */
export const PaperSizeIdToTemplateCategoryIdMap = createFrozenMap<PaperSizeId, TemplateCategoryId>([
  [PaperSizeId.A4, TemplateCategoryId.A4],
  [PaperSizeId.Letter, TemplateCategoryId.Letter],
  [PaperSizeId.Folio, TemplateCategoryId.Folio],
  [PaperSizeId.Legal, TemplateCategoryId.Legal],
]);
