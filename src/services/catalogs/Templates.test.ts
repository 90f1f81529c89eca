/*
 * Pins down the template catalog as users and stored projects depend on it: which templates exist,
 * at what position, under which id and on which shared paper record. Most checks read the catalog
 * built at import time, so they share one frozen set of objects and tell templates apart by their
 * position in the list. Object identity matters as much as equality here, since templates of one
 * paper size are meant to hold the same paper object. The id generator is tested apart from that,
 * as a child process working on a temporary copy of the id file. The last group builds fresh,
 * unfrozen templates from small rows.
 */
import { execFileSync } from 'child_process';
import { createHash } from 'crypto';
import fs from 'fs';
import os from 'os';
import path from 'path';
import { CanvasModeId, LengthUnitId, PaperSizeId, StringModel, TemplateCategoryId } from '../../core';
import { PaperDataModel, TemplateDataModel } from '../../models';
import { resetLanguage, useLanguage } from '../../test-utils/fixtures/language';
import {
  DefaultTemplate,
  findCatalogPaper,
  findCatalogTemplate,
  PaperSizeIdToTemplateCategoryIdMap,
  TemplateCategoriesMap,
  TemplateCategoryIdToPaperSizeIdMap,
  Templates,
  TemplateSheet,
} from '.';
import templateIds from './templateIds.json';

// The language is shared by all tests in the file: one of them switches to German, and later ones
// compare English labels.
afterEach(() => resetLanguage());

/**
 * Positions count from 1, so at(39) reads Templates[38]. With 2 + 8 + 27 = 37 templates ahead of
 * the grids, the first Letter grid is at 38, and the other papers' grids start at 119, 200 and
 * 281.
 */
const at = (position: number): TemplateDataModel => Templates[position - 1];
/**
 * The categories that hold the generated grids, 9 row counts by 9 column counts each, so 4 x 81 =
 * 324 templates.
 */
const GRID_CATEGORIES = [
  TemplateCategoryId.Letter,
  TemplateCategoryId.A4,
  TemplateCategoryId.Folio,
  TemplateCategoryId.Legal,
];

describe('the template catalog', () => {
  it('holds 361 templates in its four groups, in order', () => {
    expect(Templates).toHaveLength(361);
    // Counts lengths of consecutive runs rather than totals per category. A template placed
    // outside its group would split a run and fail the comparison even if every total were still
    // right.
    const runs: [TemplateCategoryId, number][] = [];
    for (const { templateCategoryId } of Templates) {
      const last = runs[runs.length - 1];
      if (last && last[0] === templateCategoryId) last[1]++;
      else runs.push([templateCategoryId, 1]);
    }
    expect(runs).toEqual([
      [TemplateCategoryId.All, 2],
      [TemplateCategoryId.Custom, 8],
      [TemplateCategoryId.Common, 27],
      [TemplateCategoryId.Letter, 81],
      [TemplateCategoryId.A4, 81],
      [TemplateCategoryId.Folio, 81],
      [TemplateCategoryId.Legal, 81],
    ]);
  });

  // The sheet pair is across first, then down, while grid labels name the rows first: "Letter 2x3"
  // expects [3, 2]. For size templates the counts are the poster's side over the sheet's side,
  // rounded up: 20 / 8.5 = 2.35 gives 3 across and 30 / 11 = 2.73 gives 3 down.
  it.each([
    [1, 'Custom Grid', 'Set number of papers', CanvasModeId.Grid, [3, 2], PaperSizeId.Letter],
    [2, 'Custom Size', "Set poster's width and height", CanvasModeId.Size, [3, 3], PaperSizeId.Letter],
    [4, 'Custom Size | Letter', "Set poster's width and height", CanvasModeId.Size, [3, 3], PaperSizeId.Letter],
    [5, 'Custom Grid | A4', 'Set number of papers', CanvasModeId.Grid, [2, 2], PaperSizeId.A4],
    [11, 'A1', '594x841 mm', CanvasModeId.Size, [3, 4], PaperSizeId.Letter],
    [16, 'Manila Paper (Whole)', '48x36 in', CanvasModeId.Size, [6, 4], PaperSizeId.Letter],
    [37, 'ARCH E1', '30x42 in', CanvasModeId.Size, [4, 4], PaperSizeId.Letter],
    [38, 'Letter 2x2', '2x2 Letter', CanvasModeId.Grid, [2, 2], PaperSizeId.Letter],
    [39, 'Letter 2x3', '2x3 Letter', CanvasModeId.Grid, [3, 2], PaperSizeId.Letter],
    [118, 'Letter 10x10', '10x10 Letter', CanvasModeId.Grid, [10, 10], PaperSizeId.Letter],
    [119, 'A4 2x2', '2x2 A4', CanvasModeId.Grid, [2, 2], PaperSizeId.A4],
    [200, 'Folio 2x2', '2x2 Folio', CanvasModeId.Grid, [2, 2], PaperSizeId.Folio],
    [281, 'Legal 2x2', '2x2 Legal', CanvasModeId.Grid, [2, 2], PaperSizeId.Legal],
    [361, 'Legal 10x10', '10x10 Legal', CanvasModeId.Grid, [10, 10], PaperSizeId.Legal],
  ])(
    'has at position %i "%s" (%s), mode %i, %j sheets across and down, on paper %i',
    (position, label, subLabel, mode, sheets, paperSizeId) => {
      const template = at(position);
      expect([template.label, template.subLabel]).toEqual([label, subLabel]);
      expect(template.canvasModeId).toBe(mode);
      expect([template.countHorizontal, template.countVertical]).toEqual(sheets);
      expect(template.paperSizeId).toBe(paperSizeId);
    },
  );

  it('starts the project studio fallback, the fourth template, as a 20 by 30 inch custom size on Letter', () => {
    expect(at(4)).toMatchObject({
      id: 'CCD2uUJDprSx3zJV7y8G',
      templateCategoryId: TemplateCategoryId.Custom,
      width: 20,
      height: 30,
      lengthUnitId: LengthUnitId.Inch,
      horizontalCount: null,
      verticalCount: null,
    });
    expect(at(4).isSizeMode).toBe(true);
    // Compares by identity: the template must hold the catalog's own Letter record, not an equal
    // copy.
    expect(at(4).paper).toBe(findCatalogPaper(PaperSizeId.Letter));
  });

  // The catalog was built before the language changes, so a German label shows that the text is
  // looked up when the label is read, not when the template is built. Grid labels are plain
  // strings and therefore stay as they are.
  it('shows its labels in the current language, the grid labels in English in every language', () => {
    useLanguage('de-DE');
    expect(at(1).label).toBe('Eigenes Raster');
    expect(at(39).label).toBe('Letter 2x3');
  });

  it('keeps every grid in grid mode with no size, and every preset in size mode without a sub-label', () => {
    const grids = Templates.filter((template) => GRID_CATEGORIES.includes(template.templateCategoryId));
    expect(grids).toHaveLength(324);
    for (const grid of grids) {
      expect(grid.isGridMode).toBe(true);
      expect(grid.width).toBeNaN();
      expect(grid.height).toBeNaN();
      // The search stops at the first grid with the same paper and column count, which is the one
      // with 2 rows. The check thus says that the gradient depends on the paper and the columns,
      // never on the rows.
      expect(grid.appGradientId).toBe(
        Templates.find(
          (other) =>
            other.paperSizeId === grid.paperSizeId &&
            other.templateCategoryId === grid.templateCategoryId &&
            other.horizontalCount === grid.horizontalCount,
        )!.appGradientId,
      );
    }
    // A grid has NaN as its width and height in memory, but a template rebuilt from its stored
    // document has 0 for both. Code that asks whether a template has a size must cope with either
    // value.
    const readBack = new TemplateDataModel(at(38).toLocalStorageDocument() as Partial<TemplateDataModel>);
    expect([readBack.width, readBack.height]).toEqual([0, 0]);

    const presets = Templates.filter((template) => template.isCommon);
    expect(presets).toHaveLength(27);
    for (const preset of presets) {
      expect(preset.isSizeMode).toBe(true);
      expect(preset.customSubLabel).toBeUndefined();
    }
    // Width comes first in a preset, so swapping the two numbers of a row would show up in this
    // list.
    const landscape = presets.filter((preset) => preset.width > preset.height).map((preset) => preset.label);
    expect(landscape).toEqual(['Manila Paper (Whole)', 'Ledger']);
  });

  it('gives every template of one paper size the very same catalog paper record', () => {
    const bySize = new Map<PaperSizeId, TemplateDataModel[]>();
    for (const template of Templates)
      bySize.set(template.paperSizeId, [...(bySize.get(template.paperSizeId) ?? []), template]);
    // The 4 on Letter are the two free starting points and the Letter grid and size. The 27
    // presets name no paper in their rows and land on Letter by default. The map keeps insertion
    // order, so the sizes appear in the order in which the catalog first uses them.
    expect([...bySize.entries()].map(([size, list]) => [size, list.length])).toEqual([
      [PaperSizeId.Letter, 4 + 27 + 81],
      [PaperSizeId.A4, 2 + 81],
      [PaperSizeId.Folio, 2 + 81],
      [PaperSizeId.Legal, 2 + 81],
    ]);
    for (const [size, list] of bySize) {
      const paper = findCatalogPaper(size);
      expect(list.every((template) => template.paper === paper)).toBe(true);
    }
    // The template keeps its own sheet size for the arithmetic; the shared record gives name and size label.
    expect([at(5).paperWidth, at(5).paperHeight, at(5).paperLengthUnitId]).toEqual([8.268, 11.693, LengthUnitId.Inch]);
    // The two sizes describe the same sheet in different units: 210 / 25.4 = 8.268 and 297 / 25.4
    // = 11.693.
    expect([at(5).paper.width, at(5).paper.height, at(5).paper.lengthUnitId]).toEqual([
      210,
      297,
      LengthUnitId.Millimeter,
    ]);
  });

  it('cannot be changed, while a copy of one of its templates is independent', () => {
    const catalog = at(5);
    // Reflect.set reports a refused write as false, where a plain assignment to a frozen object
    // would throw in strict code. The nested margin and label are tried too, because freezing only
    // the template would leave them open to change.
    expect(Reflect.set(catalog, 'width', 1)).toBe(false);
    expect(Reflect.set(catalog, 'paper', new PaperDataModel({}))).toBe(false);
    expect(Reflect.set(catalog.margin, 'marginLeft', 1)).toBe(false);
    expect(Reflect.set(catalog.customLabel as StringModel, 'en', 'Changed')).toBe(false);
    expect(() => (Templates as TemplateDataModel[]).push(new TemplateDataModel({}))).toThrow(TypeError);

    // Copying must reach the nested paper, margin and label as well. If the copy still held the
    // catalog's frozen objects, the writes below would fail, and if those objects were not frozen,
    // the new width would reach every A4 template.
    const copy = new TemplateDataModel(catalog);
    copy.horizontalCount = 4;
    copy.paper.width = 1;
    copy.margin.marginLeft = 1;
    (copy.customLabel as StringModel).en = 'Changed';
    expect(catalog).toMatchObject({ horizontalCount: 2, margin: { marginLeft: 0.5 }, paper: { width: 210 } });
    expect(catalog.label).toBe('Custom Grid | A4');
    // Template 119 is another A4 template holding the same paper record, so it would show a width
    // that leaked out of the copy.
    expect(at(119).paper.width).toBe(210);
  });
});

describe('template ids', () => {
  const ids = Templates.map((template) => template.id);

  it('are 20 letters and digits each, all different', () => {
    for (const id of ids) expect(id).toMatch(/^[A-Za-z0-9]{20}$/);
    expect(new Set(ids).size).toBe(361);
  });

  it('never change', () => {
    // The digest covers the ids joined in catalog order, so changing, adding, removing or moving a
    // single template alters it.
    const digest = createHash('sha256').update(ids.join('\n')).digest('hex');
    expect(digest).toBe('b7852f746d244c49a5d4c6c8f8ffa8c8c00e612c2b08c13f54b6cf0541aafdd2');
  });

  it('of the grids are those of the committed id file, by label, with Letter 2x3 keeping its fixed id', () => {
    // Skips the 37 starting points and presets, whose ids are written in the catalog itself.
    // Comparing lists of entries also fixes the order: the id file must list its labels in the
    // same order as the grids.
    const grids = Templates.slice(37).map((template) => [template.customLabel, template.id]);
    expect(grids).toEqual(Object.entries(templateIds));
    expect(at(39).id).toBe('7wkCtlz1XuqeUN4g1j5r');
  });

  it('find their template in any category', () => {
    expect(findCatalogTemplate('LrlflLdKXV9ZHVhf06Hm')).toBe(at(11));
    expect(findCatalogTemplate(at(361).id)).toBe(at(361));
    expect(findCatalogTemplate('not-a-catalog-id')).toBeUndefined();
  });
});

// Each test gives the script a file in a fresh temporary folder, so the committed id file is only
// ever read.
describe('the id generator', () => {
  const script = path.resolve(__dirname, '../../../scripts/generate-template-ids.js');
  const committed = fs.readFileSync(path.join(__dirname, 'templateIds.json'), 'utf8');
  let folder: string;
  let file: string;

  beforeEach(() => {
    folder = fs.mkdtempSync(path.join(os.tmpdir(), 'template-ids-'));
    file = path.join(folder, 'templateIds.json');
  });
  afterEach(() => fs.rmSync(folder, { recursive: true, force: true }));

  // Turns the child process's outcome into its exit status. execFileSync throws when the script
  // exits with anything but 0, and the status is then found on the error; piping keeps the
  // script's output out of the test report.
  function run(): number {
    try {
      execFileSync(process.execPath, [script, file], { stdio: 'pipe' });
      return 0;
    } catch (error) {
      return (error as { status: number }).status;
    }
  }

  it('adds only the missing ids, keeping every existing one and the fixed Letter 2x3 id', () => {
    const ids = JSON.parse(committed) as Record<string, string>;
    const partial = { ...ids };
    // One of the three is the grid with the fixed id, which must come back as that exact id, while
    // the other two may get any new id of the right form.
    for (const key of ['Letter 2x3', 'A4 5x7', 'Legal 10x10']) delete partial[key];
    fs.writeFileSync(file, JSON.stringify(partial));

    expect(run()).toBe(0);
    const written = JSON.parse(fs.readFileSync(file, 'utf8')) as Record<string, string>;
    // The key order must match the full file too, so new entries have to go to their place in the
    // grid order and not to the end.
    expect(Object.keys(written)).toEqual(Object.keys(ids));
    for (const key of Object.keys(partial)) expect(written[key]).toBe(ids[key]);
    expect(written['Letter 2x3']).toBe('7wkCtlz1XuqeUN4g1j5r');
    expect(written['A4 5x7']).toMatch(/^[A-Za-z0-9]{20}$/);
    expect(new Set(Object.values(written)).size).toBe(324);
  });

  it('leaves a complete file untouched', () => {
    fs.writeFileSync(file, committed);
    expect(run()).toBe(0);
    expect(fs.readFileSync(file, 'utf8')).toBe(committed);
  });

  it.each([
    ['an id of the wrong form', (ids: Record<string, string>) => ({ ...ids, 'Folio 3x3': 'short' })],
    ['an unexpected entry', (ids: Record<string, string>) => ({ ...ids, 'Letter 11x11': 'AAAAAAAAAAAAAAAAAAAA' })],
    ['a changed fixed id', (ids: Record<string, string>) => ({ ...ids, 'Letter 2x3': 'BBBBBBBBBBBBBBBBBBBB' })],
    ['the same id twice', (ids: Record<string, string>) => ({ ...ids, 'A4 2x2': ids['A4 2x3'] })],
  ])('refuses to write over a file with %s', (_, change) => {
    const ids = JSON.parse(committed) as Record<string, string>;
    // One id is missing too, so the generator would otherwise have had something to write.
    const partial: Record<string, string> = change(ids);
    delete partial['Legal 9x9'];
    const content = JSON.stringify(partial);
    fs.writeFileSync(file, content);
    // A refusal takes both a failing exit status and a file that is left exactly as it was, even
    // though an id was missing.
    expect(run()).not.toBe(0);
    expect(fs.readFileSync(file, 'utf8')).toBe(content);
  });
});

describe('the category maps and the default template', () => {
  it('title each category and name the paper whose starting points head its tab', () => {
    expect(TemplateCategoriesMap[TemplateCategoryId.Custom]?.value).toBe('Custom Sizes');
    expect(TemplateCategoriesMap[TemplateCategoryId.Common]?.value).toBe('Others');
    // Lists the positions of the starting points shown first in a category's tab: templates of the
    // category "starts" whose paper is the one mapped to "category". For A4 that is the A4 grid
    // and size among the custom templates, at 5 and 6.
    const heads = (category: TemplateCategoryId, starts: TemplateCategoryId) =>
      Templates.filter(
        (template) =>
          template.templateCategoryId === starts &&
          template.paperSizeId === TemplateCategoryIdToPaperSizeIdMap[category],
      ).map((template) => Templates.indexOf(template) + 1);
    expect(heads(TemplateCategoryId.All, TemplateCategoryId.All)).toEqual([1, 2]);
    expect(heads(TemplateCategoryId.A4, TemplateCategoryId.Custom)).toEqual([5, 6]);
    expect(heads(TemplateCategoryId.Legal, TemplateCategoryId.Custom)).toEqual([9, 10]);
    // No template in the catalog is on NoSize, so this value means that the tab gets no starting
    // points at its head.
    expect(TemplateCategoryIdToPaperSizeIdMap[TemplateCategoryId.Favorites]).toBe(PaperSizeId.NoSize);
    for (const template of Templates.slice(37)) {
      expect(PaperSizeIdToTemplateCategoryIdMap[template.paperSizeId]).toBe(template.templateCategoryId);
    }
  });

  it('repeats the Letter 2x3 grid on a paper record of its own', () => {
    expect(DefaultTemplate).toMatchObject({
      id: at(39).id,
      customLabel: 'Letter 2x3',
      customSubLabel: '2x3 Letter',
      appGradientId: 0,
      horizontalCount: 3,
      verticalCount: 2,
    });
    // The default template is built without the step that swaps in the catalog paper, so its
    // record has equal values but is a separate object, frozen in its own right.
    expect(DefaultTemplate.paper).not.toBe(findCatalogPaper(PaperSizeId.Letter));
    expect(DefaultTemplate.paper).toMatchObject({ paperSizeId: PaperSizeId.Letter, width: 8.5, height: 11 });
    expect(Object.isFrozen(DefaultTemplate.paper)).toBe(true);
  });
});

describe('building templates from rows', () => {
  it('shares the catalog paper of a named size and keeps its own paper otherwise', () => {
    // The Letter row is deliberately turned on its side. Its template keeps the width of 11 for
    // itself, while its paper is still the upright catalog record. NoSize is not in the paper
    // catalog, so that row keeps its own paper, just as a custom one does.
    const [letter, custom, noSize] = TemplateSheet.create([
      { paperSizeId: PaperSizeId.Letter, paperWidth: 11, paperHeight: 8.5 },
      { paperSizeId: PaperSizeId.Custom, paperWidth: 30, paperHeight: 40 },
      { paperSizeId: PaperSizeId.NoSize, paperWidth: 5, paperHeight: 5 },
    ]);
    expect(letter.paper).toBe(findCatalogPaper(PaperSizeId.Letter));
    expect(letter.paperWidth).toBe(11);
    expect(custom.paper).toMatchObject({ paperSizeId: PaperSizeId.Custom, width: 30, height: 40 });
    expect(noSize.paper).toMatchObject({ paperSizeId: PaperSizeId.NoSize, width: 5, height: 5 });
    // Building does not freeze anything; that happens only when the result is made into a catalog.
    expect(Object.isFrozen(custom)).toBe(false);
  });
});
