// @ts-check
// Media: the upload of a profile picture and its storage address.
const crypto = require('crypto');
const { Buffer } = require('buffer');
const { RequestErrorCode, MediaSizeVariant, Limits } = require('../rules');
const { ServiceError, readBody } = require('../http');
const { randomId } = require('../tokens');
const { parseMultipart, MultipartError } = require('../multipart');
const { detectImage, unwrapDataUrl } = require('../images');
const { badRequest, sameText } = require('./shared');

/** @typedef {import('./shared').Picture} Picture */
/** @typedef {import('./shared').RouteInput} RouteInput */
/** @typedef {import('./shared').RouteResult} RouteResult */

/**
 * @param {import('./shared').ServiceContext} context
 * @param {ReturnType<typeof import('./representations').createRepresentations>} views
 * @param {ReturnType<typeof import('./accessTokens').createAccessTokens>} tokens
 */
function createMedia(context, views, tokens) {
  const { store, now } = context;

  /** @param {RouteInput} input @returns {Promise<RouteResult>} */
  async function uploadPicture({ request, params }) {
    const { account } = await tokens.authenticateOwner(request, params.id);
    if (params.mediaId !== params.id) throw badRequest("A profile picture's media id is its account id.");
    const body = await readBody(request, Limits.UploadMaxBytes);
    let parts;
    try {
      parts = await parseMultipart(body, request.headers['content-type']);
    } catch (error) {
      if (error instanceof MultipartError) throw badRequest(error.message);
      throw error;
    }
    const files = parts.filter((part) => part.name === 'file');
    if (files.length !== 1) throw badRequest('The form must hold exactly one part named "file".', { field: 'file' });
    const bytes = unwrapDataUrl(files[0].data);
    const image = detectImage(bytes);
    if (!image) {
      throw new ServiceError(
        415,
        RequestErrorCode.UNSUPPORTED_MEDIA_TYPE,
        'The file is not a PNG, JPEG, GIF, WebP, HEIC or BMP image.',
      );
    }
    const time = now();
    const previous = store.pictures.get(account.id);
    /** @type {Picture} */
    const picture = {
      accountId: account.id,
      mediaId: randomId(20),
      extension: image.extension,
      contentType: image.contentType,
      // New tokens for every upload, so a cached old picture is never shown for the new one.
      tokenSmall: crypto.randomUUID(),
      tokenOriginal: crypto.randomUUID(),
      bytes: Buffer.from(bytes),
      createdTimestamp: previous ? previous.createdTimestamp : time,
      updatedTimestamp: time,
    };
    store.change(() => {
      store.pictures.set(account.id, picture);
      account.mediaId = picture.mediaId;
      account.updatedTimestamp = time;
    });
    return { status: 200, body: views.mediaJson(picture) };
  }

  /**
   * Serves a profile picture at the address the app builds from the claims: the storage base URL,
   * "/", the percent-encoded "accounts/<id>/<id>-<variant>.<extension>", "?alt=media&token=<token>".
   * Both variants are the uploaded file itself: the service does not resize.
   * @param {RouteInput} input @returns {Promise<RouteResult>}
   */
  async function servePicture({ response, params, query }) {
    const match = /^accounts\/([A-Za-z0-9_-]+)\/([A-Za-z0-9_-]+)-(150x150|original)\.([a-z0-9]+)$/.exec(params.path);
    const picture = match && match[1] === match[2] ? store.pictures.get(match[1]) : undefined;
    if (!match || !picture || picture.extension !== match[4]) {
      throw new ServiceError(404, RequestErrorCode.NOT_FOUND, 'There is no such picture.');
    }
    const expected = match[3] === MediaSizeVariant.Small ? picture.tokenSmall : picture.tokenOriginal;
    if (!sameText(expected, query.get('token') || '')) {
      throw new ServiceError(403, RequestErrorCode.FORBIDDEN, 'The download token is not valid.');
    }
    response.writeHead(200, {
      'Content-Type': picture.contentType,
      'Content-Length': picture.bytes.length,
      'X-Content-Type-Options': 'nosniff',
      'Cross-Origin-Resource-Policy': 'cross-origin',
      'Cache-Control': 'private, max-age=3600',
    });
    response.end(picture.bytes);
    return undefined;
  }

  /** @type {import('./shared').RouteSpec[]} */
  const routes = [
    ['PUT', 'accounts/:id/mediaItems/:mediaId', uploadPicture],
    ['GET', 'storage/:path', servePicture],
  ];
  return { routes };
}

module.exports = { createMedia };
