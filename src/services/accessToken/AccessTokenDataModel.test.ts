/*
 * Pins down how the access-token record fills in missing input, judges its expiry, presents a
 * user, survives a JSON round trip and validates names. The clock is fixed before each test and
 * restored after it, because the default times and the expiry getters depend on the current time.
 */
import { CustomClaimV2DataModel } from '../../models/account';
import { restoreClock, useFixedClock } from '../../test-utils/clock';
import { AccessTokenDataModel } from './AccessTokenDataModel';

const NOW = Date.parse('2030-03-04T05:06:07.000Z');
const MINUTE = 60 * 1000;

beforeEach(() => useFixedClock(NOW));
afterEach(restoreClock);

describe('the access-token record', () => {
  it('comes out complete from an empty input, expired at once and without claims', () => {
    const token = new AccessTokenDataModel({});
    // Absent times default to the current moment, so `expirationTime` equals `NOW`. As `isExpired`
    // compares with `>=`, an empty record is expired from the start, whatever its `expiresIn` of
    // 3600 says.
    expect(token).toMatchObject({
      uid: '',
      email: '',
      emailVerified: false,
      firstName: '',
      lastName: '',
      accessToken: '',
      refreshToken: '',
      expiresIn: 3600,
      tokenType: 'Bearer',
      authTime: NOW,
      expirationTime: NOW,
      issuedAtTime: NOW,
      accountStateId: 0,
      accountTypeId: 2,
      dataEventTypeId: 0,
    });
    expect(token.customClaim).toBeUndefined();
    expect(token.isExpired).toBe(true);
    expect(token.hasNoAccessToken).toBe(true);
    // Both names are empty, which leaves just the space that joins them.
    expect(token.displayName).toBe(' ');
  });

  // The margin comparison is strict. At exactly five minutes ahead it asks `NOW > NOW`, which is
  // false; one millisecond less gives `NOW > NOW - 1`, which is true.
  it.each([
    ['null', true, true, null],
    ['long past', true, true, NOW - MINUTE],
    ['now', true, true, NOW],
    ['four minutes ahead', false, true, NOW + 4 * MINUTE],
    ['a millisecond short of five minutes ahead', false, true, NOW + 5 * MINUTE - 1],
    ['exactly five minutes ahead', false, false, NOW + 5 * MINUTE],
    ['six minutes ahead', false, false, NOW + 6 * MINUTE],
  ])('with the expiry %s: expired %s, about to expire %s', (_name, expired, aboutToExpire, expirationTime) => {
    const token = new AccessTokenDataModel({ expirationTime });
    expect(token.isExpired).toBe(expired);
    expect(token.isExpiredOrAboutToExpire).toBe(aboutToExpire);
  });

  it('offers a user view whose token operation answers the token without refreshing', async () => {
    const token = new AccessTokenDataModel({
      uid: 'acc1',
      email: ' Ada@Example.COM ',
      firstName: 'Ada',
      lastName: 'Lovelace',
      providerId: 'google.com',
      accessToken: 'jwt-1',
      refreshToken: 'refresh-1',
      dataEventTypeId: 5,
    });
    const user = token.user;
    // The view carries the transformed values: the email has lost its outer spaces and capitals.
    expect(user).toMatchObject({
      uid: 'acc1',
      email: 'ada@example.com',
      displayName: 'Ada Lovelace',
      providerId: 'google.com',
      refreshToken: 'refresh-1',
    });
    // Two reads give two objects, so comparing user views by identity cannot tell whether the user
    // changed.
    expect(token.user).not.toBe(user);
    await expect(user.getIdTokenResult()).resolves.toEqual({ token: 'jwt-1' });
    expect([token.isSignUp, token.isGoogleAuth, token.isRegistrationFromSocialAuth]).toEqual([true, true, true]);
  });

  it('keeps its claims and read-only fields in the JSON it is stored as, and reads them back', () => {
    const token = new AccessTokenDataModel({
      uid: 'acc1',
      accessToken: 'jwt-1',
      expirationTime: NOW + 3600 * 1000,
      dataEventTypeId: 4,
      customClaim: { sub: 'acc1', preferredLocale: 'pt-BR', colorModeId: 1 },
    });
    const stored = JSON.parse(token.toJson());
    expect(Object.keys(stored).slice(-2)).toEqual(['dataEventTypeId', 'customClaim']);
    expect(stored.customClaim).toMatchObject({ sub: 'acc1', preferredLocale: 'pt-BR', colorModeId: 1 });
    expect(token.toLocalStorageDocument()).not.toHaveProperty('customClaim');

    const read = new AccessTokenDataModel(stored);
    expect(read.customClaim).toBeInstanceOf(CustomClaimV2DataModel);
    expect(read.customClaim?.accountId).toBe('acc1');
    expect(read.isSignIn).toBe(true);
    expect(read.expirationTime).toBe(NOW + 3600 * 1000);
  });

  it('checks the names only when they are given, for a token from Apple or Google sign-in', () => {
    const base = { uid: 'acc1', email: 'a@b.co', accessToken: 'a', refreshToken: 'r', userId: 'acc1' };
    // Lists the names of the fields that failed; the fallback covers a validation result that has
    // no errors object.
    const fieldsInError = (input: object) => Object.keys(new AccessTokenDataModel(input).validate().errorsObj ?? {});
    // The base input has no names. Apple counts as social sign-in, so blank names are passed over,
    // while the same input with "password" fails on both.
    expect(fieldsInError({ ...base, providerId: 'apple.com' })).toEqual([]);
    expect(fieldsInError({ ...base, providerId: 'password' })).toEqual(['firstName', 'lastName']);
    expect(fieldsInError({ ...base, providerId: 'password', firstName: 'Ada', lastName: 'L' })).toEqual([]);
  });
});
