// @ts-check
// Authentications: e-mail sign-up, pin sign-in, and Google and Apple sign-in.
const {
  ErrorCode,
  RequestErrorCode,
  AuthProviderId,
  DataEventTypeId,
  ProviderDomain,
  normaliseEmail,
  isValidEmail,
  isValidUsername,
} = require('../rules');
const { ServiceError, readJsonBody } = require('../http');
const { readDevIdentityToken } = require('../tokens');
const { badRequest, nameText, choiceOrDefault, looseText, PlatformIds, emailOf, existingAccount } = require('./shared');

/** @typedef {import('./shared').RouteInput} RouteInput */
/** @typedef {import('./shared').RouteResult} RouteResult */

/**
 * @param {import('./shared').ServiceContext} context
 * @param {{
 *   views: ReturnType<typeof import('./representations').createRepresentations>,
 *   tokens: ReturnType<typeof import('./accessTokens').createAccessTokens>,
 *   pins: ReturnType<typeof import('./pins').createPins>,
 *   accounts: ReturnType<typeof import('./accounts').createAccounts>,
 * }} resources
 */
function createAuthentications(context, { views, tokens, pins, accounts }) {
  const { store, now } = context;

  /** @param {RouteInput} input @returns {Promise<RouteResult>} */
  async function signUp({ request }) {
    const body = await readJsonBody(request);
    const email = emailOf(body);
    // Trimmed and lower-cased as in the availability answer and the account update, so that all
    // three look up the same form of a name.
    const username = typeof body.username === 'string' ? body.username.trim().toLowerCase() : '';
    if (!isValidUsername(username)) throw badRequest('The username is not valid.', { field: 'username' });
    // A name left out counts as empty text, but null goes to nameText as it came.
    const firstName = nameText(body.firstName === undefined ? '' : body.firstName, 'firstName');
    const lastName = nameText(body.lastName === undefined ? '' : body.lastName, 'lastName');
    // From here to the end of the store change nothing awaits, so no other request can take the
    // address or the username between these lookups and the creation. An await added in between
    // would open that gap.
    if (store.findAccountByEmail(email)) {
      throw new ServiceError(409, RequestErrorCode.CONFLICT, 'An account has this e-mail address already.', {
        field: 'email',
      });
    }
    if (store.findAccountByUsername(username)) {
      throw new ServiceError(409, RequestErrorCode.CONFLICT, 'The username is taken.', { field: 'username' });
    }
    // The pin request is admitted first: if that throws, createAccount isn't reached and no
    // account is left without a pin.
    const { account, pin } = store.change(() => {
      pins.admitPinRequest(email);
      const created = accounts.createAccount(
        {
          email,
          username,
          firstName,
          lastName,
          authProviderId: choiceOrDefault(
            body.authProviderId,
            Object.values(AuthProviderId),
            AuthProviderId.EmailAndPassword,
          ),
          emailVerified: false,
        },
        body,
      );
      return { account: created, pin: pins.issuePin(created) };
    });
    // Announced only after the change has returned, so a sign-up that fails inside it announces no
    // pin. No session starts here; the client gets one by sending the pin to signIn.
    pins.announcePin(pin);
    return { status: 201, body: views.authenticationJson(account, ProviderDomain.Password) };
  }

  /** @param {RouteInput} input @returns {Promise<RouteResult>} */
  async function signIn({ request }) {
    const body = await readJsonBody(request);
    const email = emailOf(body);
    const account = existingAccount(store, email);
    // Read before the change below sets lastLoginAt; read later, it would be false even for an
    // account that createAccount has just left at null.
    const firstSignIn = account.lastLoginAt === null;
    // The pin arrives in the password field. It is checked here and spent inside the change with
    // no await in between, so two requests can't both pass the check before one spends it.
    const pin = pins.checkPin(email, body.password);
    const { session, refreshToken } = store.change(() => {
      pins.spendPin(pin);
      // The accepted pin stands as proof of the address, which signUp stored as unverified. The
      // token is signed after the change, so its claims are built from the updated account.
      account.emailVerified = true;
      account.lastLoginAt = now();
      // The fallback is the stored platform, so a request without a valid one leaves it as it was.
      account.devicePlatformId = choiceOrDefault(body.devicePlatformId, PlatformIds, account.devicePlatformId);
      return tokens.startSession(account, ProviderDomain.Password);
    });
    const eventType = firstSignIn ? DataEventTypeId.SignUp : DataEventTypeId.SignIn;
    return { status: 200, body: await tokens.accessTokenJson(account, session, refreshToken, eventType) };
  }

  /**
   * Google and Apple sign-in: signs in the account of the token's address, creating it when there
   * is none.
   * @param {string} providerId
   * @returns {(input: RouteInput) => Promise<RouteResult>}
   */
  function federatedSignIn(providerId) {
    // Any provider other than Google counts as Apple here, so a third one needs its own case as
    // well as a route.
    const authProviderId = providerId === ProviderDomain.Google ? AuthProviderId.Google : AuthProviderId.Apple;
    return async ({ request }) => {
      const body = await readJsonBody(request);
      const identity = readDevIdentityToken(body.token);
      if (!identity) {
        throw new ServiceError(
          401,
          RequestErrorCode.UNAUTHORIZED,
          'The identity token is not in the development form.',
        );
      }
      const email = normaliseEmail(identity.email);
      if (!isValidEmail(email))
        throw new ServiceError(400, ErrorCode.EMAIL_NOT_VALID, 'The e-mail address is not valid.');
      // Must come before the lookup: accounts are matched by address alone, so an unverified
      // address would otherwise open the account that already holds it.
      if (!identity.emailVerified) {
        throw new ServiceError(403, ErrorCode.EMAIL_NOT_VERIFIED, 'The provider has not verified this e-mail address.');
      }
      // An account made by e-mail sign-up is found here too. It keeps its own authProviderId and
      // names, while the new session records the provider used this time.
      const existing = store.findAccountByEmail(email);
      const { account, session, refreshToken } = store.change(() => {
        // Apple gives the name only in the request, Google only in its token.
        const signedIn =
          existing ||
          accounts.createAccount(
            {
              email,
              username: accounts.generateUsername(email),
              firstName: looseText(body.firstName) || identity.firstName,
              lastName: looseText(body.lastName) || identity.lastName,
              authProviderId,
              emailVerified: true,
            },
            body,
          );
        // Matters for an existing account that never used its pin: it was stored as unverified,
        // and the provider's word now verifies it. A new account has the value already.
        signedIn.emailVerified = true;
        signedIn.lastLoginAt = now();
        return { account: signedIn, ...tokens.startSession(signedIn, providerId) };
      });
      // SignUp here means that this request created the account, whereas signIn goes by
      // lastLoginAt. An account that signed up by e-mail and first enters through Google therefore
      // reports SignIn.
      const eventType = existing ? DataEventTypeId.SignIn : DataEventTypeId.SignUp;
      return { status: 200, body: await tokens.accessTokenJson(account, session, refreshToken, eventType) };
    };
  }

  /** @type {import('./shared').RouteSpec[]} */
  const routes = [
    ['POST', 'authentications/signup', signUp],
    ['POST', 'authentications/signin', signIn],
    ['POST', 'authentications/googleSignIn', federatedSignIn(ProviderDomain.Google)],
    ['POST', 'authentications/appleSignIn', federatedSignIn(ProviderDomain.Apple)],
  ];
  return { routes };
}

module.exports = { createAuthentications };
