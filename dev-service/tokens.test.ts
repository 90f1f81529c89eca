/*
 * Signs, forges and reads tokens through the service's own helpers. The access-token cases share
 * one token, signed once before they run, and its three segments, from which the forged ones are
 * pieced together. The time to check against is passed in, so the expiry cases don't depend on the
 * clock. Identity tokens and pins need no shared state.
 */
import {
  makeDevIdentityToken,
  randomPin,
  readDevIdentityToken,
  resolveTokenKey,
  signAccessToken,
  verifyAccessToken,
} from './tokens';

const Key = 'k'.repeat(32);
/**
 * In seconds, as the token's claims are; verifyAccessToken takes milliseconds, hence the factor of
 * 1000 in the calls.
 */
const IssuedAt = 1_900_000_000;
const segment = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');

describe('access tokens', () => {
  let token = '';
  let [header, payload, signature] = ['', '', ''];

  beforeAll(async () => {
    ({ token } = await signAccessToken(
      Key,
      { sub: 'u1', username: 'ada' },
      { issuedAtSeconds: IssuedAt, ttlSeconds: 60 },
    ));
    [header, payload, signature] = token.split('.');
  });

  it('verifies a token of its own key until its expiry', async () => {
    expect(await verifyAccessToken(Key, token, IssuedAt * 1000)).toMatchObject({
      sub: 'u1',
      username: 'ada',
      exp: IssuedAt + 60,
    });
    // The token expires at 1900000060. One millisecond earlier still counts as second 1900000059
    // and passes; the expiry second itself is refused.
    expect(await verifyAccessToken(Key, token, (IssuedAt + 60) * 1000 - 1)).not.toBeNull();
    expect(await verifyAccessToken(Key, token, (IssuedAt + 60) * 1000)).toBeNull();
  });

  // The cases are functions because this table is built before beforeAll runs, when the token and
  // its segments are still empty. The changed payload keeps a valid issuer and expiry, so only its
  // signature can fail.
  it.each([
    ['another key', () => verifyAccessToken('j'.repeat(32), token, IssuedAt * 1000)],
    [
      'a changed payload',
      () =>
        verifyAccessToken(
          Key,
          `${header}.${segment({ sub: 'u2', iss: 'tessellia-dev-service', exp: IssuedAt + 60 })}.${signature}`,
          IssuedAt * 1000,
        ),
    ],
    ['the algorithm "none"', () => verifyAccessToken(Key, `${segment({ alg: 'none' })}.${payload}.`, IssuedAt * 1000)],
    [
      'a signature of another length',
      () => verifyAccessToken(Key, `${header}.${payload}.${signature}AA`, IssuedAt * 1000),
    ],
    ['two segments', () => verifyAccessToken(Key, `${header}.${payload}`, IssuedAt * 1000)],
  ])('refuses a token with %s', async (_case, verify) => {
    expect(await verify()).toBeNull();
  });

  it('takes a key of at least 32 characters, or draws a random one', () => {
    expect(resolveTokenKey(Key)).toBe(Key);
    expect(() => resolveTokenKey('k'.repeat(31))).toThrow(/at least 32/);
    const drawn = resolveTokenKey(undefined);
    // A drawn key is 32 random bytes in base64url, which makes 43 characters.
    expect(drawn.length).toBeGreaterThanOrEqual(32);
    expect(resolveTokenKey('')).not.toBe(drawn);
  });
});

describe('development identity tokens', () => {
  it('reads the subject, address and names, an e-mail counting as verified unless the token says not', () => {
    const token = makeDevIdentityToken({ sub: ' g-1 ', email: 'Ada@Example.com', given_name: 'Ada', family_name: 'L' });
    expect(readDevIdentityToken(token)).toEqual({
      subject: 'g-1',
      email: 'Ada@Example.com',
      emailVerified: true,
      firstName: 'Ada',
      lastName: 'L',
    });
    expect(
      readDevIdentityToken(makeDevIdentityToken({ sub: 's', email: 'a@b.co', email_verified: false })),
    ).toMatchObject({
      emailVerified: false,
    });
  });

  // The first segment is never decoded, so an empty object will do. The payload [1] parses as JSON
  // but is turned down as an array.
  it.each([
    ['no text', 42],
    ['no subject', `${segment({})}.${segment({ email: 'a@b.co' })}.`],
    ['no e-mail address', `${segment({})}.${segment({ sub: 's' })}.`],
    ['a payload that is no JSON object', `${segment({})}.${Buffer.from('[1]').toString('base64url')}.`],
  ])('reads nothing from a token with %s', (_case, token) => {
    expect(readDevIdentityToken(token)).toBeNull();
  });
});

describe('pins', () => {
  it('are six ASCII digits, leading zeros included', () => {
    // About one pin in ten starts with 0, so 5000 draws without one are practically impossible.
    const pins = Array.from({ length: 5000 }, () => randomPin());
    expect(pins.every((pin) => /^[0-9]{6}$/.test(pin))).toBe(true);
    expect(pins.some((pin) => pin.startsWith('0'))).toBe(true);
  });
});
