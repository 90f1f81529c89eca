// @ts-check
// Request and answer plumbing: bodies with size limits, JSON answers, failures with their code, and
// the CORS rules for the web app on another loopback port.
const { Buffer } = require('buffer');
const { RequestErrorCode, Limits } = require('./rules');

/** A refusal: answered with its status and a JSON body carrying `code`. */
class ServiceError extends Error {
  /**
   * @param {number} status
   * @param {string} code an ErrorCode or RequestErrorCode value
   * @param {string} message
   * @param {Record<string, unknown>} [details]
   */
  constructor(status, code, message, details) {
    super(message);
    this.status = status;
    this.code = code;
    this.details = details;
  }
}

/**
 * @param {import('http').IncomingMessage} request
 * @param {number} maxBytes
 * @returns {Promise<Buffer>}
 */
function readBody(request, maxBytes) {
  return new Promise((resolve, reject) => {
    const declared = Number(request.headers['content-length']);
    if (Number.isFinite(declared) && declared > maxBytes) {
      reject(new ServiceError(413, RequestErrorCode.PAYLOAD_TOO_LARGE, `The body may hold at most ${maxBytes} bytes.`));
      request.resume();
      return;
    }
    /** @type {Buffer[]} */
    const chunks = [];
    let size = 0;
    let refused = false;
    request.on('data', (/** @type {Buffer} */ chunk) => {
      if (refused) return;
      size += chunk.length;
      if (size > maxBytes) {
        refused = true;
        reject(
          new ServiceError(413, RequestErrorCode.PAYLOAD_TOO_LARGE, `The body may hold at most ${maxBytes} bytes.`),
        );
        return;
      }
      chunks.push(chunk);
    });
    request.on('end', () => {
      if (!refused) resolve(Buffer.concat(chunks));
    });
    request.on('error', reject);
    // The request was ended before its body's end (it timed out): the handler ends too.
    request.on('close', () => {
      if (!request.complete) {
        reject(new ServiceError(400, RequestErrorCode.BAD_REQUEST, 'The request ended before its body.'));
      }
    });
  });
}

/**
 * Reads a JSON object body. Clients without a signed-in user send no content type of their own, so
 * a body without one is read as JSON too; an empty body is an empty object.
 * @param {import('http').IncomingMessage} request
 * @returns {Promise<Record<string, unknown>>}
 */
async function readJsonBody(request) {
  const type = String(request.headers['content-type'] || '').toLowerCase();
  if (type && !type.includes('json') && !type.startsWith('text/plain')) {
    throw new ServiceError(415, RequestErrorCode.UNSUPPORTED_MEDIA_TYPE, 'The body must be JSON.');
  }
  const body = await readBody(request, Limits.JsonBodyMaxBytes);
  if (body.length === 0) return {};
  let value;
  try {
    value = JSON.parse(body.toString('utf8'));
  } catch {
    throw new ServiceError(400, RequestErrorCode.BAD_REQUEST, 'The body is not valid JSON.');
  }
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new ServiceError(400, RequestErrorCode.BAD_REQUEST, 'The body must be a JSON object.');
  }
  return value;
}

/**
 * @param {import('http').ServerResponse} response
 * @param {number} status
 * @param {unknown} body
 */
function sendJson(response, status, body) {
  const text = JSON.stringify(body);
  response.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
    // Answers carry tokens and account data.
    'Cache-Control': 'no-store',
  });
  response.end(text);
}

/**
 * @param {import('http').ServerResponse} response
 * @param {ServiceError} error
 */
function sendError(response, error) {
  if (error.status === 401) response.setHeader('WWW-Authenticate', 'Bearer error="invalid_token"');
  if (error.details && typeof error.details.retryAfterSeconds === 'number') {
    response.setHeader('Retry-After', String(error.details.retryAfterSeconds));
  }
  sendJson(response, error.status, { code: error.code, message: error.message, ...error.details });
}

const AllowedMethods = 'GET, POST, PUT, PATCH, DELETE, OPTIONS';
const AllowedHeaders = 'Authorization, Content-Type, Accept';

/** Origins on this machine, whatever their port: the web app runs on another loopback port. */
function isLoopbackOrigin(/** @type {string} */ origin) {
  try {
    const url = new URL(origin);
    return (
      (url.protocol === 'http:' || url.protocol === 'https:') &&
      (url.hostname === '127.0.0.1' || url.hostname === 'localhost' || url.hostname === '[::1]')
    );
  } catch {
    return false;
  }
}

/**
 * Adds the CORS headers of an allowed origin to the answer.
 * @param {import('http').IncomingMessage} request
 * @param {import('http').ServerResponse} response
 * @returns {boolean} whether the request came from an allowed origin (or from no browser page)
 */
function applyCors(request, response) {
  const origin = request.headers.origin;
  response.setHeader('Vary', 'Origin');
  if (!origin) return true;
  if (!isLoopbackOrigin(origin)) return false;
  response.setHeader('Access-Control-Allow-Origin', origin);
  return true;
}

/**
 * Answers a CORS preflight.
 * @param {import('http').IncomingMessage} request
 * @param {import('http').ServerResponse} response
 * @param {boolean} allowed
 */
function answerPreflight(request, response, allowed) {
  if (!allowed) {
    sendError(response, new ServiceError(403, RequestErrorCode.FORBIDDEN, 'This origin may not call the service.'));
    return;
  }
  response.setHeader('Access-Control-Allow-Methods', AllowedMethods);
  response.setHeader('Access-Control-Allow-Headers', AllowedHeaders);
  response.setHeader('Access-Control-Max-Age', '600');
  if (request.headers['access-control-request-private-network'] === 'true') {
    response.setHeader('Access-Control-Allow-Private-Network', 'true');
  }
  response.writeHead(204, { Allow: AllowedMethods });
  response.end();
}

module.exports = {
  ServiceError,
  readBody,
  readJsonBody,
  sendJson,
  sendError,
  applyCors,
  answerPreflight,
  isLoopbackOrigin,
  AllowedHeaders,
  AllowedMethods,
};
