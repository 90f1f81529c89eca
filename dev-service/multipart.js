// @ts-check
// Reads multipart/form-data bodies (RFC 7578) with busboy. The whole body is in memory already
// (its size is limited when it is read), so the form is parsed from that buffer.
const { Buffer } = require('buffer');
const busboy = require('busboy');

const MaxParts = 20;
const MaxPartBytes = 10 * 1024 * 1024;

class MultipartError extends Error {}

/**
 * @typedef {object} FormPart
 * @property {string} name
 * @property {string | null} filename
 * @property {string | null} contentType the type a file part declares; null for other parts
 * @property {Buffer} data
 */

/** busboy's reasons, in the words of the service's answers. */
const Reasons = /** @type {Record<string, string>} */ ({
  'Unexpected end of form': 'The body ends before the end of the form.',
  'Unexpected end of file': 'The body ends before the end of the form.',
  'Malformed part header': 'A part header is malformed.',
  'Malformed content type': 'The body is not multipart/form-data.',
  'Multipart: Boundary not found': 'The multipart boundary is missing or invalid.',
});

/** @param {unknown} error */
function reasonOf(error) {
  const message = error instanceof Error ? error.message : String(error);
  if (message.startsWith('Unsupported content type')) return 'The body is not multipart/form-data.';
  return Reasons[message] || `The form can't be read (${message}).`;
}

/**
 * The boundary that opens the body, for clients that send "multipart/form-data" without its
 * parameter. @param {Buffer} body
 */
function openingBoundary(body) {
  if (body.subarray(0, 2).toString('latin1') !== '--') return null;
  const lineEnd = body.indexOf('\r\n', 0, 'latin1');
  const boundary = lineEnd > 2 ? body.subarray(2, lineEnd).toString('latin1').trimEnd() : '';
  return boundary && boundary.length <= 70 && !/["\\\r\n]/.test(boundary) ? boundary : null;
}

/**
 * @param {Buffer} body
 * @param {string | undefined} contentType
 */
function createParser(body, contentType) {
  /** @param {string | undefined} type */
  const make = (type) =>
    busboy({
      headers: { 'content-type': type },
      limits: { parts: MaxParts, fileSize: MaxPartBytes, fieldSize: MaxPartBytes },
      // Parts without a charset are read byte for byte.
      defCharset: 'latin1',
      defParamCharset: 'utf8',
    });
  try {
    return make(contentType);
  } catch (error) {
    const boundary = openingBoundary(body);
    if (!(error instanceof Error) || error.message !== 'Multipart: Boundary not found' || !boundary) {
      throw new MultipartError(reasonOf(error));
    }
    try {
      return make(`multipart/form-data; boundary="${boundary}"`);
    } catch (retryError) {
      throw new MultipartError(reasonOf(retryError));
    }
  }
}

/**
 * Reads the parts of a form, in their order. Parts that are not form data with a name are skipped.
 * @param {Buffer} body
 * @param {string | undefined} contentType the request's Content-Type header
 * @returns {Promise<FormPart[]>}
 */
function parseMultipart(body, contentType) {
  return new Promise((resolve, reject) => {
    let settled = false;
    /** @param {string | null} reason */
    const settle = (reason) => {
      if (settled) return;
      settled = true;
      if (reason) reject(new MultipartError(reason));
      else resolve(/** @type {FormPart[]} */ (parts.filter((part) => part.name !== undefined)));
    };
    /** @type {(Omit<FormPart, 'name'> & { name: string | undefined })[]} */
    const parts = [];
    const parser = createParser(body, contentType);
    parser.on('file', (name, stream, info) => {
      /** @type {Buffer[]} */
      const chunks = [];
      const part = { name, filename: info.filename ?? null, contentType: info.mimeType, data: Buffer.alloc(0) };
      parts.push(part);
      stream.on('data', (/** @type {Buffer} */ chunk) => chunks.push(chunk));
      stream.on('limit', () => settle('A part of the form is too large.'));
      stream.on('error', (error) => settle(reasonOf(error)));
      stream.on('end', () => {
        part.data = Buffer.concat(chunks);
      });
    });
    parser.on('field', (name, value, info) => {
      if (info.valueTruncated) settle('A part of the form is too large.');
      // busboy gives no text for a field whose charset it has no decoder for.
      if (typeof value !== 'string') {
        settle('A part of the form names a charset that is not known.');
        return;
      }
      // A field that names no charset is read as Latin-1, so its text gives back its bytes exactly (a
      // picture may come as a field holding its data URL).
      const bytes = /[^\u0000-\u00ff]/.test(value) ? Buffer.from(value, 'utf8') : Buffer.from(value, 'latin1');
      parts.push({ name, filename: null, contentType: null, data: bytes });
    });
    parser.on('partsLimit', () => settle('The form has too many parts.'));
    parser.on('error', (error) => settle(reasonOf(error)));
    parser.on('close', () => settle(null));
    try {
      parser.end(body);
    } catch (error) {
      settle(reasonOf(error));
    }
  });
}

module.exports = { parseMultipart, MultipartError };
