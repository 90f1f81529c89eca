/*
 * Exercises the canvas item record, its placement matrix, and the font and font family records by
 * building each from partial or damaged input and checking what is read and what is written back.
 * Most cases follow one path: plain input goes into a constructor, the field rules coerce it, and
 * the expectations look at the fields or at the stored document. The matrix rule is tested both on
 * its own and through a record's output. Cases that compare timestamps pin the clock first, and
 * the hook after each test restores it.
 */
import { restoreClock, useFixedClock } from '../../test-utils/clock';
import { FontVariantType, MediaTypeId } from '../../core';
import {
  CanvasMediaDataModel,
  FontDataModel,
  FontFamilyDataModel,
  Matrix4ValuesTransformer,
  createDefaultFont,
} from '.';

const NOW = Date.parse('2024-05-01T08:00:00Z');
const ID_PATTERN = /^[A-Za-z0-9]{20}$/;

afterEach(() => restoreClock());

describe('CanvasMediaDataModel', () => {
  // The clock is pinned before the record is built because createdTimestamp defaults to the
  // current time. The id is generated, so only its shape can be checked.
  it('reads an empty object into the media defaults and its own', () => {
    useFixedClock(NOW);
    const item = new CanvasMediaDataModel({});
    expect(item.id).toMatch(ID_PATTERN);
    expect(item).toMatchObject({
      accountId: '',
      entityTypeId: 0,
      mediaTypeId: MediaTypeId.NoType,
      fileName: null,
      items: [],
      createdTimestamp: NOW,
      visibilityId: 2,
      templateId: null,
      posterId: null,
      canvasWidth: null,
      canvasHeight: null,
      rawValue: null,
      matrix4Values: [],
      originalPositionX: 0,
      originalPositionY: 0,
      scaleX: 1,
      scaleY: 1,
      predefinedSizeTypeId: null,
      fontSize: null,
      font: null,
      colorHex: null,
      styles: null,
    });
  });

  // Each key takes a different route: a number becomes text, an empty text becomes null, a null
  // scale falls back to 1, and a text where a list of styles belongs becomes null.
  it('coerces values of the wrong kind and drops unknown keys', () => {
    const item = new CanvasMediaDataModel({
      rawValue: 5,
      canvasWidth: 'wide',
      canvasHeight: '',
      scaleX: null,
      predefinedSizeTypeId: '',
      styles: 'bold',
      colorHex: ' #FFAA00 ',
      layer: 3,
    });
    expect(item).toMatchObject({
      rawValue: '5',
      canvasHeight: null,
      scaleX: 1,
      predefinedSizeTypeId: null,
      styles: null,
    });
    // Only an empty size counts as absent. The text 'wide' is present but not numeric, so it reads
    // as NaN, while '' in canvasHeight gives null.
    expect(item.canvasWidth).toBeNaN();
    expect(item.colorHex).toBe('#FFAA00');
    expect(item).not.toHaveProperty('layer');
  });

  it('reads the text of a text box trimmed, and an erased text as null', () => {
    expect(new CanvasMediaDataModel({ rawValue: '  Sale today  ' }).rawValue).toBe('Sale today');
    // The erased text is checked on the stored document, so null is what gets saved rather than an
    // empty text.
    expect(new CanvasMediaDataModel({ rawValue: '' }).toLocalStorageDocument().rawValue).toBeNull();
  });

  it.each([
    ['a text', 'Poppins'],
    ['a number', 4],
    ['a list', [{ family: 'Poppins' }]],
    ['null', null],
  ])('reads a font given as %s as no font', (_, font) => {
    expect(new CanvasMediaDataModel({ font }).font).toBeNull();
  });

  it('reads a font object as a font record and writes it with the font keys only', () => {
    const item = new CanvasMediaDataModel({ font: { family: 'Roboto', fileName: 'Roboto-Bold', extra: 1 } });
    expect(item.font).toBeInstanceOf(FontDataModel);
    // Comparing the key list as an array fixes the order as well as the names. The input key
    // 'extra' must be absent, and the keys that were not given must still be written.
    expect(Object.keys(item.toLocalStorageDocument().font as object)).toEqual([
      'id',
      'fileName',
      'family',
      'fileExtension',
      'variantType',
      'createdTimestamp',
      'updatedTimestamp',
      'visibilityId',
    ]);
  });

  it('never writes the input-only media fields', () => {
    const item = new CanvasMediaDataModel({ base64: 'AAAA', rawFileUri: 'file:///tmp/a.png' });
    expect(item.rawFileUri).toBe('file:///tmp/a.png');
    const document = item.toLocalStorageDocument();
    expect(document).not.toHaveProperty('base64');
    expect(document).not.toHaveProperty('rawFileUri');
  });

  it('keeps the media record naming and adds the fit to the update list', () => {
    const item = new CanvasMediaDataModel({});
    expect([item.modelName, item.firestoreCollectionName, item.deleteProps]).toEqual([
      'media',
      'mediaItems',
      ['visibilityId'],
    ]);
    expect(item.updateProps).toHaveLength(27);
    // The position matters as well as the presence: the canvas record's own entry has to come
    // after those of the media record.
    expect(item.updateProps.at(-1)).toBe('predefinedSizeTypeId');
    // The update takes only listed fields. The accountId passed here is ignored, so the result
    // keeps the empty text that the record was built with.
    const updated = item.update({ scaleX: 2, predefinedSizeTypeId: 3, accountId: 'someone' });
    expect(updated).toMatchObject({ scaleX: 2, predefinedSizeTypeId: 3, accountId: '' });
  });
});

describe('the placement matrix', () => {
  // The identity has 1 at places 0, 5, 10 and 15 and 0 elsewhere. In the first row '12' becomes
  // 12, while the null at place 1 and the empty text at place 2 become 0. In the second row the
  // null at place 5 becomes 1, so the fallback depends on the place and not on the kind of damage.
  it.each([
    ['texts, nulls and empty texts, in place', ['12', null, '', 2], [12, 0, 0, 2]],
    ['a missing scale', [undefined, 0, 0, 5, 0, null, 0, 6], [1, 0, 0, 5, 0, 1, 0, 6]],
    ['values that are not finite', [NaN, 0, 0, Infinity, 0, 'x', 0, 0, 0, 0, null], [1, 0, 0, 0, 0, 1, 0, 0, 0, 0, 1]],
    ['a value that is not a list', '1,0,0', []],
  ])('reads %s', (_, given, expected) => {
    expect(Matrix4ValuesTransformer(given)).toEqual(expected);
  });

  it('writes a matrix that was given non-finite entries with the identity values of those places', () => {
    const item = new CanvasMediaDataModel({});
    // Assigning after construction bypasses the reading rules, so the bad entries can only be
    // repaired on the way out. Place 3 must be written as 0 and place 5 as 1.
    item.matrix4Values = [2, 0, 0, NaN, 0, Infinity, 0, 40, 0, 0, 1, 0, 0, 0, 0, 1];
    // The trip through JSON shows what would really be stored: JSON.stringify turns NaN and
    // Infinity into null, so an unrepaired entry would appear as null here.
    const written = JSON.parse(JSON.stringify(item.toLocalStorageDocument())).matrix4Values;
    expect(written).toEqual([2, 0, 0, 0, 0, 1, 0, 40, 0, 0, 1, 0, 0, 0, 0, 1]);
  });
});

describe('fonts', () => {
  it('names the font file from its name and extension', () => {
    expect(new FontDataModel({ fileName: 'Poppins-Regular', fileExtension: 'ttf' }).file).toBe('Poppins-Regular.ttf');
    expect(new FontDataModel({ fileName: 5, family: null, variantType: ' Bold ' } as never)).toMatchObject({
      fileName: '5',
      family: '',
      variantType: 'Bold',
    });
    // With both parts empty, the file getter still joins them with the dot, which leaves '.' and
    // not an empty text.
    const blank = new FontDataModel({});
    expect([blank.fileName, blank.family, blank.fileExtension, blank.variantType, blank.file]).toEqual([
      '',
      '',
      '',
      '',
      '.',
    ]);
  });

  it('gives a new item Poppins Regular under an id of its own', () => {
    const first = createDefaultFont();
    expect(first).toMatchObject({
      family: 'Poppins',
      fileName: 'Poppins-Regular',
      fileExtension: 'ttf',
      variantType: 'Regular',
    });
    expect(first.file).toBe('Poppins-Regular.ttf');
    expect(createDefaultFont().id).not.toBe(first.id);
  });

  // The default is the first Regular variant, wherever it stands in the list, and a family without
  // one has no default.
  it.each([
    ['Bold and Italic', [FontVariantType.Bold, FontVariantType.Italic], undefined],
    ['Bold, Italic and Regular', [FontVariantType.Bold, FontVariantType.Italic, FontVariantType.Regular], 'v2'],
    ['two Regular', [FontVariantType.Regular, FontVariantType.Regular], 'v0'],
  ])('a family with %s variants gives the right default variant', (_, types, expectedId) => {
    // The ids come from the list position, so 'v2' means that the third variant was chosen and
    // 'v0' that the first of two equals won.
    const variants = types.map((variantType, index) => ({ id: `v${index}`, family: 'Kalam', variantType }));
    expect(new FontFamilyDataModel({ name: 'Kalam', variants } as never).defaultVariant?.id).toBe(expectedId);
  });

  it('reads a family from copies of its fonts and drops entries that are not fonts', () => {
    const regular = new FontDataModel({ id: 'r', variantType: FontVariantType.Regular });
    const family = new FontFamilyDataModel({ name: 'Teko', variants: [regular, null, 'Bold', 3] } as never);
    expect(family.variants).toHaveLength(1);
    expect(family.variants[0]).toBeInstanceOf(FontDataModel);
    // The given font is already a FontDataModel, yet the family must hold a different object, so
    // that changing the family's font leaves the caller's untouched.
    expect(family.variants[0]).not.toBe(regular);
    expect(family.variants[0].id).toBe('r');
    expect(new FontFamilyDataModel({ variants: 'none' } as never).variants).toEqual([]);
  });
});
