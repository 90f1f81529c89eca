// @ts-check
// A reader of multipart/form-data bodies (RFC 7578 on the framing of RFC 2046). The whole body is
// in memory, so parts are slices of it.
const { Buffer } = require('buffer');

const MaxParts = 20;
const MaxHeaderBytes = 8 * 1024;
const CRLF = Buffer.from('\r\n');

class MultipartError extends Error {}

/**
 * @typedef {object} FormPart
 * @property {string} name
 * @property {string | null} filename
 * @property {string | null} contentType
 * @property {Buffer} data
 */

/**
 * Splits a header parameter list (`form-data; name="file"; filename="a.png"`) into its type and
 * parameters; quoted values may hold `;` and escaped quotes.
 * @param {string} value
 * @returns {{ type: string, params: Record<string, string> }}
 */
function parseHeaderParams(value) {
  /** @type {Record<string, string>} */
  const params = {};
  let index = value.indexOf(';');
  const type = (index < 0 ? value : value.slice(0, index)).trim().toLowerCase();
  while (index >= 0 && index < value.length) {
    index += 1;
    const equals = value.indexOf('=', index);
    if (equals < 0) break;
    const key = value.slice(index, equals).trim().toLowerCase();
    let cursor = equals + 1;
    while (value[cursor] === ' ' || value[cursor] === '\t') cursor += 1;
    let paramValue = '';
    if (value[cursor] === '"') {
      cursor += 1;
      while (cursor < value.length && value[cursor] !== '"') {
        if (value[cursor] === '\\' && cursor + 1 < value.length) cursor += 1;
        paramValue += value[cursor];
        cursor += 1;
      }
      index = value.indexOf(';', cursor);
    } else {
      const end = value.indexOf(';', cursor);
      paramValue = (end < 0 ? value.slice(cursor) : value.slice(cursor, end)).trim();
      index = end;
    }
    if (key) params[key] = paramValue;
  }
  return { type, params };
}

/**
 * The boundary named by the content type, else the one that opens the body: some clients send
 * "multipart/form-data" without its parameter.
 * @param {Buffer} body
 * @param {string | undefined} contentType
 */
function findBoundary(body, contentType) {
  const { type, params } = parseHeaderParams(contentType || '');
  if (type !== 'multipart/form-data') throw new MultipartError('The body is not multipart/form-data.');
  let boundary = params.boundary;
  if (!boundary && body.subarray(0, 2).toString('latin1') === '--') {
    const lineEnd = body.indexOf(CRLF);
    if (lineEnd > 2) boundary = body.subarray(2, lineEnd).toString('latin1').trimEnd();
  }
  if (!boundary || boundary.length > 70) throw new MultipartError('The multipart boundary is missing or invalid.');
  return boundary;
}

/**
 * @param {string} text the header block of one part
 * @returns {Record<string, string>} lower-cased header names to values
 */
function parsePartHeaders(text) {
  /** @type {Record<string, string>} */
  const headers = {};
  const lines = text.split('\r\n');
  /** @type {string | null} */
  let last = null;
  for (const line of lines) {
    if ((line.startsWith(' ') || line.startsWith('\t')) && last) {
      headers[last] += ` ${line.trim()}`;
      continue;
    }
    const colon = line.indexOf(':');
    if (colon <= 0) throw new MultipartError('A part header is malformed.');
    last = line.slice(0, colon).trim().toLowerCase();
    headers[last] = line.slice(colon + 1).trim();
  }
  return headers;
}

/**
 * @param {Record<string, string>} params
 * @returns {string | null}
 */
function filenameOf(params) {
  const extended = params['filename*'];
  if (extended) {
    const match = /^utf-8'[^']*'(.*)$/i.exec(extended);
    if (match) {
      try {
        return decodeURIComponent(match[1]);
      } catch {
        // Falls back to the plain parameter.
      }
    }
  }
  return params.filename !== undefined ? params.filename : null;
}

/**
 * @param {Buffer} body
 * @param {string | undefined} contentType the request's Content-Type header
 * @returns {FormPart[]}
 */
function parseMultipart(body, contentType) {
  const boundary = findBoundary(body, contentType);
  const delimiter = Buffer.from(`--${boundary}`, 'latin1');
  const innerDelimiter = Buffer.concat([CRLF, delimiter]);

  // The first delimiter opens the body or follows a preamble that ends with a line break.
  let position;
  if (body.subarray(0, delimiter.length).equals(delimiter)) position = delimiter.length;
  else {
    const found = body.indexOf(innerDelimiter);
    if (found < 0) throw new MultipartError('The body holds no part.');
    position = found + innerDelimiter.length;
  }

  /** @type {FormPart[]} */
  const parts = [];
  for (;;) {
    if (body.subarray(position, position + 2).toString('latin1') === '--') return parts;
    while (body[position] === 0x20 || body[position] === 0x09) position += 1;
    if (!body.subarray(position, position + 2).equals(CRLF)) throw new MultipartError('A delimiter is malformed.');
    position += 2;
    if (parts.length === MaxParts) throw new MultipartError('The form has too many parts.');

    /** @type {Record<string, string>} */
    let headers = {};
    /** @type {number} */
    let contentStart;
    if (body.subarray(position, position + 2).equals(CRLF)) contentStart = position + 2;
    else {
      const headerEnd = body.indexOf('\r\n\r\n', position, 'latin1');
      if (headerEnd < 0 || headerEnd - position > MaxHeaderBytes) {
        throw new MultipartError('A part has no end to its headers.');
      }
      headers = parsePartHeaders(body.subarray(position, headerEnd).toString('utf8'));
      contentStart = headerEnd + 4;
    }
    const contentEnd = body.indexOf(innerDelimiter, contentStart);
    if (contentEnd < 0) throw new MultipartError('The body ends inside a part.');

    const disposition = parseHeaderParams(headers['content-disposition'] || '');
    if (disposition.type !== 'form-data' || disposition.params.name === undefined) {
      throw new MultipartError('A part has no form-data name.');
    }
    parts.push({
      name: disposition.params.name,
      filename: filenameOf(disposition.params),
      contentType: headers['content-type'] || null,
      data: body.subarray(contentStart, contentEnd),
    });
    position = contentEnd + innerDelimiter.length;
  }
}

module.exports = { parseMultipart, parseHeaderParams, MultipartError };
