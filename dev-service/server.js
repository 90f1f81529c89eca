// @ts-check
// A local stand-in of the app's REST service, for development and the browser tests. It listens on
// the loopback address only. Run it with `node dev-service/server.js`; see README.md.
const http = require('http');
const { Buffer } = require('buffer');
const { createStore } = require('./store');
const { createService } = require('./service');
const { ServiceError, sendJson, sendError, applyCors, answerPreflight } = require('./http');
const { resolveTokenKey } = require('./tokens');
const { RequestErrorCode, Limits } = require('./rules');

const Host = '127.0.0.1';
/** The names of the loopback address that a Host header may give, with the service's port. */
const LoopbackNames = [Host, 'localhost'];
const DefaultPort = 8082;

/**
 * How long a connection may take, so that connections that stall or sit idle can't hold the
 * process's file descriptors for long: complete headers within 3 s, the whole request within 5 s
 * (the largest body, 10 MB, takes milliseconds on the loopback), and no socket silent for 6 s, nor
 * kept open that long between requests (longer than a request may take, so that a request that
 * stalls is answered 408 before its socket is cut). At most 100 connections are served at once; one
 * more is answered 503 and closed.
 */
const ConnectionLimits = Object.freeze({
  headersTimeoutMs: 3_000,
  requestTimeoutMs: 5_000,
  idleTimeoutMs: 6_000,
  maxConnections: 100,
});

/**
 * How long a socket is still read from once its last answer is written, so that bytes its client
 * is still sending don't reset the connection before the answer is read; then it is closed,
 * however busy its client.
 */
const LingerMs = 500;

/** Seconds a client refused for the number of connections is asked to wait. */
const BusyRetryAfterSeconds = 1;

/**
 * @typedef {object} DevServiceOptions
 * @property {number} [port] 0 (the default) picks a free port
 * @property {string} [tokenKey] the access tokens' signing key, at least 32 characters; a random key when absent
 * @property {(line: string) => void} [log] where the service's lines go (pins included); console.log when absent
 * @property {() => number} [now] the clock, epoch milliseconds
 * @property {number} [tokenTtlSeconds] lifetime of an access token, 3600 by default
 * @property {number} [pinTtlSeconds] lifetime of a one-time pin, 600 by default
 * @property {boolean} [devHooks] serves GET /__dev/pins/<email> when true
 * @property {string} [dataFile] a JSON file that keeps the data between runs
 * @property {number} [headersTimeoutMs] time for a request's headers; 408 after it
 * @property {number} [requestTimeoutMs] time for a whole request, body included; 408 after it
 * @property {number} [idleTimeoutMs] a connection silent for this long is closed, also between requests
 * @property {number} [maxConnections] a connection beyond this many open ones is answered 503 and closed
 */

/**
 * @typedef {object} DevService
 * @property {string} url the base URL of the REST resources, such as http://127.0.0.1:8082
 * @property {string} storageUrl the base URL of the picture storage (url + "/storage")
 * @property {number} port
 * @property {(email: string) => string | null} peekPin the newest pin issued for an address
 * @property {() => Promise<void>} close
 */

/**
 * @typedef {import('./service').RouteSpec} RouteSpec
 * @typedef {{ method: string, segments: string[], handler: RouteSpec[2] }} Route
 */

/**
 * @param {RouteSpec[]} specs
 * @returns {Route[]}
 */
function routeTable(specs) {
  return specs.map(([method, path, handler]) => ({ method, segments: path.split('/'), handler }));
}

/**
 * @param {Route} route
 * @param {string[]} segments
 * @returns {Record<string, string> | null}
 */
function matchRoute(route, segments) {
  if (route.segments.length !== segments.length) return null;
  /** @type {Record<string, string>} */
  const params = {};
  for (let i = 0; i < segments.length; i += 1) {
    const expected = route.segments[i];
    if (expected.startsWith(':')) params[expected.slice(1)] = segments[i];
    else if (expected !== segments[i]) return null;
  }
  return params;
}

/**
 * The path's segments, decoded; empty segments (a doubled or trailing slash) are dropped.
 * @param {string} pathname
 */
function pathSegments(pathname) {
  return pathname
    .split('/')
    .filter((segment) => segment !== '')
    .map((segment) => {
      try {
        return decodeURIComponent(segment);
      } catch {
        throw new ServiceError(400, RequestErrorCode.BAD_REQUEST, 'The path is not well encoded.');
      }
    });
}

/**
 * The request's path for the log, without its query; never throws, whatever the request line holds.
 * @param {import('http').IncomingMessage} request
 */
function logPath(request) {
  const target = String(request.url);
  const path = target.startsWith('/') ? target.split('?')[0] : '(not a path)';
  return path.length > 200 ? `${path.slice(0, 200)}...` : path;
}

/**
 * @param {number | undefined} value
 * @param {string} name
 * @param {number} fallback
 */
function positiveOption(value, name, fallback) {
  if (value === undefined) return fallback;
  if (!Number.isSafeInteger(value) || value <= 0) throw new Error(`${name} must be a whole number above 0.`);
  return value;
}

/**
 * An answer written straight to a socket, for a request that never reached a handler.
 * @param {string} statusLine such as "400 Bad Request"
 * @param {{ code: string, message: string, retryAfterSeconds?: number }} failure
 */
function rawAnswer(statusLine, failure) {
  const body = JSON.stringify(failure);
  return (
    `HTTP/1.1 ${statusLine}\r\n` +
    'Content-Type: application/json; charset=utf-8\r\n' +
    `Content-Length: ${Buffer.byteLength(body)}\r\n` +
    (failure.retryAfterSeconds === undefined ? '' : `Retry-After: ${failure.retryAfterSeconds}\r\n`) +
    'Cache-Control: no-store\r\nConnection: close\r\n\r\n' +
    body
  );
}

/**
 * Writes a last answer to a socket and closes it. Ending only the service's side would leave the
 * socket open for as long as its client goes on sending, holding its place among the connections.
 * @param {import('stream').Duplex} socket
 * @param {string} answer
 */
function answerAndClose(socket, answer) {
  socket.end(answer);
  const timer = setTimeout(() => socket.destroy(), LingerMs);
  timer.unref();
  socket.once('close', () => clearTimeout(timer));
}

/**
 * @param {DevServiceOptions} [options]
 * @returns {Promise<DevService>}
 */
async function startDevService(options = {}) {
  const headersTimeoutMs = positiveOption(
    options.headersTimeoutMs,
    'headersTimeoutMs',
    ConnectionLimits.headersTimeoutMs,
  );
  const requestTimeoutMs = positiveOption(
    options.requestTimeoutMs,
    'requestTimeoutMs',
    Math.max(ConnectionLimits.requestTimeoutMs, headersTimeoutMs),
  );
  const idleTimeoutMs = positiveOption(options.idleTimeoutMs, 'idleTimeoutMs', ConnectionLimits.idleTimeoutMs);
  const maxConnections = positiveOption(options.maxConnections, 'maxConnections', ConnectionLimits.maxConnections);
  const log = options.log || ((line) => console.log(line));
  const now = options.now || Date.now;
  const store = createStore({ dataFile: options.dataFile, log });
  const { routes, peekPin } = createService(
    {
      store,
      tokenKey: resolveTokenKey(options.tokenKey),
      now,
      tokenTtlSeconds: options.tokenTtlSeconds || Limits.AccessTokenValidityInSeconds,
      pinTtlSeconds: options.pinTtlSeconds || Limits.PinValidityInSeconds,
      log,
    },
    { devHooks: Boolean(options.devHooks) },
  );
  const table = routeTable(routes);

  /** Host headers that name this service; known once it listens. @type {Set<string>} */
  const ownHosts = new Set();

  /**
   * @param {import('http').IncomingMessage} request
   * @param {import('http').ServerResponse} response
   */
  async function handle(request, response) {
    const method = String(request.method);
    const target = String(request.url);
    // A page on another name that resolves to this machine (DNS rebinding) must not read the
    // service's answers: only requests addressed to the loopback address and this port are served.
    if (!ownHosts.has(String(request.headers.host || '').toLowerCase())) {
      throw new ServiceError(
        421,
        RequestErrorCode.MISDIRECTED_REQUEST,
        'This service answers only at its own address.',
      );
    }
    /** @type {URL} */
    let url;
    try {
      url = new URL(target, `http://${request.headers.host}`);
    } catch {
      throw new ServiceError(400, RequestErrorCode.BAD_REQUEST, 'The request target is not a valid address.');
    }
    if (!target.startsWith('/') && !ownHosts.has(url.host)) {
      throw new ServiceError(
        421,
        RequestErrorCode.MISDIRECTED_REQUEST,
        'This service answers only at its own address.',
      );
    }
    const allowedOrigin = applyCors(request, response);
    if (method === 'OPTIONS') {
      answerPreflight(request, response, allowedOrigin);
      return;
    }
    if (!allowedOrigin)
      throw new ServiceError(403, RequestErrorCode.FORBIDDEN, 'This origin may not call the service.');
    const segments = pathSegments(url.pathname);
    const candidates = table
      .map((route) => ({ route, params: matchRoute(route, segments) }))
      .filter((candidate) => candidate.params !== null);
    // HEAD is answered as GET, and Node leaves the body out.
    const routeMethod = method === 'HEAD' ? 'GET' : method;
    const found = candidates.find((candidate) => candidate.route.method === routeMethod);
    if (!found) {
      if (candidates.length === 0)
        throw new ServiceError(404, RequestErrorCode.NOT_FOUND, 'There is no such resource.');
      const methods = new Set(candidates.map((candidate) => candidate.route.method));
      if (methods.has('GET')) methods.add('HEAD');
      response.setHeader('Allow', [...methods, 'OPTIONS'].join(', '));
      throw new ServiceError(405, RequestErrorCode.METHOD_NOT_ALLOWED, `${method} is not allowed here.`);
    }
    const result = await found.route.handler({
      request,
      response,
      params: /** @type {Record<string, string>} */ (found.params),
      query: url.searchParams,
    });
    if (result) sendJson(response, result.status, result.body);
  }

  // Every request gets an answer, whatever it holds, and no failure of one request stops the service.
  /** @type {import('http').ServerOptions} */
  const connectionOptions = {
    headersTimeout: headersTimeoutMs,
    requestTimeout: requestTimeoutMs,
    // Node looks for expired requests at this pace (30 s unless told), which would stretch the
    // timeouts by as much again.
    connectionsCheckingInterval: Math.max(10, Math.min(1000, Math.floor(headersTimeoutMs / 4))),
  };
  const server = http.createServer(connectionOptions, (request, response) => {
    // Its answer, 503, was written when it connected.
    if (refused.has(request.socket)) return;
    const started = Date.now();
    handle(request, response)
      .catch((error) => {
        if (response.headersSent) {
          response.destroy();
          return;
        }
        if (error instanceof ServiceError) sendError(response, error);
        else {
          log(
            `[dev-service] ${String(request.method)} ${logPath(request)} failed: ${error instanceof Error ? error.stack : error}`,
          );
          sendError(response, new ServiceError(500, RequestErrorCode.INTERNAL, 'The service failed.'));
        }
      })
      .catch(() => response.destroy())
      .then(() => {
        // The path only: queries may carry download tokens, and headers the bearer token.
        log(
          `[dev-service] ${String(request.method)} ${logPath(request)} ${response.statusCode} ${Date.now() - started}ms`,
        );
      })
      // A log line that can't be written is lost; the service goes on.
      .catch(() => undefined);
  });
  // A socket that stays silent (a client that stopped reading an answer, say) is destroyed, and one
  // kept open for a next request is closed as soon.
  server.timeout = idleTimeoutMs;
  server.keepAliveTimeout = idleTimeoutMs;

  /** The connections being served. @type {Set<import('net').Socket>} */
  const served = new Set();
  /** Connections over the limit, answered 503 as they came. @type {WeakSet<object>} */
  const refused = new WeakSet();
  let lastRefusalLogged = 0;
  // Node's own limit (`maxConnections`) drops a connection without a word, and its client sees a
  // reset; here it is told the service is busy and when to try again.
  server.on('connection', (/** @type {import('net').Socket} */ socket) => {
    if (served.size < maxConnections) {
      served.add(socket);
      socket.once('close', () => served.delete(socket));
      return;
    }
    refused.add(socket);
    answerAndClose(
      socket,
      rawAnswer('503 Service Unavailable', {
        code: RequestErrorCode.SERVICE_UNAVAILABLE,
        message: `The service has ${maxConnections} connections open; try again in a moment.`,
        retryAfterSeconds: BusyRetryAfterSeconds,
      }),
    );
    // One line a second at most: a flood of connections must not flood the log too.
    const time = Date.now();
    if (time - lastRefusalLogged < 1000) return;
    lastRefusalLogged = time;
    log(`[dev-service] a connection was refused: ${maxConnections} connections are open`);
  });

  // Requests that Node's parser refuses (a broken request line, header or chunk) and requests that
  // take too long are answered here, in the service's JSON form, and only that connection is closed.
  server.on('clientError', (error, socket) => {
    const pending = /** @type {{ _httpMessage?: import('http').ServerResponse }} */ (/** @type {unknown} */ (socket))
      ._httpMessage;
    if (!socket.writable || (pending && pending.headersSent) || refused.has(socket)) {
      socket.destroy();
      return;
    }
    if (/** @type {{ code?: string }} */ (error).code === 'ERR_HTTP_REQUEST_TIMEOUT') {
      const timeout = new ServiceError(408, RequestErrorCode.REQUEST_TIMEOUT, 'The request took too long.');
      if (pending) {
        // The request is with its handler, still reading the body: answer through its response,
        // so that the log shows the 408.
        pending.setHeader('Connection', 'close');
        // Once the answer is out, the handler's wait for the rest of the body ends.
        pending.once('finish', () => pending.req.destroy());
        sendError(pending, timeout);
      } else {
        answerAndClose(socket, rawAnswer('408 Request Timeout', { code: timeout.code, message: timeout.message }));
      }
      return;
    }
    const tooLarge = /** @type {{ code?: string }} */ (error).code === 'HPE_HEADER_OVERFLOW';
    answerAndClose(
      socket,
      rawAnswer(tooLarge ? '431 Request Header Fields Too Large' : '400 Bad Request', {
        code: tooLarge ? RequestErrorCode.HEADERS_TOO_LARGE : RequestErrorCode.BAD_REQUEST,
        message: tooLarge ? 'The request headers are too large.' : 'The request is malformed.',
      }),
    );
  });

  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port || 0, Host, () => {
      server.off('error', reject);
      resolve(undefined);
    });
  });
  const address = server.address();
  const port = address && typeof address === 'object' ? address.port : 0;
  const baseUrl = `http://${Host}:${port}`;
  for (const name of LoopbackNames) ownHosts.add(`${name}:${port}`);

  return {
    url: baseUrl,
    storageUrl: `${baseUrl}/storage`,
    port,
    peekPin,
    close: () =>
      new Promise((resolve, reject) => {
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
        for (const socket of served) socket.destroy();
      }),
  };
}

/**
 * @param {string | undefined} value
 * @param {string} name
 * @param {number} fallback
 * @param {number} min
 * @param {number} max
 */
function integerFromEnv(value, name, fallback, min, max) {
  if (value === undefined || value.trim() === '') return fallback;
  const number = Number(value);
  if (!Number.isInteger(number) || number < min || number > max) {
    throw new Error(`${name} must be a whole number from ${min} to ${max}.`);
  }
  return number;
}

/** Starts the service from its environment variables, as `node dev-service/server.js` does. */
async function startFromEnvironment(env = process.env) {
  const service = await startDevService({
    port: integerFromEnv(env.DEV_SERVICE_PORT, 'DEV_SERVICE_PORT', DefaultPort, 0, 65535),
    tokenKey: env.DEV_SERVICE_TOKEN_KEY,
    tokenTtlSeconds: integerFromEnv(
      env.DEV_SERVICE_TOKEN_TTL_SECONDS,
      'DEV_SERVICE_TOKEN_TTL_SECONDS',
      Limits.AccessTokenValidityInSeconds,
      1,
      30 * 24 * 3600,
    ),
    pinTtlSeconds: integerFromEnv(
      env.DEV_SERVICE_PIN_TTL_SECONDS,
      'DEV_SERVICE_PIN_TTL_SECONDS',
      Limits.PinValidityInSeconds,
      1,
      24 * 3600,
    ),
    devHooks: env.DEV_SERVICE_DEV_HOOKS === '1' || env.DEV_SERVICE_DEV_HOOKS === 'true',
    dataFile: env.DEV_SERVICE_DATA_FILE || undefined,
  });
  console.log(`[dev-service] REST service on ${service.url} (FBASE_API_BASE_URL)`);
  console.log(`[dev-service] picture storage on ${service.storageUrl} (FBASE_STORAGE_BASE_URL)`);
  if (!env.DEV_SERVICE_TOKEN_KEY) {
    console.log('[dev-service] tokens are signed with a random key: access tokens end with this run');
  }
  if (env.DEV_SERVICE_DEV_HOOKS === '1' || env.DEV_SERVICE_DEV_HOOKS === 'true') {
    console.log('[dev-service] development hooks are on: GET /__dev/pins/<email>');
  }
  return service;
}

if (require.main === module) {
  startFromEnvironment().then(
    (service) => {
      const stop = () => {
        service.close().then(() => process.exit(0));
      };
      process.on('SIGINT', stop);
      process.on('SIGTERM', stop);
    },
    (error) => {
      console.error(`[dev-service] could not start: ${error instanceof Error ? error.message : error}`);
      process.exit(1);
    },
  );
}

module.exports = { startDevService, startFromEnvironment };
