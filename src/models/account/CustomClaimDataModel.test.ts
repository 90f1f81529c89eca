/*
 * Pins how the older claims record reads ID-token claims, answers questions about them and writes
 * them out. Expected picture addresses depend on a base address held statically on the media
 * class, so it is set before each test and reset after it. One shared table of field kinds drives
 * the malformed-input cases: whatever comes in, the fields must end up with the listed kinds and
 * the getters must not throw.
 */
import { AppConstant } from '../../core';
import { badInputs, fieldsOfWrongKind, readEveryGetter, type FieldKind } from '../../test-utils/fixtures/recordProbes';
import { MediaDataModel } from '../media';
import { CustomClaimDataModel } from './CustomClaimDataModel';
import { CustomClaimV2DataModel } from './CustomClaimV2DataModel';

const BASE_URL = 'https://storage.example.com/o';

/**
 * Keyed by the record's field names, not by the input's. The nested firebase claim is absent
 * because it is taken unconverted and can therefore be of any kind.
 */
const FIELD_KINDS: Record<string, FieldKind> = {
  accountState: 'number',
  username: 'text',
  colorModeId: 'number',
  mediaUrlTokenSmall: 'text or null',
  mediaFileExtension: 'text or null',
  mediaUrlTokenOriginal: 'text or null',
  appAccessTypeId: 'number',
  deviceLocale: 'text or null',
  preferredLocale: 'text or null',
  userId: 'text',
  sub: 'text',
  email: 'text',
  emailVerified: 'boolean',
};
/**
 * userId and emailVerified are dropped because the input spells them user_id and email_verified;
 * the malformed-input cases below add those spellings back.
 */
const INPUT_KEYS = [...Object.keys(FIELD_KINDS).filter((key) => key !== 'userId' && key !== 'emailVerified')];

beforeEach(() => {
  MediaDataModel.BaseUrl = BASE_URL;
});
// The base address is static and outlives a test, so it is reset to keep it from reaching tests
// that do not set it.
afterEach(() => {
  MediaDataModel.BaseUrl = '';
});

describe('legacy claims', () => {
  it('reads the ID-token claims under their own keys and writes only the shared nine', () => {
    const claims = new CustomClaimDataModel({
      user_id: ' acc1 ',
      sub: 'acc1',
      email: ' Ada@Example.com ',
      email_verified: true,
      firebase: { sign_in_provider: AppConstant.GoogleSignInProvider, identities: { 'google.com': ['1'] } },
      accountState: 1,
      username: ' Ada_L ',
    });
    // The e-mail address is trimmed but keeps its capitals, whereas the username is both trimmed
    // and lower-cased.
    expect(claims).toMatchObject({
      userId: 'acc1',
      accountId: 'acc1',
      email: 'Ada@Example.com',
      emailVerified: true,
      username: 'ada_l',
      isRegistered: true,
      isSignInProviderGoogle: true,
      isSignInProviderApple: false,
    });
    expect(claims.firebase).toEqual({
      sign_in_provider: AppConstant.GoogleSignInProvider,
      identities: { 'google.com': ['1'] },
    });
    // The input gave just two of these nine, so the list also shows that fields filled by defaults
    // are written. Comparing arrays makes the order part of the check.
    expect(Object.keys(claims.toPlainObject())).toEqual([
      'accountState',
      'username',
      'colorModeId',
      'mediaUrlTokenSmall',
      'mediaFileExtension',
      'mediaUrlTokenOriginal',
      'appAccessTypeId',
      'deviceLocale',
      'preferredLocale',
    ]);
  });

  it.each([
    ['user_id and sub', { user_id: 'u1', sub: 's1' }, 'u1'],
    ['only sub', { sub: 's1' }, ''],
  ])('takes the account id from %s', (_label, input, accountId) => {
    expect(new CustomClaimDataModel(input).accountId).toBe(accountId);
  });

  it('reads only the keys of the ID-token form', () => {
    // These three keys belong to the newer claims. Here they are ignored, so the matching fields
    // fall back to their defaults.
    const claims = new CustomClaimDataModel({ emailVerified: true, accountStateId: 1, uid: 'u1' });
    expect(claims).toMatchObject({ emailVerified: false, isRegistered: false, accountId: '' });
    expect(claims).not.toHaveProperty('uid');
  });

  it('tells the Apple provider from the nested claim and neither without it', () => {
    const apple = new CustomClaimDataModel({ firebase: { sign_in_provider: AppConstant.AppleSignInProvider } });
    expect([apple.isSignInProviderApple, apple.isSignInProviderGoogle]).toEqual([true, false]);
    const none = new CustomClaimDataModel({ sub: 's1' });
    expect(none.firebase).toBeUndefined();
    expect([none.isSignInProviderApple, none.isSignInProviderGoogle]).toEqual([false, false]);
    // A firebase claim that is a plain string has no provider inside it, and must give false
    // instead of an error.
    expect(new CustomClaimDataModel({ firebase: 'google.com' }).isSignInProviderGoogle).toBe(false);
  });

  it('gives the same profile picture address as the current claims', () => {
    // Both tokens are present on purpose: the expected address carries tok-s and the 150x150 name,
    // which shows that the small picture wins.
    const photo = { mediaFileExtension: 'png', mediaUrlTokenSmall: 'tok-s', mediaUrlTokenOriginal: 'tok-o' };
    const legacy = new CustomClaimDataModel({ user_id: 'acc1', ...photo });
    expect(legacy.mediaUrl).toBe(`${BASE_URL}/accounts%2Facc1%2Facc1-150x150.png?alt=media&token=tok-s`);
    expect(legacy.mediaUrl).toBe(new CustomClaimV2DataModel({ sub: 'acc1', ...photo }).mediaUrl);
    // The bucket value leaves the address unchanged here; a null bucket, by contrast, withholds
    // it.
    expect(legacy.getMediaUrl({ bucket: 'b' })).toBe(legacy.mediaUrl);
    expect(legacy.getMediaUrl({ bucket: null })).toBeNull();
    expect(new CustomClaimDataModel({ sub: 'acc1', ...photo }).mediaUrl).toBeNull();
  });

  it.each(badInputs([...INPUT_KEYS, 'user_id', 'email_verified', 'firebase']))(
    'reads %s into complete claims',
    (_label, input) => {
      const claims = new CustomClaimDataModel(input);
      // The helper returns the fields that break the table, so an empty list means that all of
      // them have the right kind.
      expect(fieldsOfWrongKind(claims, FIELD_KINDS)).toEqual([]);
      expect(claims).not.toHaveProperty('unknownKey');
      expect(() => readEveryGetter(claims)).not.toThrow();
    },
  );

  it('answers every getter of claims built from nothing without failing', () => {
    // The record also accepts null in place of an input object, and its getters must still give
    // plain answers.
    expect(readEveryGetter(new CustomClaimDataModel(null))).toMatchObject({
      isSignInProviderGoogle: false,
      mediaUrl: null,
    });
  });
});
