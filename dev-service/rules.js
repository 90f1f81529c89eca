// @ts-check
// The service's vocabulary: the numbers and texts it exchanges with the app, and the input rules it
// enforces. The values mirror the app's enumerations; the tests compare the two.

/** Error codes of the service that the app has a message for. */
const ErrorCode = Object.freeze({
  EMAIL_NOT_VALID: 'EMAIL_NOT_VALID',
  EMAIL_NOT_VERIFIED: 'EMAIL_NOT_VERIFIED',
  OTP_NOT_VALID: 'OTP_NOT_VALID',
  USER_NOT_FOUND: 'USER_NOT_FOUND',
  ONE_REQUEST_ONLY_PER_MINUTE: 'ONE_REQUEST_ONLY_PER_MINUTE',
  TRY_AGAIN_AFTER_AN_HOUR: 'TRY_AGAIN_AFTER_AN_HOUR',
  ACCOUNT_LOCKED_FOR_ONE_MINUTE: 'ACCOUNT_LOCKED_FOR_ONE_MINUTE',
  ACCOUNT_LOCKED_FOR_ONE_HOUR: 'ACCOUNT_LOCKED_FOR_ONE_HOUR',
  ACCOUNT_LOCKED_FOR_ONE_DAY: 'ACCOUNT_LOCKED_FOR_ONE_DAY',
  TOO_MUCH_REQUESTS: 'TOO_MUCH_REQUESTS',
  ONE_TIME_PIN_USED_ALREADY: 'ONE_TIME_PIN_USED_ALREADY',
  ONE_TIME_PIN_EXPIRED: 'ONE_TIME_PIN_EXPIRED',
});

/**
 * Codes of failures that are not about the account's sign-in (a malformed request, a missing or
 * foreign token, a taken name). The app has no message of its own for them and shows its generic one.
 */
const RequestErrorCode = Object.freeze({
  BAD_REQUEST: 'BAD_REQUEST',
  UNAUTHORIZED: 'UNAUTHORIZED',
  FORBIDDEN: 'FORBIDDEN',
  NOT_FOUND: 'NOT_FOUND',
  METHOD_NOT_ALLOWED: 'METHOD_NOT_ALLOWED',
  REQUEST_TIMEOUT: 'REQUEST_TIMEOUT',
  MISDIRECTED_REQUEST: 'MISDIRECTED_REQUEST',
  CONFLICT: 'CONFLICT',
  PAYLOAD_TOO_LARGE: 'PAYLOAD_TOO_LARGE',
  UNSUPPORTED_MEDIA_TYPE: 'UNSUPPORTED_MEDIA_TYPE',
  HEADERS_TOO_LARGE: 'HEADERS_TOO_LARGE',
  INTERNAL: 'INTERNAL',
  SERVICE_UNAVAILABLE: 'SERVICE_UNAVAILABLE',
});

const AccountStateId = Object.freeze({ NotRegistered: 0, Registered: 1 });
const AccountTypeId = Object.freeze({ NoType: 0, Admin: 1, User: 2 });
const AppAccessTypeId = Object.freeze({
  FreeWithAdsAndWatermark: 1,
  FreeWithAdsAndNoWatermark: 2,
  FreeWithoutAdsAndWatermark: 3,
});
const AuthProviderId = Object.freeze({
  NoProvider: 0,
  EmailAndPassword: 1,
  Apple: 2,
  Google: 3,
  Facebook: 4,
  Microsoft: 5,
  Yahoo: 6,
});
const ColorModeId = Object.freeze({ LightMode: 1, DarkMode: 2 });
const DataEventTypeId = Object.freeze({
  NoType: 0,
  Create: 1,
  Update: 2,
  Delete: 3,
  SignIn: 4,
  SignUp: 5,
  RefreshToken: 6,
  GeneralUsage: 7,
});
const DevicePlatformId = Object.freeze({ NoId: 0, AppleIos: 1, Android: 2, Web: 3 });
const EntityTypeId = Object.freeze({ Account: 1 });
const MediaTypeId = Object.freeze({ Image: 1 });
const OneTimePinStatusId = Object.freeze({ Unused: 0, Used: 1 });
const ProviderDomain = Object.freeze({ Password: 'password', Google: 'google.com', Apple: 'apple.com' });
const VisibilityId = Object.freeze({ Private: 2, Deleted: 5 });
const MediaSizeVariant = Object.freeze({ Small: '150x150', Original: 'original' });

const Limits = Object.freeze({
  OtpLength: 6,
  AccessTokenValidityInSeconds: 3600,
  PinValidityInSeconds: 600,
  PinRequestsPerHour: 10,
  WrongPinsBeforeLock: 5,
  EmailMaxLength: 255,
  UsernameMinLength: 3,
  UsernameMaxLength: 20,
  ShortTextLength: 255,
  JsonBodyMaxBytes: 1024 * 1024,
  UploadMaxBytes: 10 * 1024 * 1024,
});

const EmailRegex = /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/;

/**
 * Characters that show nothing, or only blank space: the controls, the white space and the
 * default-ignorable code points (zero-width spaces and joiners, soft hyphen, direction marks,
 * fillers, variation selectors, tags). Flat [first, last] pairs, the same as the app's list.
 */
const InvisibleCharacterRanges = Object.freeze([
  0x0, 0x20, 0x7f, 0xa0, 0xad, 0xad, 0x34f, 0x34f, 0x61c, 0x61c, 0x115f, 0x1160, 0x1680, 0x1680, 0x17b4, 0x17b5, 0x180b,
  0x180f, 0x2000, 0x200f, 0x2028, 0x202f, 0x205f, 0x206f, 0x3000, 0x3000, 0x3164, 0x3164, 0xfe00, 0xfe0f, 0xfeff,
  0xfeff, 0xffa0, 0xffa0, 0xfff0, 0xfff8, 0x1bca0, 0x1bca3, 0x1d173, 0x1d17a, 0xe0000, 0xe0fff,
]);

/** @param {number} codePoint */
const escapeCodePoint = (codePoint) => `\\u{${codePoint.toString(16)}}`;
const InvisibleRegex = new RegExp(
  `[${InvisibleCharacterRanges.map((codePoint, index) => (index % 2 === 0 ? escapeCodePoint(codePoint) : `-${escapeCodePoint(codePoint)}`)).join('')}]`,
  'u',
);
const UsernameCharsRegex = /^[a-zA-Z0-9_.\u4e00-\u9eff]+$/;

/**
 * @param {unknown} value
 * @returns {string} the trimmed, lower-cased and composed (NFC) address, or '' when it is no text;
 *   so the composed and decomposed spellings of an address are one address
 */
function normaliseEmail(value) {
  return typeof value === 'string' ? value.trim().toLowerCase().normalize('NFC') : '';
}

/**
 * A normalised address that is well formed and holds no invisible character, which would make a
 * second account of an address that looks like the first.
 * @param {string} email
 */
function isValidEmail(email) {
  return (
    email.length > 0 && email.length <= Limits.EmailMaxLength && EmailRegex.test(email) && !InvisibleRegex.test(email)
  );
}

/** @param {string} username the trimmed, lower-cased name */
function isValidUsername(username) {
  const length = username.length;
  return length >= Limits.UsernameMinLength && length <= Limits.UsernameMaxLength && UsernameCharsRegex.test(username);
}

module.exports = {
  ErrorCode,
  RequestErrorCode,
  AccountStateId,
  AccountTypeId,
  AppAccessTypeId,
  AuthProviderId,
  ColorModeId,
  DataEventTypeId,
  DevicePlatformId,
  EntityTypeId,
  MediaTypeId,
  OneTimePinStatusId,
  ProviderDomain,
  VisibilityId,
  MediaSizeVariant,
  Limits,
  InvisibleCharacterRanges,
  normaliseEmail,
  isValidEmail,
  isValidUsername,
};
