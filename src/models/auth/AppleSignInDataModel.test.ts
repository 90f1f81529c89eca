/*
 * Checks how the Apple sign-in request reads its input, which defaults it fills in and what it
 * sends. One table of field kinds drives both the expected key order and the probes with bad
 * input. The token gets special attention because it appears in the JSON body but not in the plain
 * document.
 */
import { badInputs, fieldsOfWrongKind, readEveryGetter, type FieldKind } from '../../test-utils/fixtures/recordProbes';
import { AppleSignInDataModel } from './AppleSignInDataModel';

/**
 * The order matters: it must match the order in which the body is written, because the key lists
 * are compared as arrays.
 */
const FIELD_KINDS: Record<string, FieldKind> = {
  token: 'text',
  devicePlatformId: 'number',
  timezone: 'text or null',
  firstName: 'text or null',
  lastName: 'text or null',
  deviceLocale: 'text or null',
  preferredLocale: 'text or null',
  appVersion: 'text or null',
  colorModeId: 'number',
  countryCode: 'text or null',
};
const BODY_KEYS = Object.keys(FIELD_KINDS);

describe('the Apple sign-in request', () => {
  it('fills every default from an empty object and sends all ten keys', () => {
    const request = new AppleSignInDataModel({});
    expect(JSON.parse(request.toJson())).toEqual({
      token: '',
      devicePlatformId: 0,
      timezone: null,
      firstName: null,
      lastName: null,
      deviceLocale: null,
      preferredLocale: null,
      appVersion: null,
      colorModeId: 2,
      countryCode: null,
    });
  });

  it('sends the identity token in the body in field order but leaves it out of the plain document', () => {
    // The spaces around the token show the trimming, `nonce` is an undeclared key that must
    // vanish, and the omitted countryCode must still be sent as null.
    const request = new AppleSignInDataModel({
      token: ' eyJraWQiOiJXNldjT0tCIn0.payload.sig ',
      devicePlatformId: 1,
      timezone: 'Europe/Paris',
      firstName: 'Zoë',
      lastName: 'Martin',
      deviceLocale: 'fr-FR',
      preferredLocale: 'fr',
      appVersion: '2.24.148',
      colorModeId: 1,
      nonce: 'dropped',
    });
    const body = JSON.parse(request.toJson());
    expect(Object.keys(body)).toEqual(BODY_KEYS);
    expect(body).toMatchObject({ token: 'eyJraWQiOiJXNldjT0tCIn0.payload.sig', countryCode: null });
    // `slice(1)` removes `token`, so that key has to stay first in the table.
    expect(Object.keys(request.toPlainObject())).toEqual(BODY_KEYS.slice(1));
  });

  // Empty input means no name and gives null, whereas a name that loses all its characters to the
  // filter gives an empty text.
  it.each([
    ['an empty name', '', null],
    ['a name of characters outside the name set', '@@ ##', ''],
    ['a name with some of them', ' Zoë@ ', 'Zoë'],
  ])('reads %s', (_label, name, expected) => {
    expect(new AppleSignInDataModel({ firstName: name, lastName: name })).toMatchObject({
      firstName: expected,
      lastName: expected,
    });
  });

  // Numeric text is converted; empty text and null fall back to 0, the id for no platform.
  it.each([
    ['2', 2],
    ['', 0],
    [null, 0],
  ])('reads the platform %p as %p', (devicePlatformId, expected) => {
    expect(new AppleSignInDataModel({ devicePlatformId }).devicePlatformId).toBe(expected);
  });

  it('fails an app version longer than ten characters when validated', () => {
    const valid = new AppleSignInDataModel({ token: 'abc', appVersion: '2.24.148' });
    expect(valid.isValid).toBe(true);
    // Twelve characters, against eight in the valid version. The single error key shows that the
    // other rules on the field still accept this text.
    const long = new AppleSignInDataModel({ token: 'abc', appVersion: '2.24.148-rc1' });
    expect(Object.keys(long.validate().errorsObj?.appVersion ?? {})).toEqual(['maxNumberLength']);
  });

  it.each(badInputs(BODY_KEYS))('reads %s into a complete request', (_label, input) => {
    const request = new AppleSignInDataModel(input);
    expect(fieldsOfWrongKind(request, FIELD_KINDS)).toEqual([]);
    expect(request).not.toHaveProperty('unknownKey');
    expect(Object.keys(JSON.parse(request.toJson()))).toEqual(BODY_KEYS);
    expect(() => readEveryGetter(request)).not.toThrow();
  });
});
