// @ts-check
// The service's resources, put together: one-time pins, authentications, access tokens, accounts
// and media (profile pictures), plus the health check and the development hooks. Each resource
// lives in its own file under resources/ and brings its routes.
const { createRepresentations, Bucket } = require('./resources/representations');
const { createAccessTokens } = require('./resources/accessTokens');
const { createPins } = require('./resources/pins');
const { createAccounts } = require('./resources/accounts');
const { createAuthentications } = require('./resources/authentications');
const { createMedia } = require('./resources/media');

/** @typedef {import('./resources/shared').ServiceContext} ServiceContext */
/** @typedef {import('./resources/shared').RouteInput} RouteInput */
/** @typedef {import('./resources/shared').RouteResult} RouteResult */
/** @typedef {import('./resources/shared').RouteSpec} RouteSpec */

/** @returns {Promise<RouteResult>} */
async function ping() {
  return { status: 200, body: { status: 'ok' } };
}

/**
 * @param {ServiceContext} context
 * @param {{ devHooks?: boolean }} [options]
 * @returns {{ routes: RouteSpec[], peekPin: (email: string) => string | null }}
 */
function createService(context, options = {}) {
  const views = createRepresentations(context.store);
  const tokens = createAccessTokens(context, views);
  const pins = createPins(context, views);
  const accounts = createAccounts(context, views, tokens);
  const authentications = createAuthentications(context, { views, tokens, pins, accounts });
  const media = createMedia(context, views, tokens);

  /** @type {RouteSpec[]} */
  const routes = [
    ['GET', 'healthStates/ping', ping],
    ...pins.routes,
    ...authentications.routes,
    ...tokens.routes,
    ...accounts.routes,
    ...media.routes,
    ...(options.devHooks ? pins.devRoutes : []),
  ];
  return { routes, peekPin: pins.peekPin };
}

module.exports = { createService, Bucket };
