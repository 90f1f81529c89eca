/*
 * Checks how a previous template plus new sheet counts, a new size or a preset id becomes a
 * template of the user's own, and how an existing one is found by counts and sheet. Counts lead to
 * grid mode with generated labels, and a full size leads to size mode with null counts; sheet,
 * margin and gradient come from the previous template. Catalog rows are shared by the tests, so
 * results must hold copies and leave both the catalog and the previous template as they were. The
 * helpers build a starting template and take comparable snapshots for this.
 */
import { createHash } from 'crypto';
import { AppBaseDataModel, LengthUnitId, PaperSizeId, StringModel, TemplateCategoryId } from '../../core';
import { MarginDataModel, PaperDataModel, TemplateDataModel } from '../../models';
import { resetLanguage, useLanguage } from '../../test-utils/fixtures/language';
import { TemplateString } from '../../texts/TemplateString';
import {
  CollectionName,
  findCatalogPaper,
  findExistingTemplate,
  findOrGenerateUserDefinedTemplate,
  generateTemplateLabel,
  generateTemplateSubLabel,
  Margins,
  Templates,
} from '.';

afterEach(() => resetLanguage());

const A1_PRESET_ID = 'LrlflLdKXV9ZHVhf06Hm';

/** A poster's template off the catalog path: A4 sheets, a 1-inch margin, centimetres, its own labels. */
function posterTemplate(extra: Partial<TemplateDataModel> = {}): TemplateDataModel {
  // The margin and paper are new models because the catalog's own rows are shared and frozen. The
  // sheet fields hold A4 in inches: 210 / 25.4 is about 8.268 and 297 / 25.4 about 11.693. Since
  // extra is spread last, it overrides any of these values.
  return new TemplateDataModel({
    id: 'previousTemplateId01',
    customLabel: 'My poster',
    customSubLabel: new StringModel({ en: 'Mine', deDE: 'Meins' }),
    horizontalCount: 4,
    verticalCount: 5,
    lengthUnitId: LengthUnitId.Centimeter,
    templateCategoryId: TemplateCategoryId.UserDefined,
    appGradientId: 3,
    paperSizeId: PaperSizeId.A4,
    paperWidth: 8.268,
    paperHeight: 11.693,
    paperMarginVertical: 0.25,
    margin: new MarginDataModel(Margins[4]),
    paper: new PaperDataModel(findCatalogPaper(PaperSizeId.A4)!),
    ...extra,
  });
}

/** The fields that neither step changes. */
function kept(template: TemplateDataModel) {
  const { paperSizeId, paperWidth, paperHeight, paperLengthUnitId, appGradientId } = template;
  const { paperMarginVertical, paperMarginHorizontal, paperMarginLengthUnitId } = template;
  // Margin and paper are compared as plain documents, so two separate records with the same
  // content count as equal.
  return {
    paperSizeId,
    paperWidth,
    paperHeight,
    paperLengthUnitId,
    appGradientId,
    paperMarginVertical,
    paperMarginHorizontal,
    paperMarginLengthUnitId,
    margin: template.margin.toLocalStorageDocument(),
    paper: template.paper.toLocalStorageDocument(),
  };
}

/**
 * One hash over the serialized templates, in order, tells whether a call wrote to any of them. It
 * covers just the fields that the local storage document contains.
 */
const catalogDigest = () =>
  createHash('sha256')
    .update(JSON.stringify(Templates.map((template) => template.toLocalStorageDocument())))
    .digest('hex');

describe('template labels', () => {
  // The counts go in as across then down but read rows first, so 3 across and 2 down gives "2x3".
  // In German the size word and the Letter name change, while "Custom" stays as it is.
  it.each([
    ['en', PaperSizeId.Letter, 'Letter 2x3', '2x3 Letter Size'],
    ['en', PaperSizeId.A4, 'A4 2x3', '2x3 A4 Size'],
    ['en', PaperSizeId.Custom, 'Custom 2x3', '2x3 Custom Size'],
    ['de-DE', PaperSizeId.Letter, 'US-Letter 2x3', '2x3 US-Letter Größe'],
    ['de-DE', PaperSizeId.Custom, 'Custom 2x3', '2x3 Custom Größe'],
  ])('in %s, 3 across and 2 down on paper %i read "%s" and "%s"', (language, paperSizeId, label, subLabel) => {
    // Both functions return finished strings, so the language has to be current before they are
    // called.
    useLanguage(language);
    const params = { paperCountHorizontally: 3, paperCountVertically: 2, paperSizeId };
    expect(generateTemplateLabel(params)).toBe(label);
    expect(generateTemplateSubLabel(params)).toBe(subLabel);
  });
});

describe('a user-defined template', () => {
  it('for new sheet counts is a grid copy with a new id and labels rows first, keeping sheet, margin and unit', () => {
    const previous = Templates[37]; // Letter 2x2, a frozen catalog template
    const before = catalogDigest();
    const result = findOrGenerateUserDefinedTemplate({
      paperCountHorizontally: 3,
      paperCountVertically: 2,
      previousTemplate: previous,
    });
    expect(result).toBeInstanceOf(TemplateDataModel);
    expect(result.id).toMatch(/^[A-Za-z0-9]{20}$/);
    expect(result.id).not.toBe(previous.id);
    // Here the labels are plain strings, fixed in the language of the call. Width and height of 0
    // mean that no size is set, which matters when the result is passed in again after a paper
    // change.
    expect(result).toMatchObject({
      templateCategoryId: TemplateCategoryId.UserDefined,
      customLabel: 'Letter 2x3',
      customSubLabel: '2x3 Letter Size',
      horizontalCount: 3,
      verticalCount: 2,
      width: 0,
      height: 0,
      lengthUnitId: LengthUnitId.Inch,
    });
    // Mode 1 goes with sheet counts; a result with a full size reads 2, as checked further down.
    expect(result.canvasModeId).toBe(1);
    expect(kept(result)).toEqual(kept(previous));
    // The result has records of its own, which its user may change.
    expect(result.paper).not.toBe(previous.paper);
    expect(result.margin).not.toBe(previous.margin);
    // If the result shared its paper with the catalog, this turn would fail on the frozen row or
    // leave Letter at 11 by 8.5 for everyone.
    result.paper.switchToLandscape();
    expect(findCatalogPaper(PaperSizeId.Letter)).toMatchObject({ width: 8.5, height: 11 });
    expect(catalogDigest()).toBe(before);
  });

  it('for a new size without a preset is a "Custom Size" size copy with null counts', () => {
    const previous = posterTemplate();
    // Taken before the call, so the last check can show that the previous template was not written
    // to.
    const written = previous.toLocalStorageDocument();
    const result = findOrGenerateUserDefinedTemplate({
      width: 24,
      height: 36,
      lengthUnitId: LengthUnitId.Inch,
      previousTemplate: previous,
    });
    expect(result).toMatchObject({
      templateCategoryId: TemplateCategoryId.UserDefined,
      horizontalCount: null,
      verticalCount: null,
      width: 24,
      height: 36,
      lengthUnitId: LengthUnitId.Inch,
    });
    expect(result.id).not.toBe(previous.id);
    expect(result.isSizeMode && !result.isGridMode).toBe(true);
    expect([result.label, result.subLabel]).toEqual(['Custom Size', 'Custom Size']);
    // In size mode the labels are text objects, not strings, so a template built in English reads
    // in German after the switch.
    useLanguage('de-DE');
    expect([result.label, result.subLabel]).toEqual(['Eigene Größe', 'Eigene Größe']);
    // The labels are objects of the result's own, not the shared text entry.
    expect(result.customLabel).not.toBe(TemplateString.CustomSize);
    // The label and the sub-label are also separate from each other, so editing one does not alter
    // the other.
    expect(result.customLabel).not.toBe(result.customSubLabel);
    expect(kept(result)).toEqual(kept(previous));
    expect(previous.toLocalStorageDocument()).toEqual(written);
  });

  // A given id is taken over even when no template has it. Such a result gets the fallback label
  // and the user-defined category, while a known id brings the label and category of its preset.
  it.each([
    ['a size preset', A1_PRESET_ID, A1_PRESET_ID, 'A1', TemplateCategoryId.Common],
    [
      'an id outside the catalog',
      'unknownPresetId00001',
      'unknownPresetId00001',
      'Custom Size',
      TemplateCategoryId.UserDefined,
    ],
    [
      'a custom starting point',
      'CCD2uUJDprSx3zJV7y8G',
      'CCD2uUJDprSx3zJV7y8G',
      'Custom Size | Letter',
      TemplateCategoryId.Custom,
    ],
  ])(
    'with the id of %s takes that id, its label and category, and keeps the sheet and margin',
    (_, templateId, id, label, category) => {
      const previous = posterTemplate();
      // The size comes from the call, not from the preset: A1 is 594 by 841 mm, yet the result
      // must be 600 by 850.
      const result = findOrGenerateUserDefinedTemplate({
        width: 600,
        height: 850,
        lengthUnitId: LengthUnitId.Millimeter,
        previousTemplate: previous,
        templateId,
      });
      expect(result).toMatchObject({ id, templateCategoryId: category, width: 600, height: 850 });
      expect(result.lengthUnitId).toBe(LengthUnitId.Millimeter);
      expect(result.label).toBe(label);
      const preset = Templates.find((template) => template.id === templateId);
      // A preset without a sub-label of its own, like an unknown id that finds no preset, falls
      // back to "Custom Size".
      expect(result.subLabel).toBe(preset?.customSubLabel ? preset.subLabel : 'Custom Size');
      expect(kept(result)).toEqual(kept(previous));
      // Taking the A1 preset changes the poster's size, not the sheets it is printed on.
      expect(result.paper.paperSizeId).toBe(PaperSizeId.A4);
      // The catalog's templates are frozen; the label must be a copy that can still be edited.
      expect(Object.isFrozen(result.customLabel)).toBe(false);
    },
  );

  it('without a usable preset id makes an id of its own', () => {
    // A string of blanks counts as no id, just like an empty string, null or undefined.
    for (const templateId of ['', '   ', null, undefined]) {
      const result = findOrGenerateUserDefinedTemplate({
        width: 24,
        height: 36,
        lengthUnitId: LengthUnitId.Inch,
        previousTemplate: Templates[10],
        templateId,
      });
      expect(result.id).toMatch(/^[A-Za-z0-9]{20}$/);
      expect(result.id).not.toBe(Templates[10].id);
      expect(result.templateCategoryId).toBe(TemplateCategoryId.UserDefined);
      expect(result.label).toBe('Custom Size');
    }
  });

  // Counts are applied as a pair, and a size needs width, height and unit together. One unusable
  // value drops the whole group: 3 across with 0 down leaves the previous 4 by 5 in place.
  it.each([
    ['one count 0', { paperCountHorizontally: 3, paperCountVertically: 0 }],
    ['a count that is not a number', { paperCountHorizontally: NaN, paperCountVertically: 2 }],
    ['an infinite count', { paperCountHorizontally: Infinity, paperCountVertically: 2 }],
    ['a null count', { paperCountHorizontally: null, paperCountVertically: 2 }],
    ['a width of 0', { width: 0, height: 36, lengthUnitId: LengthUnitId.Inch }],
    ['a height that is not a number', { width: 24, height: NaN, lengthUnitId: LengthUnitId.Inch }],
    ['no unit', { width: 24, height: 36, lengthUnitId: LengthUnitId.NoId }],
    ['nothing', {}],
  ])('with %s changes nothing but the id and the category', (_, change) => {
    const previous = posterTemplate();
    const result = findOrGenerateUserDefinedTemplate({ ...change, previousTemplate: previous });
    // Id and category are taken out of both documents so that the remaining fields can be compared
    // in one go.
    const { id, templateCategoryId, ...rest } = result.toLocalStorageDocument();
    const { id: previousId, templateCategoryId: previousCategory, ...previousRest } = previous.toLocalStorageDocument();
    expect(rest).toEqual(previousRest);
    expect(id).not.toBe(previousId);
    expect([templateCategoryId, previousCategory]).toEqual([
      TemplateCategoryId.UserDefined,
      TemplateCategoryId.UserDefined,
    ]);
    expect(result.subLabel).toBe('Mine');
  });

  it('with both counts and a full size ends in size mode with null counts', () => {
    // When both groups are usable the size wins: the 3 by 2 grid is dropped for null counts, and
    // the label is the size label, not "Letter 2x3" or its like.
    const result = findOrGenerateUserDefinedTemplate({
      paperCountHorizontally: 3,
      paperCountVertically: 2,
      width: 20,
      height: 30,
      lengthUnitId: LengthUnitId.Inch,
      previousTemplate: posterTemplate(),
    });
    expect(result).toMatchObject({ horizontalCount: null, verticalCount: null, width: 20, height: 30 });
    expect(result.canvasModeId).toBe(2);
    expect(result.label).toBe('Custom Size');
  });

  it('after a paper change relabels a grid by the new paper and drops a preset from a size', () => {
    const grid = findOrGenerateUserDefinedTemplate({
      paperCountHorizontally: 3,
      paperCountVertically: 2,
      previousTemplate: Templates[37],
    });
    // Stands in for a user choosing other paper. The paper record and the four sheet fields
    // describe the same sheet, so they are replaced together, on a copy that leaves the given
    // template free for the next call.
    const changePaper = (template: TemplateDataModel, paper: PaperDataModel) => {
      const copy = new TemplateDataModel(template);
      copy.paper = new PaperDataModel(paper);
      Object.assign(copy, {
        paperWidth: paper.width,
        paperHeight: paper.height,
        paperSizeId: paper.paperSizeId,
        paperLengthUnitId: paper.lengthUnitId,
      });
      // Counts and size are both passed on, and the unusable group falls away: a grid has a size
      // of 0 by 0, and a size template has null counts. No templateId is given, so a preset's id
      // is not carried over.
      return findOrGenerateUserDefinedTemplate({
        paperCountHorizontally: copy.horizontalCount,
        paperCountVertically: copy.verticalCount,
        width: copy.width,
        height: copy.height,
        lengthUnitId: copy.lengthUnitId,
        previousTemplate: copy,
      });
    };

    const onA4 = changePaper(grid, findCatalogPaper(PaperSizeId.A4)!);
    expect(onA4).toMatchObject({ customLabel: 'A4 2x3', customSubLabel: '2x3 A4 Size', horizontalCount: 3, width: 0 });
    expect(onA4.paper).toMatchObject({ width: 210, lengthUnitId: LengthUnitId.Millimeter });
    const custom = new PaperDataModel({ paperSizeId: PaperSizeId.Custom, name: 'Banner', width: 30, height: 40 });
    // The label uses the paper size's name, not the paper's own, so "Banner" does not appear.
    expect(changePaper(grid, custom)).toMatchObject({ customLabel: 'Custom 2x3', customSubLabel: '2x3 Custom Size' });

    const fromPreset = findOrGenerateUserDefinedTemplate({
      width: 594,
      height: 841,
      lengthUnitId: LengthUnitId.Millimeter,
      previousTemplate: Templates[37],
      templateId: A1_PRESET_ID,
    });
    const sizeOnA4 = changePaper(fromPreset, findCatalogPaper(PaperSizeId.A4)!);
    expect(sizeOnA4.id).not.toBe(A1_PRESET_ID);
    expect(sizeOnA4.templateCategoryId).toBe(TemplateCategoryId.UserDefined);
    expect([sizeOnA4.label, sizeOnA4.subLabel]).toEqual(['Custom Size', 'Custom Size']);
    // Losing the preset changes id, category and labels, but the poster keeps its 594 by 841.
    expect([sizeOnA4.width, sizeOnA4.height]).toEqual([594, 841]);
  });

  it('from a template whose sheets have no room between their margins still comes out, with an invalid export grid', () => {
    // The margin is 1 inch on each side, so a 1-inch sheet has 1 - 2 = -1 inch left between them.
    const cramped = posterTemplate({
      horizontalCount: null,
      verticalCount: null,
      paperSizeId: PaperSizeId.Custom,
      paperWidth: 1,
      paperHeight: 1,
      paperLengthUnitId: LengthUnitId.Inch,
    });
    const result = findOrGenerateUserDefinedTemplate({
      width: 24,
      height: 36,
      lengthUnitId: LengthUnitId.Inch,
      previousTemplate: cramped,
    });
    // The counts still come out as 24 and 36, one sheet per inch, while the export grid falls to 0
    // by 0 and is marked invalid. Callers have to check that flag before using the grid.
    expect([result.countHorizontal, result.countVertical]).toEqual([24, 36]);
    expect([result.columnsExport, result.rowsExport]).toEqual([0, 0]);
    expect(result.isExportGridValid).toBe(false);
    expect(
      findExistingTemplate({ paperCountHorizontally: 24, paperCountVertically: 36, previousTemplate: result }),
    ).toBeUndefined();
  });

  it('needs a previous template', () => {
    // The cast gets null past the type check, since the parameter does not allow it.
    expect(() => findOrGenerateUserDefinedTemplate({ previousTemplate: null as never })).toThrow(TypeError);
  });
});

describe('finding an existing template', () => {
  const onSheet = (paperWidth: number, paperHeight: number, paperLengthUnitId = LengthUnitId.Inch) =>
    new TemplateDataModel({ paperWidth, paperHeight, paperLengthUnitId });

  // Several rows can fit the same counts, and the earlier one is returned: for 2 by 2 on Letter
  // the preset at position 14 comes before the Letter grid at 38. The sheet must match exactly;
  // even converted, 210 mm is 8.2677 inches and not 8.268.
  it.each([
    ['3 by 2 on Letter: the free custom grid', 3, 2, onSheet(8.5, 11), 1],
    ['2 by 2 on Letter: the A3 preset, whose derived counts match', 2, 2, onSheet(8.5, 11), 14],
    ['2 by 2 on A4: the A4 grid, past the custom starting point', 2, 2, onSheet(8.268, 11.693), 119],
    ['10 by 10 on Legal', 10, 10, onSheet(8.5, 14), 361],
    [
      '2 by 2 on A4 in millimetres: no match, the sheet is compared exactly',
      2,
      2,
      onSheet(210, 297, LengthUnitId.Millimeter),
      0,
    ],
    ['11 by 2 on Letter', 11, 2, onSheet(8.5, 11), 0],
  ])('%s', (_, across, down, previousTemplate, position) => {
    const found = findExistingTemplate({
      paperCountHorizontally: across,
      paperCountVertically: down,
      previousTemplate,
    });
    // Positions count from 1, so that 0 can mean no match: a row at index 13 gives 14.
    expect(found ? Templates.indexOf(found) + 1 : 0).toBe(position);
  });
});

describe('a collection name', () => {
  it('gives every instance of the decorated class the same read-only name, outside its data', () => {
    @CollectionName('projects')
    class NamedRecord extends AppBaseDataModel {}

    // Two instances show that the name belongs to the class and does not have to be set on each
    // record.
    const [first, second] = [new NamedRecord(), new NamedRecord()];
    expect((first as unknown as { collectionName: string }).collectionName).toBe('projects');
    expect((second as unknown as { collectionName: string }).collectionName).toBe('projects');
    expect(Reflect.set(first, 'collectionName', 'other')).toBe(false);
    // The name is not among the instance's own enumerable keys, so code that copies or saves a
    // record by its keys does not pick it up.
    expect(Object.keys(first)).not.toContain('collectionName');
  });
});
