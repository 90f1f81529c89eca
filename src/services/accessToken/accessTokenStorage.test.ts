/*
 * Exercises saving, reading and removing the access token against in-memory stores in two
 * settings: one where secure storage reports itself unavailable and one where it works. Fresh
 * stores are installed for each test and uninstalled after it, so no token carries over. The tests
 * also look into the stores' entries directly, to see which store holds the token.
 */
import { installKeyValue } from '../../platform/keyValue';
import { installSecureStore } from '../../platform/secureStore';
import { MemoryKeyValue, MemorySecureStore } from '../../test-utils/MemoryKeyValue';
import { AccessTokenDataModel } from './AccessTokenDataModel';
import { getAccessToken, removeAccessToken, saveAccessToken } from './accessTokenStorage';

const KEY = 'AppUserAccessToken';
const token = (accessToken: string) =>
  new AccessTokenDataModel({ uid: 'acc1', accessToken, refreshToken: 'refresh-1', customClaim: { sub: 'acc1' } });

let plain: MemoryKeyValue;

beforeEach(() => {
  // The preference entry is a bystander: the removal test checks that it outlives the token.
  plain = new MemoryKeyValue({ UserPreference: '{"preferredLocale":"de-DE"}' });
  installKeyValue(plain);
});

afterEach(() => {
  installKeyValue(null);
  installSecureStore(null);
});

describe('where no secure storage exists (the browser)', () => {
  // A store that is present but answers that it is unavailable is treated like none, so the
  // key-value store is used.
  beforeEach(() => installSecureStore(new MemorySecureStore(false)));

  it('keeps the token as JSON in the key-value store and reads it back with its claims', async () => {
    expect(await saveAccessToken(token('jwt-1'))).toBe(true);
    expect(JSON.parse(plain.entries.get(KEY)!)).toMatchObject({ accessToken: 'jwt-1', customClaim: { sub: 'acc1' } });
    const read = await getAccessToken();
    expect(read).toBeInstanceOf(AccessTokenDataModel);
    expect(read?.refreshToken).toBe('refresh-1');
    expect(read?.customClaim?.accountId).toBe('acc1');
  });

  // A blank access token is turned down before either store is touched, which is why the earlier
  // token survives.
  it.each(['', '   '])('does not store a token whose access token is %p, and keeps the stored one', async (blank) => {
    await saveAccessToken(token('jwt-1'));
    expect(await saveAccessToken(token(blank))).toBe(false);
    expect((await getAccessToken())?.accessToken).toBe('jwt-1');
  });

  // The first four are valid JSON, so the check after parsing has to reject them; `null` and `[]`
  // need conditions of their own there, as `typeof` gives "object" for both. The last one makes
  // `JSON.parse` throw, which is caught.
  it.each([
    ['JSON null', 'null'],
    ['a bare number', '42'],
    ['a quoted text', '"jwt"'],
    ['a list', '[]'],
    ['broken JSON', '{"accessToken":'],
  ])('reads %s as no token', async (_name, text) => {
    plain.entries.set(KEY, text);
    expect(await getAccessToken()).toBeNull();
  });
});

describe('on a phone, with secure storage', () => {
  let secure: MemorySecureStore;

  beforeEach(() => {
    secure = new MemorySecureStore();
    installSecureStore(secure);
  });

  it('keeps the token only in the secure storage', async () => {
    expect(await saveAccessToken(token('jwt-1'))).toBe(true);
    expect(JSON.parse(secure.entries.get(KEY)!)).toMatchObject({ accessToken: 'jwt-1', refreshToken: 'refresh-1' });
    expect(plain.entries.has(KEY)).toBe(false);
    expect((await getAccessToken())?.accessToken).toBe('jwt-1');
  });

  it('moves a token left in the plain store into the secure storage once', async () => {
    // Written straight into the plain store, because `saveAccessToken` would choose the secure one
    // here.
    plain.entries.set(KEY, token('jwt-old').toJson());

    expect((await getAccessToken())?.accessToken).toBe('jwt-old');
    expect(plain.entries.has(KEY)).toBe(false);
    expect(JSON.parse(secure.entries.get(KEY)!).accessToken).toBe('jwt-old');

    // A later save must win over the moved token, so the read that follows has to answer the new
    // one.
    await saveAccessToken(token('jwt-new'));
    expect((await getAccessToken())?.accessToken).toBe('jwt-new');
  });

  it('keeps a token in the plain store when the secure storage refuses to take it', async () => {
    plain.entries.set(KEY, token('jwt-old').toJson());
    // Only writing fails. Reading still works and finds nothing, which leads `getAccessToken` to
    // the plain copy and to an attempted move.
    secure.setItem = async () => {
      throw new Error('keychain locked');
    };
    expect((await getAccessToken())?.accessToken).toBe('jwt-old');
    expect(plain.entries.has(KEY)).toBe(true);
  });

  it('removes the token from both stores and leaves the preferences', async () => {
    await saveAccessToken(token('jwt-1'));
    // Both stores now hold a token. If removal left the plain copy, the next read would find the
    // secure storage empty and bring "jwt-stale" back.
    plain.entries.set(KEY, token('jwt-stale').toJson());
    expect(await removeAccessToken()).toBe(true);
    expect(secure.entries.has(KEY)).toBe(false);
    expect([...plain.entries.keys()]).toEqual(['UserPreference']);
    expect(await getAccessToken()).toBeNull();
  });
});
