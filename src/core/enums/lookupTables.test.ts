/*
 * Checks the lookup tables built on the enums, and the orientation function. The tables made from
 * entry lists may be partial, so the tests pin which keys they lack as well as what they hold: a
 * missing key has to yield undefined, leaving the fallback to the caller. Other tests try
 * inherited names and writes, which depend on the tables having no prototype and on nested records
 * being frozen separately.
 */
import {
  AuthProviderId,
  AuthProviderIdToProviderId,
  ColorModeId,
  colorModeMap,
  ErrorCode,
  ErrorCodeMessage,
  getOrientationId,
  LengthMap,
  LengthMaxMap,
  LengthUnit,
  LengthUnitId,
  MediaDimension,
  MediaDimensionVariants,
  MediaSizeVariant,
  OrientationId,
  PaperLabels,
  PaperSizeId,
  PaperSizeMaxPerUnit,
  ProviderDomain,
  RequestConfig,
} from '.';

describe('frozen maps', () => {
  it.each([LengthUnitId.NoId, LengthUnitId.Pixel])('give no converter name for unit %p', (unit) => {
    expect(LengthMap[unit]).toBeUndefined();
  });

  it('name every other unit by the converter name of the same member', () => {
    // Eight units minus `NoId` and `Pixel` leave six.
    expect(Object.keys(LengthMap)).toHaveLength(6);
    expect(LengthMap[LengthUnitId.Millimeter]).toBe(LengthUnit.Millimeter);
    expect(LengthMap[LengthUnitId.Point]).toBe('point');
  });

  // A caller that compares a length with these maxima must handle undefined: a comparison with
  // undefined is false, whichever way round it is written.
  it.each([LengthUnitId.Point, LengthUnitId.Pixel, LengthUnitId.NoId])('give no maxima for unit %p', (unit) => {
    expect(LengthMaxMap[unit]).toBeUndefined();
    expect(PaperSizeMaxPerUnit[unit]).toBeUndefined();
  });

  it('apply each maximum in its own unit', () => {
    // 100 in is 2540 mm: allowed in inches, over the millimetre maximum.
    expect(100).toBeLessThanOrEqual(LengthMaxMap[LengthUnitId.Inch]!);
    // The same length can pass in one unit and fail in another, so converting a maximum between
    // units would change what is accepted.
    expect(2540).toBeGreaterThan(LengthMaxMap[LengthUnitId.Millimeter]!);
    // 60 in is 1524 mm: an allowed custom paper in inches, not in millimetres.
    expect(60).toBeLessThanOrEqual(PaperSizeMaxPerUnit[LengthUnitId.Inch]!);
    expect(1524).toBeGreaterThan(PaperSizeMaxPerUnit[LengthUnitId.Millimeter]!);
    expect(LengthMaxMap[LengthUnitId.Meter]).toBe(2.5);
  });

  it('label all 24 paper sizes, NoSize included', () => {
    expect(Object.keys(PaperLabels)).toHaveLength(24);
    expect(PaperLabels[PaperSizeId.NoSize]).toBe('No Size');
    expect(PaperLabels[PaperSizeId.A3Plus]).toBe('A3+ (Super B)');
    // 24 is one past the last size, 23; the cast gets it through the compiler.
    expect(PaperLabels[24 as PaperSizeId]).toBeUndefined();
  });

  it('look media boxes up by variant text, not by member name', () => {
    expect(MediaDimensionVariants[MediaSizeVariant.Original]).toEqual({ width: 1000, height: 1000, size: 1000 });
    // `toBe` checks identity: both tables share one frozen record per variant, so they cannot
    // drift apart.
    expect(MediaDimensionVariants['300x300']).toBe(MediaDimension.Medium);
    // The keys are texts such as "150x150", so the member name finds nothing.
    expect(MediaDimensionVariants.Small).toBeUndefined();
  });

  it('give a provider identifier only to the three providers the app signs in with', () => {
    expect(AuthProviderIdToProviderId[AuthProviderId.EmailAndPassword]).toBe(ProviderDomain.Password);
    expect(AuthProviderIdToProviderId[AuthProviderId.Google]).toBe(ProviderDomain.Google);
    expect(AuthProviderIdToProviderId[AuthProviderId.Apple]).toBe(ProviderDomain.Apple);
    for (const provider of [
      AuthProviderId.NoProvider,
      AuthProviderId.Facebook,
      AuthProviderId.Microsoft,
      AuthProviderId.Yahoo,
    ]) {
      // These providers exist in the enum but have no entry, so code that looks one up must expect
      // undefined.
      expect(AuthProviderIdToProviderId[provider]).toBeUndefined();
    }
  });

  it('give the colour scheme per mode and nothing for 0', () => {
    expect(colorModeMap[ColorModeId.LightMode]).toBe('light');
    expect(colorModeMap[ColorModeId.DarkMode]).toBe('dark');
    expect(colorModeMap[0 as ColorModeId]).toBeUndefined();
  });

  it.each(['constructor', 'toString', '__proto__', 'hasOwnProperty'])(
    'yield nothing for the inherited name %s, which a stored value may carry',
    (key) => {
      // On an ordinary object, "constructor" would return a function and "__proto__" an object,
      // and either would pass for a found value.
      for (const map of [LengthMap, PaperLabels, MediaDimensionVariants, colorModeMap] as Record<string, unknown>[]) {
        expect(map[key]).toBeUndefined();
      }
    },
  );

  it('cannot be changed, nested records included', () => {
    // `Custom` tries to overwrite an existing entry and `Pixel` below tries to add one; freezing
    // refuses both.
    expect(Reflect.set(PaperLabels, PaperSizeId.Custom, 'Mine')).toBe(false);
    expect(Reflect.set(LengthMap, LengthUnitId.Pixel, 'pixel')).toBe(false);
    // `Object.freeze` is shallow, so this holds because `dimension` freezes the record itself, not
    // because the table is frozen.
    expect(Reflect.set(MediaDimension.Small, 'width', 1)).toBe(false);
    expect(Reflect.set(RequestConfig.PubSubPublishConcurrencyObj, 'concurrency', 1)).toBe(false);
    expect(PaperLabels[PaperSizeId.Custom]).toBe('Custom');
    expect(LengthMap[LengthUnitId.Pixel]).toBeUndefined();
    expect(MediaDimension.Small.width).toBe(150);
    expect(RequestConfig.PubSubPublishConcurrencyObj.concurrency).toBe(20);
  });
});

describe('ErrorCodeMessage', () => {
  it('gives every error code its message', () => {
    // Both sides are sorted, so the order of the table is free while a missing or extra code still
    // fails.
    expect(Object.keys(ErrorCodeMessage).sort()).toEqual(Object.values(ErrorCode).sort());
    for (const code of Object.values(ErrorCode)) expect(ErrorCodeMessage[code].value).not.toBe('');
    expect(ErrorCodeMessage[ErrorCode.TOO_MUCH_REQUESTS].value).toBe('Too much requests.');
  });
});

// One row for each branch: both comparisons are strict, so 10 by 10 passes them and falls through
// to `Square`.
describe('getOrientationId', () => {
  it.each([
    [11, 8.5, OrientationId.Landscape],
    [8.5, 11, OrientationId.Portrait],
    [10, 10, OrientationId.Square],
  ])('%p by %p is %p', (width, height, expected) => {
    expect(getOrientationId(width, height)).toBe(expected);
  });
});
