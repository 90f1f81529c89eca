/*
 * Pins down how the request models clean their input, which rules report an error and in what
 * order, and what ends up in the JSON. Stored golden bodies cover the full Google sign-in and
 * sign-up bodies in both directions, writing and reading back. The smaller cases cover defaults,
 * bad input, masking and updates. Tests that depend on time or language set a fixed clock or a
 * language themselves, and the shared cleanup undoes both after each test.
 */
import { restoreClock, useFixedClock } from '../../test-utils/clock';
import { expectSameDocument, readGolden } from '../../test-utils/fixtures/golden';
import { resetLanguage, useLanguage } from '../../test-utils/fixtures/language';
import { ErrorString } from '../../texts/ErrorString';
import { MediaDataModel } from '../media';
import { GoogleSignInDataModel, OneTimePinDataModel, SignInDataModel, SignUpDataModel, SignUpV2DataModel } from '.';

/**
 * A fixed moment, since absent timestamps are filled from the clock and would otherwise differ on
 * each run.
 */
const NOW = Date.parse('2024-05-01T08:00:00Z');

// The clock and the language are shared by the whole file, so leaving either changed would leak
// into later tests, such as those that expect English messages.
afterEach(() => {
  restoreClock();
  resetLanguage();
});

describe('request bodies', () => {
  // Read once while the suite is being set up and shared by both tests below, so neither may
  // change it.
  const golden = readGolden('sign-in-requests.golden.json');

  it('sends the Google sign-in and sign-up bodies key by key as the golden bodies', () => {
    useFixedClock(NOW);
    const google = new GoogleSignInDataModel({
      token: '',
      code: '',
      devicePlatformId: 2,
      timezone: 'Europe/Berlin',
      deviceLocale: 'de-DE',
      preferredLocale: 'pt-BR',
      appVersion: '2.24.148',
      colorModeId: 1,
      countryCode: null,
    });
    const signUp = new SignUpV2DataModel({
      username: ' Poster_Fan ',
      email: ' Fan@Example.COM ',
      firstName: 'Ana',
      lastName: 'Lima',
      authProviderId: 1,
      accountTypeId: 2,
      devicePlatformId: 1,
      timezone: 'America/Sao_Paulo',
      appVersion: '2.24.148',
      countryCode: null,
      deviceLocale: 'pt-BR',
      preferredLocale: 'pt-BR',
      colorModeId: 2,
      mediaId: null,
      token: null,
    });
    expectSameDocument({ googleSignIn: JSON.parse(google.toJson()), signUp: JSON.parse(signUp.toJson()) }, golden);
  });

  // Checks that cleaning is repeatable: values that were already transformed must pass through the
  // constructor a second time unchanged.
  it('reads the golden bodies back into equal records', () => {
    useFixedClock(NOW);
    const { googleSignIn, signUp } = golden as Record<string, Record<string, unknown>>;
    expectSameDocument(JSON.parse(new GoogleSignInDataModel(googleSignIn).toJson()), googleSignIn);
    expectSameDocument(JSON.parse(new SignUpV2DataModel(signUp).toJson()), signUp);
  });
});

describe('GoogleSignInDataModel', () => {
  it('sends a lone token trimmed with the defaults, and keeps token and code out of the plain object', () => {
    const body = new GoogleSignInDataModel({ token: '  eyJhbGci.payload.sig  ' });
    expect(body.toJson()).toBe(
      '{"token":"eyJhbGci.payload.sig","code":"","devicePlatformId":0,"timezone":null,"deviceLocale":null,' +
        '"preferredLocale":null,"appVersion":null,"colorModeId":2,"countryCode":null}',
    );
    // The request JSON carries both fields, but the plain object must not, which is the effect of
    // ExposeInput as opposed to Expose.
    const plain = body.toPlainObject();
    expect(plain).not.toHaveProperty('token');
    expect(plain).not.toHaveProperty('code');
  });

  // Each field is checked when the other is blank or when it is filled itself. With both blank,
  // both checks run and both fail; with token 'abc' alone, the code check is skipped. In the last
  // row the token is fine, yet code '_x' is still checked because it was given.
  it.each([
    ['both blank', { token: '', code: '' }, ['token', 'code']],
    ['a token alone', { token: 'abc' }, []],
    ['a code alone', { code: '4/0Ab' }, []],
    ['a token that starts with a symbol', { token: '-abc' }, ['token']],
    ['a code that starts with a symbol beside a token', { token: 'abc', code: '_x' }, ['code']],
  ])('with %s reports the fields %p', (_, fields, failing) => {
    const result = new GoogleSignInDataModel(fields).validate();
    expect(Object.keys(result.errorsObj ?? {})).toEqual(failing);
    // The guard is needed because the passing rows have no first message to compare.
    if (failing.length > 0) expect(result.errorsArray[0]).toBe('Invalid Characters');
  });

  // '2.24.148-beta' has 13 characters, so it breaks the limit of ten but stays within the short
  // text limit. That is why exactly one error is expected.
  it('limits the version text to ten characters and words messages in the current language', () => {
    useLanguage('de-DE');
    const result = new GoogleSignInDataModel({ token: 'abc', appVersion: '2.24.148-beta' }).validate();
    expect(Object.keys(result.errorsObj ?? {})).toEqual(['appVersion']);
    expect(result.errorsArray).toHaveLength(1);
    expect(result.errorsArray[0]).toBe(ErrorString.NumberTooLong.value);
    // Comparing with ErrorString alone would also pass if the language had never switched, so the
    // English wording is ruled out as well.
    expect(result.errorsArray[0]).not.toBe('Number too long');
  });
});

describe('SignUpV2DataModel', () => {
  // An empty object still counts as input, so the defaults are filled in; the last test in the
  // file shows the contrast with no input at all.
  it('reads an empty object into the defaults and sends no id and no media', () => {
    useFixedClock(NOW);
    const body = new SignUpV2DataModel({});
    expect(body).toMatchObject({
      username: '',
      email: '',
      firstName: '',
      lastName: '',
      authProviderId: 1,
      accountTypeId: 2,
      devicePlatformId: 0,
      colorModeId: 2,
      createdTimestamp: NOW,
      updatedTimestamp: NOW,
      timezone: null,
      appVersion: null,
      countryCode: null,
      deviceLocale: null,
      preferredLocale: null,
      mediaId: null,
      token: null,
    });
    const json = JSON.parse(body.toJson());
    expect(json).not.toHaveProperty('id');
    expect(json).not.toHaveProperty('media');
    expect(body.fullName).toBe(' ');
  });

  // The cast lets through a media value that the types forbid, as raw input could hold one. The
  // name '<>{}' is filtered down to nothing, so the full name keeps only the joining space and
  // 'Lima'.
  it('cleans the typed values', () => {
    const body = new SignUpV2DataModel({
      email: '  Ana.Lima@Example.com ',
      firstName: '<>{}',
      lastName: '  Lima ',
      appVersion: '',
      media: 'avatar.png',
    } as never);
    expect([body.email, body.firstName, body.lastName, body.appVersion]).toEqual([
      'ana.lima@example.com',
      '',
      'Lima',
      null,
    ]);
    expect(body.fullName).toBe(' Lima');
    expect(body.media).toBeUndefined();
    expect(new SignUpV2DataModel({ appVersion: '2.24.148' }).appVersion).toBe('2.24.148');
    expect(new SignUpV2DataModel({ media: { fileExtension: 'png' } } as never).media).toBeInstanceOf(MediaDataModel);
  });

  // 'a!' breaks two username rules, the character rule first and the minimum length second. The
  // errors are grouped under one field, so there is one key but two messages.
  it('reports its rules field by field, each field in its listed order', () => {
    const result = new SignUpV2DataModel({
      username: 'a!',
      email: 'ana@example.com',
      firstName: 'Ana',
      lastName: 'Lima',
    }).validate();
    expect(Object.keys(result.errorsObj ?? {})).toEqual(['username']);
    expect(result.errorsArray[0]).toBe('Invalid username');
    expect(result.errorsArray).toHaveLength(2);
    expect(
      new SignUpV2DataModel({ username: 'ana_lima', email: 'ana@example.com', firstName: 'Ana', lastName: 'Lima' })
        .isValid,
    ).toBe(true);
  });
});

describe('OneTimePinDataModel', () => {
  it('reads an empty object into an unused pin with a 30-character id', () => {
    const pin = new OneTimePinDataModel({});
    expect(pin.id).toMatch(/^[A-Za-z0-9]{30}$/);
    expect(pin).toMatchObject({ pinStatusId: 0, requestCount: 0, requestTimestamp: null, visibilityId: 2 });
    expect([pin.modelName, pin.firestoreCollectionName]).toEqual(['oneTimePin', 'oneTimePins']);
  });

  // Covers the three fallbacks: a negative number, numeric text and text that is no number.
  it.each([
    [-3, 0],
    ['4', 4],
    ['many', 0],
  ])('reads a request count of %p as %p', (given, expected) => {
    expect(new OneTimePinDataModel({ requestCount: given } as never).requestCount).toBe(expected);
  });

  // The text '1' counts as used because it is converted to a number before the strict comparison
  // in isPinUsed.
  it.each([
    [0, false],
    [1, true],
    ['1', true],
    [2, false],
  ])('with pin status %p tells whether the pin is used: %p', (pinStatusId, used) => {
    expect(new OneTimePinDataModel({ pinStatusId } as never).isPinUsed).toBe(used);
  });

  it('masks and updates the pin fields only', () => {
    const pin = new OneTimePinDataModel({ email: 'a@b.co', pin: '123456' });
    expect(pin.privateProps).toEqual(['pin', 'requestCount', 'requestTimestamp', 'updatedTimestamp', 'pinStatusId']);
    expect(pin.removePrivateProps()).not.toHaveProperty('pin');
    // The e-mail is not in updateProps, so update skips it without an error while the status
    // changes.
    pin.update({ pinStatusId: 1, email: 'x@y.co' });
    expect([pin.isPinUsed, pin.email]).toEqual([true, 'a@b.co']);
  });
});

describe('the password forms', () => {
  // The password holds only letters and two spaces, yet no symbol error is expected, so a space
  // satisfies that rule. The number message comes before the capital letter message because
  // HasNumber stands nearer the field.
  it('keeps a password as typed and reports its character rules in order', () => {
    const form = new SignInDataModel({ email: ' A@B.CO ', password: ' password ' });
    expect([form.email, form.password, form.modelName]).toEqual(['a@b.co', ' password ', 'signin']);
    expect(form.validate().errorsArray).toEqual([
      'Value should have at least 1 number',
      'Value should have at least 1 capital letter',
    ]);
  });

  // Brackets survive here, unlike in SignUpV2DataModel, and the missing last name leaves a space
  // at the end of the full name.
  it('trims the names of the full sign-up form without filtering them', () => {
    const form = new SignUpDataModel({ firstName: ' <Ana> ', password: 'Secret#1x', media: 5 } as never);
    expect([form.firstName, form.fullName, form.modelName]).toEqual(['<Ana>', '<Ana> ', 'authentication']);
    expect(form.media).toBeUndefined();
    expect(JSON.parse(form.toJson())).not.toHaveProperty('countryCode');
  });

  // Null and no argument must behave alike: no defaults, no generated id and no timestamps, hence
  // an empty JSON object.
  it('leaves every field absent when built from nothing', () => {
    for (const record of [
      new SignUpV2DataModel(),
      new GoogleSignInDataModel(),
      new OneTimePinDataModel(null),
      new SignUpDataModel(),
    ]) {
      expect(record.toJson()).toBe('{}');
    }
  });
});
