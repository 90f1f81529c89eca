/*
 * Pins down the fixed rows of the paper, margin, font and length-unit catalogs: their number,
 * order, ids and texts, and for several of them that a write is refused. The tables are built on
 * import and shared by the tests, so a test that needs a changed row first copies it into a new
 * model. Texts depend on the current language, a global setting that some tests switch to German
 * and the hook after each test puts back. The font test goes beyond the tables and compares them
 * with the names stored inside the font files.
 */
import fs from 'fs';
import { FontVariantType, LengthUnitId, PaperSizeId, PaperSizeTypeId, AppConstant, VisibilityId } from '../../core';
import { FontFamilyDataModel, PaperDataModel, TemplateDataModel } from '../../models';
import { resetLanguage, useLanguage } from '../../test-utils/fixtures/language';
import { LengthUnitString } from '../../texts/LengthUnitString';
import {
  findCatalogPaper,
  FontFileModules,
  Fonts,
  LengthUnitAbbreviations,
  LengthUnitLabels,
  Margins,
  PaperSheet,
  Papers,
} from '.';

afterEach(() => resetLanguage());

/** The family and subfamily names (name ids 1 and 2, Windows records) of a TrueType file. */
function readFontNames(file: string): { family?: string; subfamily?: string } {
  const bytes = fs.readFileSync(file);
  const tableCount = bytes.readUInt16BE(4);
  let nameTable = -1;
  for (let index = 0; index < tableCount; index++) {
    // The table directory starts after a 12-byte header and has 16 bytes per entry, with the tag
    // first and the table's file offset 8 bytes in. For index 2 the entry is at 12 + 32 = 44 and
    // its offset is read at 52.
    const entry = 12 + 16 * index;
    if (bytes.toString('ascii', entry, entry + 4) === 'name') nameTable = bytes.readUInt32BE(entry + 8);
  }
  // A file without a name table gives an empty object, so the caller's comparison fails with a
  // readable difference instead of a read error.
  if (nameTable < 0) return {};
  const count = bytes.readUInt16BE(nameTable + 2);
  // String offsets in the records count from this storage area, not from the start of the table or
  // the file.
  const strings = nameTable + bytes.readUInt16BE(nameTable + 4);
  const names: Record<number, string> = {};
  for (let index = 0; index < count; index++) {
    const record = nameTable + 6 + 12 * index;
    // The two skipped values are the encoding and language ids, so if several Windows records
    // share a name id, the last one read wins.
    const [platformId, , , nameId, length, offset] = [0, 2, 4, 6, 8, 10].map((at) => bytes.readUInt16BE(record + at));
    if (platformId !== 3 || (nameId !== 1 && nameId !== 2)) continue;
    const text = bytes.subarray(strings + offset, strings + offset + length);
    // Windows names are big-endian UTF-16 and the record's length is in bytes, so it is halved:
    // "Ubuntu" takes 12 bytes and gives 6 code units.
    names[nameId] = String.fromCharCode(...Array.from({ length: length / 2 }, (_, at) => text.readUInt16BE(at * 2)));
  }
  return { family: names[1], subfamily: names[2] };
}

describe('the paper catalog', () => {
  it('holds each named size once, so a look-up by size finds its only row and none for NoSize or Custom', () => {
    expect(Papers).toHaveLength(22);
    const sizes = Papers.map((paper) => paper.paperSizeId);
    // Together with the length of 22, a set of 22 rules out duplicates, which a look-up by size
    // would hide by returning just one of them.
    expect(new Set(sizes).size).toBe(22);
    expect(sizes).not.toContain(PaperSizeId.NoSize);
    expect(sizes).not.toContain(PaperSizeId.Custom);
    expect(findCatalogPaper(PaperSizeId.NoSize)).toBeUndefined();
    expect(findCatalogPaper(PaperSizeId.Custom)).toBeUndefined();
    expect(findCatalogPaper(PaperSizeId.A4)).toMatchObject({
      id: 'aSLnjkkr803y3NltcNpa',
      width: 210,
      height: 297,
      lengthUnitId: LengthUnitId.Millimeter,
    });
    // The first and last rows are fixed with their ids, so inserting a row at either end or
    // reordering these two shows up here.
    expect(Papers[0]).toMatchObject({ id: 'KEVTaKCfWUv9H0KN2w2r', paperSizeId: PaperSizeId.Letter, width: 8.5 });
    expect(Papers[21]).toMatchObject({ id: 'xCTGryxXqZwIdjeU7RJl', paperSizeId: PaperSizeId.Photo11R });
  });

  it('files Folio only under the family of every paper, and has Ledger as its only landscape sheet', () => {
    const byFamily = (family: PaperSizeTypeId) => Papers.filter((paper) => paper.paperSizeTypeId === family);
    expect(byFamily(PaperSizeTypeId.All).map((paper) => paper.paperSizeId)).toEqual([PaperSizeId.Folio]);
    for (const family of [PaperSizeTypeId.Iso, PaperSizeTypeId.Ansi, PaperSizeTypeId.Photo]) {
      expect(byFamily(family).map((paper) => paper.paperSizeId)).not.toContain(PaperSizeId.Folio);
    }
    // With Folio these families add up to 1 + 8 + 6 + 7 = 22, so no catalog row sits in another
    // family.
    expect(byFamily(PaperSizeTypeId.Iso)).toHaveLength(8);
    expect(byFamily(PaperSizeTypeId.Ansi)).toHaveLength(6);
    expect(byFamily(PaperSizeTypeId.Photo)).toHaveLength(7);
    expect(Papers.filter((paper) => paper.isLandscape).map((paper) => paper.paperSizeId)).toEqual([PaperSizeId.Ledger]);
  });

  it('names each row in the language current when it was built, and later keeps that name', () => {
    expect(Papers.map((paper) => paper.name).slice(0, 4)).toEqual(['Letter', 'Folio', 'Legal', 'A1']);
    for (const paper of Papers) {
      expect(paper.name).toBe(paper.sizeLabel);
      expect(paper.visibilityId).toBe(VisibilityId.Private);
    }
    // The name is text stored at build time, while sizeLabel is worked out on reading, so the same
    // row now gives two different texts.
    useLanguage('de-DE');
    expect(Papers[0].name).toBe('Letter');
    expect(Papers[0].sizeLabel).toBe('US-Letter');
  });

  it('builds a custom row under its own name, and a named size under the name of its size', () => {
    // The language has to be set before the rows are created, because their names are fixed at
    // that moment.
    useLanguage('de-DE');
    const [custom, unnamed, named] = PaperSheet.create([
      { paperSizeId: PaperSizeId.Custom, paperSizeTypeId: PaperSizeTypeId.Custom, name: 'Banner (wide)', width: 40 },
      { paperSizeId: PaperSizeId.Custom, paperSizeTypeId: PaperSizeTypeId.Custom },
      { paperSizeId: PaperSizeId.Letter, name: 'ignored' },
    ]);
    expect(custom).toBeInstanceOf(PaperDataModel);
    expect(custom).toMatchObject({ name: 'Banner (wide)', width: 40 });
    // A custom row without a name gets an empty string, not undefined, so code can treat the name
    // as text.
    expect(unnamed.name).toBe('');
    expect(named.name).toBe('US-Letter');
  });

  it('keeps its rows as built: a change is refused and a copy turned on its side leaves Letter upright', () => {
    const letter = findCatalogPaper(PaperSizeId.Letter)!;
    // Reflect.set reports a refused write as false, where a plain assignment in a module would
    // throw.
    expect(Reflect.set(letter, 'width', 11)).toBe(false);
    expect(Reflect.set(Papers as PaperDataModel[], 0, new PaperDataModel({}))).toBe(false);
    // Unlike Reflect.set, push throws when the array cannot grow.
    expect(() => (Papers as PaperDataModel[]).push(new PaperDataModel({}))).toThrow(TypeError);

    // A model built from a frozen row can be written to. Turning this one swaps 8.5 by 11 into 11
    // by 8.5 and must not reach the row it came from.
    const turned = new PaperDataModel(letter).switchToLandscape();
    const readBack = new PaperDataModel(letter);
    readBack.width = 11;
    readBack.height = 8.5;
    expect([turned.width, turned.height, readBack.width]).toEqual([11, 8.5, 11]);
    expect([letter.width, letter.height]).toEqual([8.5, 11]);
    // The look-up hands out the catalog row itself, not a copy, which is why callers have to copy
    // before changing anything.
    expect(Papers[0]).toBe(letter);
  });
});

describe('the margin catalog', () => {
  it('offers five even inch margins, the third being the default margin of a template', () => {
    expect(Margins.map((margin) => margin.customLabel)).toEqual(['0.00', '0.25', '0.50', '0.75', '1.00']);
    for (const margin of Margins) {
      expect(margin.lengthUnitId).toBe(LengthUnitId.Inch);
      // A set of the four sides has size 1 just when they are all equal.
      expect(new Set([margin.marginLeft, margin.marginRight, margin.marginTop, margin.marginBottom]).size).toBe(1);
      expect(margin.marginLeft).toBe(Number(margin.customLabel));
    }
    expect(Margins[2].id).toBe(AppConstant.PaperDefaultMarginId);
    // A template built from no data falls back to this margin, so the constant and the third row
    // have to stay in step.
    expect(new TemplateDataModel({}).margin.id).toBe(Margins[2].id);
    expect(Margins[0].horizontalToMillimeter).toBe(0);
    expect(Reflect.set(Margins[2], 'marginLeft', 0)).toBe(false);
  });
});

describe('the font catalog', () => {
  function families(): FontFamilyDataModel[] {
    // A Set keeps the order of first appearance, so the family order checked below is the row
    // order of Fonts.
    const names = [...new Set(Fonts.map((font) => font.family))];
    return names.map((name) => {
      const variants = Fonts.filter((font) => font.family === name);
      // The family takes the id of its Regular face, or of its first face if it has no Regular.
      // The defaultVariant check below relies on that id.
      const regular = variants.find((font) => font.variantType === FontVariantType.Regular) ?? variants[0];
      return new FontFamilyDataModel({ id: regular.id, name, variants });
    });
  }

  it('groups 22 faces into 8 families, each ordered Bold, Italic, Regular, with Kalam and Teko lacking Italic', () => {
    expect(Fonts).toHaveLength(22);
    expect(new Set(Fonts.map((font) => font.id)).size).toBe(22);
    const grouped = families();
    expect(grouped.map((family) => family.name)).toEqual([
      'Crimson Text',
      'Kalam',
      'Libre Baskerville',
      'Noto Sans',
      'Poppins',
      'Roboto',
      'Teko',
      'Ubuntu',
    ]);
    const order = [FontVariantType.Bold, FontVariantType.Italic, FontVariantType.Regular];
    for (const family of grouped) {
      const variants = family.variants.map((font) => font.variantType);
      // Filtering the full order by the variants present gives the expected list: Bold, Regular
      // for Kalam, all three for Roboto. A repeated or misplaced variant fails.
      expect(variants).toEqual(order.filter((variant) => variants.includes(variant)));
      expect(family.defaultVariant?.id).toBe(family.id);
    }
    // Two families of two faces and six of three make the 22 faces counted above.
    const withoutItalic = grouped.filter((family) => family.variants.length === 2).map((family) => family.name);
    expect(withoutItalic).toEqual(['Kalam', 'Teko']);
    const poppins = Fonts.find((font) => font.file === AppConstant.FontFileDefault);
    expect(poppins).toMatchObject({ id: 'WXtPBMLiSgjs0MbycGy3', family: AppConstant.FontFamilyDefault });
  });

  it('names for every face a shipped TrueType file whose own names are that family and variant', () => {
    // The keys are compared in order, so a face added to one table needs its entry at the same
    // place in the other.
    expect(Object.keys(FontFileModules)).toEqual(Fonts.map((font) => font.file));
    for (const font of Fonts) {
      expect(font.file).toBe(`${font.fileName}.ttf`);
      const module = FontFileModules[font.file]!;
      expect(module).toMatch(/^@expo-google-fonts\/[a-z-]+\/\w+\/\w+\.ttf$/);
      // Resolving throws if the font package is not installed, so a wrong path fails here, before
      // the file is read.
      const file = require.resolve(module);
      expect(fs.existsSync(file)).toBe(true);
      // The variant type's value is compared directly with the subfamily text in the file, so
      // changing either breaks the match.
      expect(readFontNames(file)).toEqual({ family: font.family, subfamily: font.variantType });
    }
  });
});

describe('the length-unit tables', () => {
  it.each([
    [LengthUnitId.Centimeter, 'cm', 'Centimeter'],
    [LengthUnitId.Meter, 'm', 'Meter'],
    [LengthUnitId.Inch, 'in', 'Inch'],
    [LengthUnitId.Foot, 'ft', 'Foot'],
    [LengthUnitId.Millimeter, 'mm', 'Millimeter'],
  ] as const)('give unit %i its short text and its name entry', (unit, abbreviation, label) => {
    expect(LengthUnitAbbreviations[unit]?.value).toBe(abbreviation);
    // The label is the very text entry, not a copy, so it follows the language when its value is
    // read.
    expect(LengthUnitLabels[unit]).toBe(LengthUnitString[label]);
  });

  it('give nothing for points, pixels and no unit, and cannot be changed', () => {
    for (const unit of [LengthUnitId.NoId, LengthUnitId.Point, LengthUnitId.Pixel]) {
      expect(LengthUnitAbbreviations[unit]).toBeUndefined();
      expect(LengthUnitLabels[unit]).toBeUndefined();
    }
    // Pixel has no entry, so this tries to add a key, which a frozen table refuses just like a
    // changed one.
    expect(Reflect.set(LengthUnitLabels, LengthUnitId.Pixel, LengthUnitString.Pixel)).toBe(false);
    useLanguage('de-DE');
    expect(LengthUnitLabels[LengthUnitId.Inch]?.value).toBe(LengthUnitString.Inch.deDE);
  });
});
