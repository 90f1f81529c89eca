/*
 * Pins the reading, the answers and the exact written form of the newer claims record. The clock
 * is frozen because absent time claims are filled with the current time, and the static base
 * address is set for the picture tests; both are restored after each test. The order of the field
 * table matters, since its keys are compared with those of the record and of its written claims. A
 * golden file guards the serialised text, so a renamed, added or reordered field fails here.
 */
import { ProviderDomain } from '../../core';
import { restoreClock, useFixedClock } from '../../test-utils/clock';
import {
  badInputs,
  fieldsOfWrongKind,
  readEveryGetter,
  readRecordFixture,
  type FieldKind,
} from '../../test-utils/fixtures/recordProbes';
import { MediaDataModel } from '../media';
import { CustomClaimV2DataModel } from './CustomClaimV2DataModel';

const NOW = Date.parse('2024-05-06T07:08:09.010Z');
const BASE_URL = 'https://storage.example.com/v0/b/tessellia.appspot.com/o';

/**
 * Keep the entries in the order in which the class declares its fields, because several tests
 * compare the key lists as arrays. A new claim needs an entry here too.
 */
const FIELD_KINDS: Record<string, FieldKind> = {
  uid: 'text',
  sub: 'text',
  email: 'text',
  emailVerified: 'boolean',
  accountStateId: 'number',
  username: 'text',
  colorModeId: 'number',
  mediaUrlTokenSmall: 'text or null',
  mediaFileExtension: 'text or null',
  mediaUrlTokenOriginal: 'text or null',
  appAccessTypeId: 'number',
  accountTypeId: 'number',
  providerId: 'text',
  deviceLocale: 'text or null',
  preferredLocale: 'text or null',
  iat: 'number',
  exp: 'number',
};
const KEYS = Object.keys(FIELD_KINDS);

beforeEach(() => {
  // Must run before a record is built, as the default for iat and exp is taken at that moment.
  useFixedClock(NOW);
  MediaDataModel.BaseUrl = BASE_URL;
});
afterEach(() => {
  restoreClock();
  MediaDataModel.BaseUrl = '';
});

describe('reading claims', () => {
  it('fills every default from an empty object and answers as an unregistered free account', () => {
    const claims = new CustomClaimV2DataModel({});
    // Even an empty input gives all the fields, in declaration order, and none is left undefined.
    expect(Object.keys(claims)).toEqual(KEYS);
    // The numbers pin the values behind the defaults: 0 is NotRegistered, 2 is DarkMode, 1 is
    // FreeWithAdsAndWatermark and the account type 2 is User. Changing one of these would alter
    // the meaning of claims already issued.
    expect(claims).toMatchObject({
      uid: '',
      sub: '',
      email: '',
      emailVerified: false,
      accountStateId: 0,
      username: '',
      colorModeId: 2,
      mediaUrlTokenSmall: null,
      mediaFileExtension: null,
      mediaUrlTokenOriginal: null,
      appAccessTypeId: 1,
      accountTypeId: 2,
      providerId: '',
      deviceLocale: null,
      preferredLocale: null,
      iat: NOW,
      exp: NOW,
    });
    expect(claims).toMatchObject({
      isNotRegistered: true,
      isRegistered: false,
      showAds: true,
      isAdmin: false,
      mediaUrl: null,
      accountId: '',
      userId: '',
    });
  });

  // KEYS supplies the claim names under which the helper makes its malformed inputs.
  it.each(badInputs(KEYS))('reads %s into complete claims', (_label, input) => {
    const claims = new CustomClaimV2DataModel(input);
    expect(fieldsOfWrongKind(claims, FIELD_KINDS)).toEqual([]);
    expect(claims).not.toHaveProperty('unknownKey');
    expect(() => readEveryGetter(claims)).not.toThrow();
    // Runs after every getter has been read, so it also shows that jwtPayload removes the time
    // claims from its own result and not from the record.
    expect(Object.keys(claims.toCustomClaim())).toEqual(KEYS);
  });

  it('answers every getter of claims built from nothing without failing', () => {
    expect(readEveryGetter(new CustomClaimV2DataModel(null))).toMatchObject({ mediaUrl: null, isAdmin: false });
  });

  // Text is trimmed and compared without regard to case, but no other truthy value is accepted, so
  // a number 1 does not verify an address.
  it.each([
    [true, true],
    ['  TRUE ', true],
    ['yes', false],
    [1, false],
    [null, false],
  ])('reads emailVerified %p as %p', (emailVerified, expected) => {
    expect(new CustomClaimV2DataModel({ emailVerified }).emailVerified).toBe(expected);
  });

  // Three outcomes are covered: numeric text is converted, empty or null input takes the default
  // tier, and an unknown tier is kept. The last kind, 4 or NaN, matches no tier and so shows no
  // ads.
  it.each([
    ['3', 3, { isFreeWithoutAdsAndWatermark: true, showAds: false }],
    [2, 2, { isFreeWithAdsAndNoWatermark: true, showAds: true }],
    ['', 1, { isFreeWithAdsAndWatermark: true, showAds: true }],
    [null, 1, { isFreeWithAdsAndWatermark: true, showAds: true }],
    [
      4,
      4,
      {
        isFreeWithAdsAndWatermark: false,
        isFreeWithAdsAndNoWatermark: false,
        isFreeWithoutAdsAndWatermark: false,
        showAds: false,
      },
    ],
    [
      'gold',
      NaN,
      {
        isFreeWithAdsAndWatermark: false,
        isFreeWithAdsAndNoWatermark: false,
        isFreeWithoutAdsAndWatermark: false,
        showAds: false,
      },
    ],
  ])('reads the access tier %p as %p', (appAccessTypeId, held, answers) => {
    const claims = new CustomClaimV2DataModel({ appAccessTypeId });
    // toBe compares with Object.is, so the NaN row can match; with === it would fail.
    expect(claims.appAccessTypeId).toBe(held);
    expect(claims).toMatchObject(answers);
  });

  // Null and empty text part ways for times: null is converted to 0, while empty text takes the
  // frozen clock. For the access tier above, both give the default.
  it('reads a null issue time as 0 and an empty one as the time of reading', () => {
    expect(new CustomClaimV2DataModel({ iat: null, exp: '' })).toMatchObject({ iat: 0, exp: NOW });
    expect(new CustomClaimV2DataModel({ iat: '1714979000' }).iat).toBe(1714979000);
  });

  it('trims and lower-cases the username and the e-mail address', () => {
    expect(new CustomClaimV2DataModel({ username: '  Ada_L ', email: ' Ada@Example.COM ' })).toMatchObject({
      username: 'ada_l',
      email: 'ada@example.com',
    });
  });

  it('answers who the account is, its registration, role and sign-in provider', () => {
    // uid and sub differ on purpose, to prove that both id getters follow sub. The state comes as
    // the text '1' and must still be equal to the numeric constant.
    const claims = new CustomClaimV2DataModel({
      sub: 'acc1',
      uid: 'other',
      accountStateId: '1',
      accountTypeId: 1,
      providerId: ProviderDomain.Apple,
    });
    expect(claims).toMatchObject({
      accountId: 'acc1',
      userId: 'acc1',
      isRegistered: true,
      isNotRegistered: false,
      isAdmin: true,
      isSignInProviderApple: true,
      isSignInProviderGoogle: false,
    });
    expect(new CustomClaimV2DataModel({ providerId: ProviderDomain.Google }).isSignInProviderGoogle).toBe(true);
  });
});

describe('profile picture address', () => {
  // The slashes of the object name are written as %2F, so the whole name accounts/acc1/... stays a
  // single segment of the address.
  const smallUrl = `${BASE_URL}/accounts%2Facc1%2Facc1-150x150.jpg?alt=media&token=tok-s`;
  const originalUrl = `${BASE_URL}/accounts%2Facc1%2Facc1-original.jpg?alt=media&token=tok-o`;

  // The small picture is preferred and the original is the fallback. An id that contains slashes
  // and dots gives null, so it cannot point the address at another account's folder.
  it.each([
    ['both tokens', { mediaUrlTokenSmall: 'tok-s', mediaUrlTokenOriginal: 'tok-o' }, smallUrl],
    ['only the full-size token', { mediaUrlTokenOriginal: 'tok-o' }, originalUrl],
    ['no token', {}, null],
    ['tokens without an extension', { mediaUrlTokenSmall: 'tok-s', mediaFileExtension: null }, null],
    ['an empty account id', { sub: '', mediaUrlTokenSmall: 'tok-s' }, null],
    ['an account id unsafe in a path', { sub: 'acc1/../x', mediaUrlTokenSmall: 'tok-s' }, null],
  ])('with %s', (_label, fields, expected) => {
    // The row's fields are spread last, so a row can replace the valid id or extension with an
    // empty or null one.
    const claims = new CustomClaimV2DataModel({ sub: 'acc1', mediaFileExtension: 'jpg', ...fields });
    expect(claims.mediaUrl).toBe(expected);
  });

  it('asks for a bucket and a token before giving the address', () => {
    const claims = new CustomClaimV2DataModel({ sub: 'acc1', mediaFileExtension: 'jpg', mediaUrlTokenSmall: 'tok-s' });
    // This record has all that mediaUrl needs, so the nulls come from the missing bucket alone.
    // The final case reverses it: a bucket is given, but there is no token.
    expect(claims.getMediaUrl({ bucket: '' })).toBeNull();
    expect(claims.getMediaUrl()).toBeNull();
    expect(claims.getMediaUrl({ bucket: 'tessellia.appspot.com' })).toBe(smallUrl);
    expect(new CustomClaimV2DataModel({ sub: 'acc1' }).getMediaUrl({ bucket: 'tessellia.appspot.com' })).toBeNull();
  });
});

describe('written claims', () => {
  it('writes the stored form exactly as the golden file holds it, and reads it back', () => {
    const golden = readRecordFixture('customClaim.json');
    // Three things differ from the stored form on purpose: the e-mail address has capitals,
    // accountTypeId is left to its default, and extraClaim is not a declared field.
    const claims = new CustomClaimV2DataModel({
      uid: 'wF2kP9sLq7ZtR3mN8vXc1bYd4hJe',
      sub: 'wF2kP9sLq7ZtR3mN8vXc1bYd4hJe',
      email: 'Ada@Example.com',
      emailVerified: true,
      accountStateId: 1,
      username: 'ada_l',
      colorModeId: 1,
      mediaUrlTokenSmall: '5f0c1a2e-7b3d-4e8f-9a6b-1c2d3e4f5a6b',
      mediaFileExtension: 'jpg',
      mediaUrlTokenOriginal: '0a9b8c7d-6e5f-4a3b-2c1d-0e9f8a7b6c5d',
      appAccessTypeId: 2,
      providerId: 'google.com',
      deviceLocale: 'de-DE',
      preferredLocale: 'pt-BR',
      iat: 1714979000,
      exp: 1714982600,
      extraClaim: 'dropped',
    });
    // Compares text, so key order counts as well as values. Parsing and stringifying the golden
    // file takes its layout out of the comparison.
    expect(claims.toJson()).toBe(JSON.stringify(golden));
    const readBack = new CustomClaimV2DataModel(golden);
    // Reading the stored form again must change nothing, which means the transformers leave values
    // alone that are already normalised.
    expect(readBack).toEqual(claims);
    expect(readBack.toJson()).toBe(JSON.stringify(golden));
  });

  it('gives the token payload without its time claims, empty values included', () => {
    const payload = new CustomClaimV2DataModel({}).jwtPayload;
    // Of the 17 claims, 15 remain; empty strings and nulls are kept as keys and not dropped.
    expect(Object.keys(payload)).toEqual(KEYS.filter((key) => key !== 'iat' && key !== 'exp'));
    expect(payload).toMatchObject({ uid: '', mediaUrlTokenSmall: null, preferredLocale: null });
  });

  it('fails the identity fields of empty claims when asked for validity', () => {
    const result = new CustomClaimV2DataModel({}).validate();
    // Only the identity fields fail, in declaration order. Null tokens and locales, an empty
    // providerId and the defaulted times are all valid.
    expect(Object.keys(result.errorsObj ?? {})).toEqual(['uid', 'sub', 'email', 'username']);
    const golden = new CustomClaimV2DataModel(readRecordFixture('customClaim.json'));
    expect(golden.validate().errorsArray).toEqual([]);
  });
});
