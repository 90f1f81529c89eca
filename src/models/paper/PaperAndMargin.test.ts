/*
 * Pins down how paper and margin records read loose input, label themselves and convert their
 * lengths, and checks the converter on its own. The records are built from partial or wrongly
 * typed objects, then read through their getters, so the tests cover the transformers, the
 * validation rules and the conversion table together. Clock and language are state shared between
 * tests: a test that sets one relies on the hook after each test to put it back. Expected pixel
 * values rest on a density of 160 per inch.
 */
import { restoreClock, useFixedClock } from '../../test-utils/clock';
import { resetLanguage, useLanguage } from '../../test-utils/fixtures/language';
import { LengthUnit, LengthUnitId, OrientationId, PaperSizeId, PaperSizeTypeId } from '../../core';
import { MarginDataModel, PaperDataModel, convertLength, createDefaultMargin } from '.';

const ID_PATTERN = /^[A-Za-z0-9]{20}$/;
const NOW = Date.parse('2024-05-01T08:00:00Z');

// Runs after a failed test too, so a fixed clock or a German locale can't leak into the next test
// and change its timestamps or labels.
afterEach(() => {
  restoreClock();
  resetLanguage();
});

describe('PaperDataModel', () => {
  it('reads an empty object into a fully defaulted, square, unnamed paper', () => {
    useFixedClock(NOW);
    const paper = new PaperDataModel({});
    // No id was given, so one is generated; its value can't be known in advance and only its shape
    // is checked.
    expect(paper.id).toMatch(ID_PATTERN);
    expect(paper).toMatchObject({
      name: null,
      width: 0,
      height: 0,
      paperSizeId: PaperSizeId.NoSize,
      lengthUnitId: LengthUnitId.Inch,
      paperSizeTypeId: PaperSizeTypeId.NoType,
      createdTimestamp: NOW,
      updatedTimestamp: NOW,
      visibilityId: 2,
    });
    // Both sides default to 0, and equal sides count as square whatever their length.
    expect(paper.orientationId).toBe(OrientationId.Square);
    expect(paper.sizeLabel).toBe('No Size');
  });

  // Empty text and null count as missing and take the default 0, which is valid. Input that is
  // present but not numeric becomes NaN instead, so the number rule can reject it rather than a
  // default hiding it.
  it.each([
    ['a numeric text', '8.5', 8.5, true],
    ['the empty text', '', 0, true],
    ['null', null, 0, true],
    ['a text that is not a number', 'wide', NaN, false],
    ['a list', [1], NaN, false],
  ])('reads a width given as %s and validates it', (_, width, expected, valid) => {
    const paper = new PaperDataModel({ width: width as never, height: 11 });
    // toBe compares with Object.is, so an expected NaN matches NaN here, which === would not do.
    expect(paper.width).toBe(expected);
    expect(paper.isValid).toBe(valid);
  });

  it('drops unknown keys and cleans a name of characters outside the name rule', () => {
    const paper = new PaperDataModel({ name: '  My <Sheet> ', colour: 'red' } as never);
    expect(paper).not.toHaveProperty('colour');
    expect(paper.name).toBe('My Sheet');
  });

  // Each side is formatted separately: 8.5 is not whole and gets two decimals, while 11 gets none.
  // The last row shows that points share the "px" label, since they fall into the default branch
  // of the unit switch.
  it.each([
    [8.5, 11, LengthUnitId.Inch, '8.50 x 11 inch'],
    [210, 297, LengthUnitId.Millimeter, '210 x 297 mm'],
    [1500, 1000, LengthUnitId.Millimeter, '1,500 x 1,000 mm'],
    [21, 29.7, LengthUnitId.Centimeter, '21 x 29.70 cm'],
    [1, 1, LengthUnitId.Pixel, '1 x 1 px'],
    [1, 1, LengthUnitId.Point, '1 x 1 px'],
  ])('labels %s x %s in unit %s as "%s" in English', (width, height, lengthUnitId, label) => {
    expect(new PaperDataModel({ width, height, lengthUnitId }).dimensionLabel).toBe(label);
  });

  // German swaps the separators, so 8.5 is written 8,50 and 1500 is written 1.500. The inch is
  // translated while "mm" stays the same.
  it('formats the dimensions and names the size and the inch in the current language', () => {
    useLanguage('de-DE');
    const letter = new PaperDataModel({ width: 8.5, height: 11, paperSizeId: PaperSizeId.Letter });
    expect(letter.dimensionLabel).toBe('8,50 x 11 zoll');
    expect(
      new PaperDataModel({ width: 1500, height: 1000, lengthUnitId: LengthUnitId.Millimeter }).dimensionLabel,
    ).toBe('1.500 x 1.000 mm');
    expect(new PaperDataModel({}).sizeLabel).toBe('Keine Größe (No Size)');
  });

  it('labels a custom size by its name and tests custom papers by their family', () => {
    const byId = new PaperDataModel({ name: 'Poster board', paperSizeId: PaperSizeId.Custom });
    expect(byId.sizeLabel).toBe('Poster board');
    // The size id and the family id are separate fields: sizeLabel looks at the first, isCustom at
    // the second. Here the family was not given and defaults to NoType, so the paper is not custom
    // despite its custom size id.
    expect(byId.isCustom).toBe(false);
    expect(new PaperDataModel({ paperSizeTypeId: PaperSizeTypeId.Custom }).isCustom).toBe(true);
  });

  // A square is neither landscape nor portrait, so both switches do swap its sides, with no
  // visible effect. The second row is landscape already and must stay untouched by the first
  // switch.
  it.each([
    [8.5, 11, 11, 8.5],
    [11, 8.5, 11, 8.5],
    [10, 10, 10, 10],
  ])('turns %s x %s on its side as %s x %s, and back upright', (width, height, landscapeWidth, landscapeHeight) => {
    const paper = new PaperDataModel({ width, height });
    // The switch changes the record in place and returns that same object, so callers can chain on
    // it but must not expect a copy.
    expect(paper.switchToLandscape()).toBe(paper);
    expect([paper.width, paper.height]).toEqual([landscapeWidth, landscapeHeight]);
    paper.switchToPortrait();
    expect(paper.width).toBeLessThanOrEqual(paper.height);
  });

  it('converts its sides to millimetres, inches and drawing pixels', () => {
    const a4 = new PaperDataModel({ width: 210, height: 297, lengthUnitId: LengthUnitId.Millimeter });
    // 210 mm / 25.4 is 8.2677 inches, and times 160 that makes 1322.83 pixels.
    expect(a4.widthToInch).toBeCloseTo(8.2677, 4);
    expect(a4.widthToPixel).toBeCloseTo(1322.83, 2);
    const letter = new PaperDataModel({ width: 8.5, height: 11 });
    expect(letter.widthToMillimeter).toBeCloseTo(215.9, 10);
    // Exact equality holds because converting inches to inches returns the value unchanged,
    // leaving only 11 * 160.
    expect(letter.heightToPixel).toBe(1760);
  });

  it('has no length for a unit the converter does not know', () => {
    const paper = new PaperDataModel({ width: 100, height: 100, lengthUnitId: LengthUnitId.Pixel });
    expect(paper.lengthUnit).toBeUndefined();
    expect(paper.widthToMillimeter).toBeNaN();
  });
});

describe('MarginDataModel', () => {
  it('reads an empty object as half an inch on each side', () => {
    const margin = new MarginDataModel({});
    expect(margin).toMatchObject({
      customLabel: '',
      marginBottom: 0.5,
      marginLeft: 0.5,
      marginRight: 0.5,
      marginTop: 0.5,
      lengthUnitId: LengthUnitId.Inch,
      visibilityId: 2,
    });
    // 0.5 inch * 160 is 80 pixels for one border; left and right together make 1 inch, hence 160
    // pixels and 25.4 mm.
    expect(margin.marginLeftToPixel).toBe(80);
    expect(margin.horizontalToPixel).toBe(160);
    expect(margin.horizontalToMillimeter).toBeCloseTo(25.4, 10);
    expect(margin.verticalToMillimeter).toBeCloseTo(25.4, 10);
  });

  it('converts each border of a margin in centimetres', () => {
    const margin = new MarginDataModel({
      marginLeft: 1,
      marginRight: 1,
      marginTop: 2,
      marginBottom: 0,
      lengthUnitId: LengthUnitId.Centimeter,
    });
    expect(margin.marginLeftToPixel).toBeCloseTo(160 / 2.54, 10);
    expect(margin.leftToMillimiter).toBe(10);
    expect(margin.topToMillimiter).toBe(20);
    expect(margin.bottomToMillimiter).toBe(0);
    // Top and bottom are summed first, 2 + 0 cm, and the sum is then converted to inches and
    // pixels.
    expect(margin.verticalToPixel).toBeCloseTo((2 / 2.54) * 160, 10);
  });

  it('reads nulls, NaN and wrong types without failing', () => {
    const margin = new MarginDataModel({
      marginTop: null,
      marginLeft: NaN,
      customLabel: 7,
      lengthUnitId: 'x',
    } as never);
    // Null takes the half-inch default, but NaN becomes 0, so the two are not interchangeable for
    // a border. A number given as the label is turned into text.
    expect(margin).toMatchObject({ marginTop: 0.5, marginLeft: 0, customLabel: '7' });
    // An unreadable unit stays NaN rather than falling back to inches, and that makes the record
    // invalid.
    expect(margin.lengthUnitId).toBeNaN();
    expect(margin.isValid).toBe(false);
  });

  it('gives templates the 0.50-inch margin of the catalog', () => {
    expect(createDefaultMargin().toLocalStorageDocument()).toMatchObject({
      id: 'pwy7nBh0z7VtdzVgR8BX',
      customLabel: '0.50',
      marginBottom: 0.5,
      marginLeft: 0.5,
      marginRight: 0.5,
      marginTop: 0.5,
      lengthUnitId: LengthUnitId.Inch,
    });
  });
});

describe('convertLength', () => {
  // Each value goes through millimetres: 1 foot is 304.8 / 25.4 = 12 inches. The division can
  // leave a rounding error, so results are compared to ten decimals. The last row has equal units
  // and comes back without arithmetic.
  it.each([
    [1, LengthUnit.Inch, LengthUnit.Millimeter, 25.4],
    [1, LengthUnit.Foot, LengthUnit.Inch, 12],
    [72, LengthUnit.Point, LengthUnit.Inch, 1],
    [2.5, LengthUnit.Meter, LengthUnit.Centimeter, 250],
    [7.25, LengthUnit.Inch, LengthUnit.Inch, 7.25],
  ])('converts %s %s to %s', (value, from, to, expected) => {
    expect(convertLength(value, from, to)).toBeCloseTo(expected, 10);
  });

  // Pixels have no factor in the table and an undefined unit stops at the first check; both end in
  // NaN, which carries through later arithmetic instead of passing for a length.
  it('gives NaN for pixels and for no unit', () => {
    expect(convertLength(1, LengthUnit.Pixel, LengthUnit.Inch)).toBeNaN();
    expect(convertLength(1, undefined, LengthUnit.Inch)).toBeNaN();
  });
});
