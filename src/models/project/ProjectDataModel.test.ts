/*
 * Tests how projects and posters are read from stored or malformed input and written back out. One
 * group compares against a golden document in both directions, the next two feed defaults and bad
 * values through the constructors, and the last follows item matrices from the first poster layout
 * into the current one. Tests build a record, often write it, and read the result again, because a
 * rule can hold in one direction and fail in the other. The clock and the language are shared
 * state which a test may set before it builds or reads a record, and both are put back after each
 * test.
 */
import { restoreClock, useFixedClock } from '../../test-utils/clock';
import { expectSameDocument, readGolden } from '../../test-utils/fixtures/golden';
import { GOLDEN_SAVED_AT, goldenProjectInput } from '../../test-utils/fixtures/goldenProjectInput';
import { resetLanguage, useLanguage } from '../../test-utils/fixtures/language';
import { CanvasModeId, identity4 } from '../../core';
import { CanvasMediaDataModel } from '../canvas';
import { MediaDataModel } from '../media';
import { TemplateDataModel } from '../template';
import { PosterDataModel, ProjectDataModel } from '.';

/**
 * Generated ids differ on each run, so tests check their shape: exactly twenty letters or digits.
 */
const ID_PATTERN = /^[A-Za-z0-9]{20}$/;
/**
 * With the clock fixed here, a time stamp filled in by default can be compared with an exact
 * number.
 */
const NOW = Date.parse('2024-06-01T12:00:00Z');

// Runs after a failing test too, so a fixed clock or a German setting does not leak into the next
// one.
afterEach(() => {
  restoreClock();
  resetLanguage();
});

describe('the saved project document', () => {
  // Read once while the tests are being collected and shared by the tests of this group, so none
  // of them may change it.
  const golden = readGolden('project.golden.json');

  it('is written key by key, in order, as the golden document', () => {
    // The clock has to be set before the record is built, since defaulted time stamps are taken
    // during construction.
    useFixedClock(GOLDEN_SAVED_AT);
    expectSameDocument(new ProjectDataModel(goldenProjectInput() as never).toLocalStorageDocument(), golden);
  });

  it('reads the golden document back into an equal record that writes it again unchanged', () => {
    useFixedClock(NOW);
    const readBack = new ProjectDataModel(golden as never);
    // Both records are built under the same fixed clock, so a field defaulted to the current time
    // cannot make them differ.
    expect(readBack).toEqual(new ProjectDataModel(goldenProjectInput() as never));
    // toEqual ignores classes, so a nested plain object with equal fields would pass the
    // comparison above; these checks prove that real records were built.
    expect(readBack.posters[0].template).toBeInstanceOf(TemplateDataModel);
    expect(readBack.posters[1].mediaItems[0]).toBeInstanceOf(CanvasMediaDataModel);
    expectSameDocument(readBack.toLocalStorageDocument(), golden);
  });

  it('reads back a grid and a size poster with their modes, sheets and labels in the current language', () => {
    const [grid, size] = new ProjectDataModel(golden as never).posters.map((poster) => poster.template!);
    expect(grid.canvasModeId).toBe(CanvasModeId.Grid);
    // The label names rows first: 3 sheets across and 2 down read as 2x3.
    expect([grid.countHorizontal, grid.countVertical, grid.label]).toEqual([3, 2, 'Letter 2x3']);
    expect(size.canvasModeId).toBe(CanvasModeId.Size);
    expect([size.columnsExport, size.rowsExport]).toEqual([4, 4]);
    expect(size.subLabel).toBe('Custom Size');
    // The template is not rebuilt after the switch, so its sub-label must be worked out when it is
    // read, not stored at construction.
    useLanguage('de-DE');
    expect([size.label, size.subLabel]).toEqual(['A1', 'Eigene Größe']);
  });
});

describe('reading a project', () => {
  it('reads an empty object into a fully defaulted project written without a template', () => {
    useFixedClock(NOW);
    const project = new ProjectDataModel({});
    expect(project.id).toMatch(ID_PATTERN);
    // Visibility 1 is the project's own default; a poster built from an empty object gets 2, so
    // the two classes cannot share one expectation.
    expect(project).toMatchObject({
      templateId: '',
      posters: [],
      name: null,
      description: null,
      sliceGuideTypeId: 1,
      mediaItems: [],
      thumbnails: [],
      createdTimestamp: NOW,
      updatedTimestamp: NOW,
      visibilityId: 1,
    });
    expect(project.template).toBeUndefined();
    // Object.keys returns keys in the order they were added, so this fixes the order of the
    // document as well as its content. An undefined template leaves no key behind, while a null
    // name is written.
    expect(Object.keys(project.toLocalStorageDocument())).toEqual([
      'id',
      'templateId',
      'posters',
      'name',
      'description',
      'sliceGuideTypeId',
      'mediaItems',
      'thumbnails',
      'createdTimestamp',
      'updatedTimestamp',
      'visibilityId',
    ]);
  });

  it('coerces nulls, NaN, wrong types and unknown keys into a fully defaulted project', () => {
    useFixedClock(NOW);
    const project = new ProjectDataModel({
      id: 42,
      templateId: null,
      template: 'letter',
      posters: [null, 'poster', 7, [], '', { id: 'kept' }],
      name: false,
      sliceGuideTypeId: NaN,
      mediaItems: 'none',
      thumbnails: { id: 'one' },
      createdTimestamp: 'yesterday',
      updatedTimestamp: null,
      visibilityId: '1',
      colour: 'red',
    } as never);
    // The numeric id 42 is replaced by a generated one; turned into the text "42" it would not
    // match the pattern.
    expect(project.id).toMatch(ID_PATTERN);
    expect(project.templateId).toBe('');
    expect(project.template).toBeUndefined();
    // Entries that are not records, including the empty list, are dropped instead of becoming
    // blank posters, so only the last of the six survives.
    expect(project.posters.map((poster) => poster.id)).toEqual(['kept']);
    expect(project.posters[0]).toBeInstanceOf(PosterDataModel);
    // NaN reads as 0 here, whereas a missing slice guide type takes the default 1.
    expect(project).toMatchObject({ name: null, sliceGuideTypeId: 0, mediaItems: [], thumbnails: [] });
    // Three outcomes side by side: an unreadable date becomes the current time, a null date
    // becomes 0, and the numeric text '1' becomes the number 1.
    expect([project.createdTimestamp, project.updatedTimestamp, project.visibilityId]).toEqual([NOW, 0, 1]);
    expect(project).not.toHaveProperty('colour');
  });

  it('gives a nested template without margin or paper the same ones as a template built alone', () => {
    const sheet = { paperSizeId: 5, paperWidth: 210, paperHeight: 297, paperLengthUnitId: 7 };
    const project = new ProjectDataModel({ template: sheet, posters: [{ template: sheet }] } as never);
    const alone = new TemplateDataModel(sheet);
    // A template can be reached directly from the project or through a poster in a list, and both
    // ways must fill in the same defaults.
    for (const template of [project.template!, project.posters[0].template!]) {
      expect(template.margin).toMatchObject({ id: alone.margin.id, customLabel: '0.50', marginTop: 0.5 });
      expect(template.paper).toMatchObject({ paperSizeId: 5, width: 210, height: 297, lengthUnitId: 7 });
    }
    const written = project.toLocalStorageDocument() as { posters: { template: object }[] };
    expect(written.posters[0].template).toHaveProperty('margin');
    expect(written.posters[0].template).toHaveProperty('paper');
  });

  it('writes a canvas item put among the thumbnails with the nineteen media keys only', () => {
    const project = new ProjectDataModel({});
    // Assigning after construction skips the conversion done on reading, so it falls to the write
    // step to cut the item down to the media fields.
    project.thumbnails = [new CanvasMediaDataModel({ posterId: 'p', matrix4Values: [1], mediaTypeId: 1 })];
    const [thumbnail] = project.toLocalStorageDocument().thumbnails as object[];
    expect(Object.keys(thumbnail)).toHaveLength(19);
    expect(thumbnail).not.toHaveProperty('posterId');
    expect(thumbnail).not.toHaveProperty('matrix4Values');
    expect(new ProjectDataModel(project.toLocalStorageDocument()).thumbnails[0]).toBeInstanceOf(MediaDataModel);
  });
});

describe('reading a poster', () => {
  it('reads an empty object into a defaulted poster of the current layout', () => {
    // The missing version first reads as 1, and the constructor then moves the poster to 2 even
    // though it has no items to convert.
    const poster = new PosterDataModel({});
    expect(poster).toMatchObject({
      projectId: '',
      templateId: '',
      mediaIds: [],
      mediaItems: [],
      sliceGuideTypeId: 1,
      canvasModeId: 1,
      visibilityId: 2,
      version: 2,
      isScissorMarksOn: false,
    });
  });

  it('coerces values of the wrong kind and drops unknown keys', () => {
    const poster = new PosterDataModel({
      projectId: 5,
      template: 7,
      mediaIds: 'a,b',
      mediaItems: { id: 'one' },
      sliceGuideTypeId: '2',
      version: null,
      zoom: 2,
    } as never);
    // A null version has to count as the first layout: read as 0 it would not equal 1, and the
    // matrices would stay unconverted. The text 'a,b' is not split into ids, it yields an empty
    // list.
    expect(poster).toMatchObject({ projectId: '5', mediaIds: [], mediaItems: [], sliceGuideTypeId: 2, version: 2 });
    expect(poster.template).toBeUndefined();
    expect(poster).not.toHaveProperty('zoom');
    expect(poster.toLocalStorageDocument()).not.toHaveProperty('template');
  });

  it.each([
    [' TRUE ', true],
    ['yes', false],
    [1, false],
    [true, true],
  ])('reads scissor marks given as %p as %p and never writes them', (given, expected) => {
    // Only true itself or the word "true", whatever its case and surrounding spaces, switches the
    // marks on; the number 1 does not.
    const poster = new PosterDataModel({ isScissorMarksOn: given } as never);
    expect(poster.isScissorMarksOn).toBe(expected);
    expect(poster.toLocalStorageDocument()).not.toHaveProperty('isScissorMarksOn');
  });

  it('drops null entries of its lists when read and when written', () => {
    const poster = new PosterDataModel({ mediaIds: [' a ', null, ''], mediaItems: [null, {}] } as never);
    expect(poster.mediaIds).toEqual(['a']);
    // These nulls arrive after reading has already filtered the lists, so the write step needs a
    // filter of its own. The empty object stays, as it is a valid item made of defaults.
    poster.mediaItems.push(null as never);
    poster.mediaIds.push(null as never);
    const written = poster.toLocalStorageDocument();
    expect(written.mediaIds).toEqual(['a']);
    expect(written.mediaItems).toHaveLength(1);
  });
});

describe('posters of the first layout', () => {
  // The same transform in both layouts: scale 2 by 3 with offsets 40 and 50, held at indexes 12
  // and 13 in the first layout and at 3 and 7 in the current one.
  const v1Matrix = [2, 0, 0, 0, 0, 3, 0, 0, 0, 0, 1, 0, 40, 50, 0, 1];
  const v2Matrix = [2, 0, 0, 40, 0, 3, 0, 50, 0, 0, 1, 0, 0, 0, 0, 1];

  it.each([
    ['without a version', {}],
    ['of version 1', { version: 1 }],
  ])('moves the offsets of a poster read %s into the current layout', (_, version) => {
    const poster = new PosterDataModel({
      ...version,
      mediaItems: [{ matrix4Values: v1Matrix }, { matrix4Values: [] }],
    } as never);
    expect(poster.version).toBe(2);
    // An empty matrix comes out as the identity, so an item saved without one still has a usable
    // transform.
    expect(poster.mediaItems.map((item) => item.matrix4Values)).toEqual([v2Matrix, [...identity4]]);
    expect(poster.toLocalStorageDocument().version).toBe(2);
  });

  it('converts the posters of a stored project once, however often they are read again', () => {
    const stored = { posters: [{ id: 'old', mediaItems: [{ matrix4Values: v1Matrix }] }] };
    const project = new ProjectDataModel(stored as never);
    expect(project.posters[0].mediaItems[0].matrix4Values).toEqual(v2Matrix);
    // Reads from a written document and then from a live record. Both carry version 2, which is
    // what stops a second conversion.
    const again = new ProjectDataModel(project.toLocalStorageDocument());
    expect(new ProjectDataModel(again).posters[0].mediaItems[0].matrix4Values).toEqual(v2Matrix);
  });

  it('leaves a poster of version 2 as it is', () => {
    // Offsets in the bottom row are given on purpose with version 2: the version alone decides
    // about converting, not the look of the matrix.
    const poster = new PosterDataModel({ version: 2, mediaItems: [{ matrix4Values: v1Matrix }] } as never);
    expect(poster.mediaItems[0].matrix4Values).toEqual(v1Matrix);
  });
});
