// @ts-check
// The JSON forms of the records, as the app reads them. Claims, accounts and pictures appear in the
// answers of several resources, so they are built in one place.
const { DataEventTypeId, EntityTypeId, MediaTypeId, VisibilityId } = require('../rules');
/**
 * The state is worked out from the account at each call: Registered (1) needs both a verified
 * address and a username, so a verified account without a username still gives NotRegistered (0).
 */
const { accountStateOf } = require('./shared');

/**
 * Goes out as a plain field of a picture's JSON; the path that servePicture matches holds no
 * bucket.
 */
const Bucket = 'tessellia-dev-service';

/** @typedef {import('./shared').Account} Account */
/** @typedef {import('./shared').Picture} Picture */
/** @typedef {import('./shared').PinRecord} PinRecord */

/** @param {import('./shared').Store} store */
function createRepresentations(store) {
  /**
   * The claims of an account without the time claims, in the order of the claims record.
   * @param {Account} account
   * @param {string} providerId
   */
  function claimsOf(account, providerId) {
    // Pictures are keyed by account id, so an account has at most one and a new upload replaces
    // it. Without one, the three picture fields below are null together.
    const picture = store.pictures.get(account.id);
    // The tokens and the extension must come from the same picture record, because servePicture
    // checks both: account "a1" with a "png" is served at accounts/a1/a1-150x150.png with
    // tokenSmall. The values are a snapshot: after the next upload, claims built earlier hold
    // tokens that servePicture refuses.
    return {
      uid: account.id,
      sub: account.id,
      email: account.email,
      emailVerified: account.emailVerified,
      accountStateId: accountStateOf(account),
      username: account.username,
      colorModeId: account.colorModeId,
      mediaUrlTokenSmall: picture ? picture.tokenSmall : null,
      mediaFileExtension: picture ? picture.extension : null,
      mediaUrlTokenOriginal: picture ? picture.tokenOriginal : null,
      appAccessTypeId: account.appAccessTypeId,
      accountTypeId: account.accountTypeId,
      providerId,
      deviceLocale: account.deviceLocale,
      preferredLocale: account.preferredLocale,
    };
  }

  /** @param {Picture} picture */
  function mediaJson(picture) {
    // The id is new with each upload, while the file name and folder come from the account id and
    // stay the same. Width and height are 0 because the record holds no dimensions, and the medium
    // and large tokens are null because only the small and original variants have one. Fields are
    // picked by name, which keeps the record's raw bytes out of the JSON.
    return {
      id: picture.mediaId,
      accountId: picture.accountId,
      entityId: picture.accountId,
      entityTypeId: EntityTypeId.Account,
      mediaTypeId: MediaTypeId.Image,
      fileName: picture.accountId,
      fileExtension: picture.extension,
      fileFolderName: `accounts/${picture.accountId}`,
      width: 0,
      height: 0,
      mediaUrlTokenSmall: picture.tokenSmall,
      mediaUrlTokenMedium: null,
      mediaUrlTokenLarge: null,
      mediaUrlTokenOriginal: picture.tokenOriginal,
      bucket: Bucket,
      items: [],
      createdTimestamp: picture.createdTimestamp,
      updatedTimestamp: picture.updatedTimestamp,
      visibilityId: VisibilityId.Private,
    };
  }

  /** @param {Account} account @param {number} dataEventTypeId */
  function accountJson(account, dataEventTypeId) {
    // Looked up by account id, not by account.mediaId; uploadPicture sets both in one store
    // change, so mediaId and media.id agree.
    const picture = store.pictures.get(account.id);
    // The event type is the caller's choice, not a property of the account. The account's own
    // visibilityId is passed on, whereas the nested media always says Private.
    return {
      id: account.id,
      username: account.username,
      email: account.email,
      firstName: account.firstName,
      lastName: account.lastName,
      authProviderId: account.authProviderId,
      accountTypeId: account.accountTypeId,
      devicePlatformId: account.devicePlatformId,
      timezone: account.timezone,
      mediaId: account.mediaId,
      colorModeId: account.colorModeId,
      appAccessTypeId: account.appAccessTypeId,
      appVersion: account.appVersion,
      countryCode: account.countryCode,
      deviceLocale: account.deviceLocale,
      preferredLocale: account.preferredLocale,
      createdTimestamp: account.createdTimestamp,
      updatedTimestamp: account.updatedTimestamp,
      migrationTimestamp: account.migrationTimestamp,
      visibilityId: account.visibilityId,
      dataEventTypeId,
      media: picture ? mediaJson(picture) : null,
    };
  }

  /** @param {PinRecord} record the answer never carries the pin itself */
  function pinJson(record) {
    // Listed field by field on purpose: spreading the record would send the pin to whoever asked
    // for it, knowing only the address. A replaced pin carries its count on, so the third pin
    // issued for an address gives requestCount 3.
    return {
      id: record.id,
      accountId: record.accountId,
      email: record.email,
      pinStatusId: record.pinStatusId,
      requestCount: record.requestCount,
      requestTimestamp: record.requestTimestamp,
      createdTimestamp: record.createdTimestamp,
      updatedTimestamp: record.updatedTimestamp,
      visibilityId: VisibilityId.Private,
    };
  }

  /** @param {Account} account @param {string} providerId */
  function authenticationJson(account, providerId) {
    // Taking the state and picture fields from the claims keeps this answer in step with them.
    const claims = claimsOf(account, providerId);
    // The outer object is marked SignUp (5) and the nested account Create (1), whatever the
    // account's age. Nothing here awaits, so the picture fields above and the nested media
    // describe the same upload.
    return {
      id: account.id,
      uid: account.id,
      sub: account.id,
      providerId,
      username: account.username,
      firstName: account.firstName,
      lastName: account.lastName,
      email: account.email,
      emailVerified: account.emailVerified,
      lastLoginAt: account.lastLoginAt,
      lastRefreshAt: null,
      requestCount: 0,
      requestTimestamp: null,
      accountTypeId: account.accountTypeId,
      devicePlatformId: account.devicePlatformId,
      deviceLocale: account.deviceLocale,
      preferredLocale: account.preferredLocale,
      appVersion: account.appVersion,
      createdTimestamp: account.createdTimestamp,
      updatedTimestamp: account.updatedTimestamp,
      migrationTimestamp: account.migrationTimestamp,
      accountStateId: claims.accountStateId,
      colorModeId: account.colorModeId,
      mediaUrlTokenSmall: claims.mediaUrlTokenSmall,
      mediaFileExtension: claims.mediaFileExtension,
      mediaUrlTokenOriginal: claims.mediaUrlTokenOriginal,
      appAccessTypeId: account.appAccessTypeId,
      countryCode: account.countryCode,
      timezone: account.timezone,
      mediaId: account.mediaId,
      visibilityId: account.visibilityId,
      dataEventTypeId: DataEventTypeId.SignUp,
      dataEventTypeIds: [DataEventTypeId.SignUp],
      account: accountJson(account, DataEventTypeId.Create),
    };
  }

  // These functions reach the store through the closure and don't use "this", so callers may
  // destructure them. They only read the store, and each call builds a new object.
  return { claimsOf, mediaJson, accountJson, pinJson, authenticationJson };
}

module.exports = { createRepresentations, Bucket };
