/*
 * Pins the run-time form of the enums: the numbers and texts of their members, and the fact that
 * the objects are frozen. The numeric half relies on the reverse entries that TypeScript adds to
 * numeric enums, which `memberNames` has to filter out before members are counted. Text enums have
 * no such entries and are read directly. Expected values are written as literals, so renumbering a
 * listed member fails a test.
 */
import {
  AccountState,
  AccountStateId,
  AppAccessTypeId,
  AppGradientId,
  CanvasModeId,
  ColorModeId,
  DevicePlatformId,
  ErrorCode,
  ExportStatusTypeId,
  LengthUnit,
  LengthUnitId,
  LengthUnitMax,
  MediaTypeId,
  MimeType,
  OrientationId,
  PaperSizeId,
  PlatformTypeId,
  PredefinedSizeTypeId,
  ProjectMode,
  SliceGuideTypeId,
  TemplateCategoryId,
  TemplateTypeId,
  VisibilityId,
} from '.';

/**
 * Indexing by string reaches both directions, because a numeric key such as 7 is stored as the
 * property "7".
 */
type NumericEnumeration = Record<string, string | number>;

function memberNames(enumeration: NumericEnumeration): string[] {
  // Reverse entries hold strings, so keeping the keys with a number value leaves the member names:
  // `LengthUnitId` has 16 keys but 8 names.
  return Object.keys(enumeration).filter((key) => typeof enumeration[key] === 'number');
}

describe('numeric enumerations', () => {
  // Stored in files and exchanged with the service, so each value must read back as its member.
  it.each<[string, NumericEnumeration, number, string]>([
    ['LengthUnitId', LengthUnitId, 7, 'Millimeter'],
    ['LengthUnitId', LengthUnitId, 6, 'Pixel'],
    ['LengthUnitMax', LengthUnitMax, 2.5, 'Meter'],
    ['LengthUnitMax', LengthUnitMax, 2500, 'Millimeter'],
    ['PaperSizeId', PaperSizeId, 23, 'Custom'],
    ['PaperSizeId', PaperSizeId, 8, 'A3Plus'],
    ['SliceGuideTypeId', SliceGuideTypeId, 1, 'DashedLines'],
    ['TemplateCategoryId', TemplateCategoryId, -1, 'All'],
    ['TemplateCategoryId', TemplateCategoryId, 0, 'Custom'],
    ['AppGradientId', AppGradientId, 0, 'LightBlueAndDarkBlue'],
    ['AppGradientId', AppGradientId, 7, 'GreenAndDarkGreen'],
    ['MediaTypeId', MediaTypeId, 5, 'Pdf'],
    ['TemplateTypeId', TemplateTypeId, 22, 'Tarpaulin5x10Feet'],
    ['DevicePlatformId', DevicePlatformId, 1, 'AppleIos'],
    ['PlatformTypeId', PlatformTypeId, 1, 'Android'],
    ['AccountStateId', AccountStateId, 1, 'Registered'],
    ['AccountState', AccountState, 1, 'Registered'],
    ['AppAccessTypeId', AppAccessTypeId, 3, 'FreeWithoutAdsAndWatermark'],
    ['VisibilityId', VisibilityId, 6, 'Reported'],
  ])('%s: %p is %s, both ways', (_, enumeration, value, name) => {
    // If two members shared a number, the later one would overwrite the reverse entry and the
    // earlier name would fail here.
    expect(enumeration[value]).toBe(name);
    expect(enumeration[name]).toBe(value);
  });

  // The values lie just outside each range: 24 follows the last paper size, 23, and the zeros
  // belong to enums that start at 1.
  it.each<[string, NumericEnumeration, number]>([
    ['PaperSizeId', PaperSizeId, 24],
    ['LengthUnitId', LengthUnitId, 8],
    ['ExportStatusTypeId', ExportStatusTypeId, 0],
    ['CanvasModeId', CanvasModeId, 0],
    ['PredefinedSizeTypeId', PredefinedSizeTypeId, 0],
    ['ProjectMode', ProjectMode, 0],
    ['OrientationId', OrientationId, 0],
    ['ColorModeId', ColorModeId, 0],
    ['AppAccessTypeId', AppAccessTypeId, 0],
  ])('%s has no member %p', (_, enumeration, value) => {
    expect(enumeration[value]).toBeUndefined();
  });

  it('gives the two account-state enumerations the same numbers', () => {
    // Names are filtered in declaration order, so this compares the numbers position by position;
    // a differing member name would not fail it.
    expect(memberNames(AccountState).map((name) => AccountState[name as keyof typeof AccountState])).toEqual(
      memberNames(AccountStateId).map((name) => AccountStateId[name as keyof typeof AccountStateId]),
    );
  });

  it('has the stated number of members', () => {
    // Zero and negative members count too: `TemplateCategoryId` runs from -1 to 12, which makes
    // 14.
    expect(memberNames(PaperSizeId)).toHaveLength(24);
    expect(memberNames(TemplateCategoryId)).toHaveLength(14);
    expect(memberNames(TemplateTypeId)).toHaveLength(22);
    expect(memberNames(AppGradientId)).toHaveLength(10);
  });

  it('cannot be changed at run time', () => {
    // `Reflect.set` reports a refused write as false, where a plain assignment in strict mode
    // would throw.
    expect(Reflect.set(LengthUnitId, 'Millimeter', 1)).toBe(false);
    // The reverse entry is a property of its own, so it is tried separately.
    expect(Reflect.set(LengthUnitId, 7, 'Centimeter')).toBe(false);
    expect(LengthUnitId.Millimeter).toBe(7);
    expect(LengthUnitId[7]).toBe('Millimeter');
  });
});

describe('text enumerations', () => {
  it('map members to their texts one way only', () => {
    expect(MimeType.Jpg).toBe('image/jpg');
    expect(MimeType.Jpeg).toBe('image/jpeg');
    // The cast is needed because the enum type has no such key.
    expect((MimeType as Record<string, string>)['application/pdf']).toBeUndefined();
    expect(LengthUnit.Millimeter).toBe('millimeter');
  });

  it('keeps every error code equal to its name', () => {
    const entries = Object.entries(ErrorCode);
    // No reverse entries exist here, so 12 entries means 12 codes.
    expect(entries).toHaveLength(12);
    for (const [name, text] of entries) expect(text).toBe(name);
    expect(ErrorCode.TOO_MUCH_REQUESTS).toBe('TOO_MUCH_REQUESTS');
  });
});
