/*
 * Fires generated HTTP requests at one running dev service and checks that each is answered with a
 * status from 200 to 499. The arbitraries are built while the module loads, before the service has
 * a port or Ada a token, so they hold placeholders such as `<uid>`, `<token>` and `<port>`. For
 * each run signInAda renews the shared uid and accessToken, wireForm puts them into the generated
 * record and lays it out as raw bytes, and sendRaw sends those. The service itself is started once
 * and shared by the runs, so what one request changes is still there for the next.
 */
import * as fc from 'fast-check';
import { startDevService } from './server';
import { makeDevIdentityToken } from './tokens';
import { sendRaw } from '../src/test-utils/services/rawHttp';

type DevService = Awaited<ReturnType<typeof startDevService>>;

let service: DevService;
let uid = '';
let accessToken = '';

/** Signs Ada in (again, should a generated request have deleted her account), for requests that carry her token. */
async function signInAda() {
  const response = await fetch(`${service.url}/authentications/googleSignIn`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ token: makeDevIdentityToken({ sub: 'g-1', email: 'ada@example.com' }) }),
  });
  // Both variables are replaced together, so the token a request carries belongs to the uid in its
  // path. The outer parentheses are needed: a statement that begins with a brace would be read as
  // a block.
  ({ uid, accessToken } = (await response.json()) as { uid: string; accessToken: string });
}

beforeAll(async () => {
  // The hooks are switched on so that the `/__dev/pins` route in the list below is served and not
  // merely answered as unknown.
  service = await startDevService({ devHooks: true, log: () => undefined });
});

afterAll(async () => {
  await service.close();
});

/** Text as it may stand in a request target: bytes outside printable ASCII percent-encoded, "%" left as it is. */
const asTarget = (text: string) =>
  Array.from(text)
    .map((char) => (/^[!-~]$/.test(char) ? char : encodeURIComponent(char).replace(/%25/g, '%')))
    .join('');

/** Header values: printable text, so that each generated request stays one request on the wire. */
const headerValue = fc.string({ unit: fc.constantFrom(...' !"#$%&()*+,-./0123456789:;<=>?@ABCXYZabcxyz[\\]^_{|}~') });

/**
 * Real route names mixed with parts that are hard on a path parser: dot segments, a lone "%", an
 * escape cut off in the middle and an encoded slash. asTarget leaves "%" as it is, so the
 * malformed escapes reach the service just as written here.
 */
const segment = fc.oneof(
  fc.constantFrom(
    'accounts',
    'availability',
    'authentications',
    'signup',
    'signin',
    'googleSignIn',
    'appleSignIn',
    'accessTokens',
    'refreshToken',
    'customClaims',
    'oneTimePins',
    'requestPin',
    'mediaItems',
    'storage',
    'healthStates',
    'ping',
    '__dev',
    'pins',
    '.',
    '..',
    '%',
    '%E0%A4%A',
    '%2F',
  ),
  fc.constant('<uid>'),
  fc.string({ maxLength: 12 }),
);

/**
 * With `<uid>` filled in and Ada's token sent, these reach the handlers for her own account
 * instead of stopping at a refusal. The DELETE really removes that account.
 */
const routes = fc.constantFrom(
  ['POST', '/authentications/signup'],
  ['POST', '/authentications/signin'],
  ['POST', '/authentications/googleSignIn'],
  ['POST', '/authentications/appleSignIn'],
  ['POST', '/oneTimePins/requestPin'],
  ['PUT', '/accessTokens/refreshToken'],
  ['GET', '/accessTokens/<uid>/customClaims/<uid>'],
  ['GET', '/accounts/availability'],
  ['GET', '/accounts/<uid>'],
  ['PUT', '/accounts/<uid>'],
  ['PATCH', '/accounts/<uid>'],
  ['DELETE', '/accounts/<uid>'],
  ['PUT', '/accounts/<uid>/mediaItems/<uid>'],
  ['GET', '/storage/accounts%2F<uid>%2F<uid>-original.png'],
  ['GET', '/__dev/pins/ada%40example.com'],
  ['GET', '/healthStates/ping'],
);

/** Query strings: none, or a few pairs of generated text. */
const query = fc
  .option(fc.array(fc.tuple(fc.string({ maxLength: 8 }), fc.string({ maxLength: 8 })), { maxLength: 3 }))
  .map((pairs) => (pairs ? `?${pairs.map(([key, value]) => `${asTarget(key)}=${asTarget(value)}`).join('&')}` : ''));

/**
 * Targets that are no plain path: the asterisk, absolute URLs (the first with a bracket that is
 * never closed) and a double slash. An empty list of segments gives "/".
 */
const otherTarget = fc.oneof(
  fc.constantFrom('*', 'http://[/', 'http://127.0.0.1:<port>/healthStates/ping', '//x/..'),
  fc.array(segment, { maxLength: 6 }).map((segments) => `/${segments.map(asTarget).join('/')}`),
);

/** Mostly a route of the service with its method; else any method on any target. */
const target = fc.oneof(
  {
    weight: 3,
    arbitrary: fc.tuple(routes, query).map(([[method, path], search]) => ({ method, path: path + search })),
  },
  {
    weight: 2,
    arbitrary: fc.record({
      method: fc.oneof(
        { weight: 4, arbitrary: fc.constantFrom('GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS', 'HEAD') },
        fc.stringMatching(/^[A-Z]{1,8}$/),
      ),
      path: fc.tuple(otherTarget, query).map(([path, search]) => path + search),
    }),
  },
);

/**
 * With no required keys, a body may hold anything from none to all nine fields, and the second
 * choice need not even be an object. The ready-made token for Grace lets some sign-ins get past
 * the token check.
 */
const jsonBody = fc.oneof(
  fc.record(
    {
      email: fc.oneof(fc.constant('ada@example.com'), fc.string({ unit: 'binary' }), fc.integer()),
      username: fc.oneof(fc.constant('ada'), fc.string({ unit: 'binary' })),
      password: fc.oneof(fc.string(), fc.integer()),
      token: fc.oneof(fc.string(), fc.constant(makeDevIdentityToken({ sub: 's', email: 'grace@example.com' }))),
      refreshToken: fc.string(),
      firstName: fc.jsonValue(),
      colorModeId: fc.jsonValue(),
      devicePlatformId: fc.jsonValue(),
      id: fc.oneof(fc.constant('<uid>'), fc.string()),
    },
    { requiredKeys: [] },
  ),
  fc.jsonValue(),
);

/**
 * Parts are written by hand so that they can be malformed: a name may hold a quote, and when
 * `closed` is false the final delimiter is missing. No parts and not closed gives an empty body.
 */
const multipartBody = fc
  .array(
    fc.record({
      name: fc.oneof(fc.constant('file'), fc.string({ maxLength: 8 })),
      filename: fc.option(fc.string({ maxLength: 8 })),
      type: fc.option(
        fc.oneof(fc.constantFrom('image/png', 'text/plain; charset=utf-9', 'a/b; charset="x'), headerValue),
      ),
      content: fc.oneof(
        fc.string(),
        fc.uint8Array({ maxLength: 64 }).map((bytes) => Buffer.from(bytes).toString('latin1')),
      ),
    }),
    { maxLength: 4 },
  )
  .chain((parts) =>
    fc
      .boolean()
      .map(
        (closed) =>
          parts
            .map(
              (part) =>
                `--B\r\nContent-Disposition: form-data; name="${part.name}"` +
                (part.filename === null ? '' : `; filename="${part.filename}"`) +
                `\r\n${part.type === null ? '' : `Content-Type: ${part.type}\r\n`}\r\n${part.content}\r\n`,
            )
            .join('') + (closed ? '--B--\r\n' : ''),
      ),
  );

const anyContentType = fc.oneof(
  fc.constantFrom(
    'application/json',
    'text/plain',
    'multipart/form-data; boundary=B',
    'multipart/form-data; boundary=',
  ),
  headerValue,
);

/** A body with, mostly, the content type that fits it. */
const content = fc.oneof(
  {
    weight: 5,
    arbitrary: fc.record({
      contentType: fc.oneof({ weight: 4, arbitrary: fc.constant('application/json') }, fc.constant(null)),
      body: jsonBody.map((value) => JSON.stringify(value)),
      encoding: fc.constant('utf8' as const),
    }),
  },
  {
    weight: 2,
    arbitrary: fc.record({
      contentType: fc.oneof(
        { weight: 4, arbitrary: fc.constant('multipart/form-data; boundary=B') },
        fc.constant('multipart/form-data'),
      ),
      body: multipartBody,
      encoding: fc.constant('latin1' as const),
    }),
  },
  {
    weight: 2,
    arbitrary: fc.record({
      contentType: fc.option(anyContentType),
      body: fc.oneof(
        fc.constant(''),
        fc.string(),
        fc.uint8Array({ maxLength: 128 }).map((bytes) => Buffer.from(bytes).toString('latin1')),
      ),
      encoding: fc.constant('latin1' as const),
    }),
  },
);

/**
 * The weights keep requests likely to pass the first checks while still trying the odd ones. A
 * choice without a weight counts as 1, so of nine draws of `authorization` about five carry the
 * real token, two none, one the token with an "x" added and one random text.
 */
const request = fc.record({
  target,
  host: fc.oneof(
    { weight: 8, arbitrary: fc.constant('<own>') },
    { weight: 1, arbitrary: fc.constantFrom('localhost:<port>', 'rebound.example.com', '127.0.0.1') },
  ),
  authorization: fc.oneof(
    { weight: 5, arbitrary: fc.constant('Bearer <token>') },
    { weight: 2, arbitrary: fc.constant(null) },
    fc.constant('Bearer <token>x'),
    headerValue.map((value) => `Bearer ${value}`),
  ),
  origin: fc.oneof(
    { weight: 6, arbitrary: fc.constant(null) },
    { weight: 2, arbitrary: fc.constant('http://127.0.0.1:8081') },
    fc.constant('https://example.com'),
    headerValue,
  ),
  extra: fc.array(fc.tuple(fc.stringMatching(/^[A-Za-z][A-Za-z0-9-]{0,10}$/), headerValue), { maxLength: 3 }),
  content,
});

type GeneratedRequest = typeof request extends fc.Arbitrary<infer T> ? T : never;

function wireForm(generated: GeneratedRequest): Buffer {
  const fill = (text: string) =>
    text
      .replace(/<uid>/g, uid)
      .replace(/<token>/g, accessToken)
      .replace(/<port>/g, String(service.port));
  const host = generated.host === '<own>' ? `127.0.0.1:${service.port}` : fill(generated.host);
  // Placeholders are filled in before the length is taken, since Content-Length must count the
  // bytes really sent. With 'latin1' each character of a generated binary body becomes exactly one
  // byte.
  const content = Buffer.from(fill(generated.content.body), generated.content.encoding);
  const headers: [string, string][] = [['Host', host]];
  if (generated.authorization !== null) headers.push(['Authorization', fill(generated.authorization)]);
  if (generated.content.contentType !== null) headers.push(['Content-Type', generated.content.contentType]);
  if (generated.origin !== null) headers.push(['Origin', generated.origin]);
  // Extra headers are added after the fixed ones, so a generated `Origin` repeats that header
  // rather than replacing it.
  for (const [name, value] of generated.extra) {
    // The framing of the request stays the test's own.
    if (!/^(content-length|transfer-encoding|connection|host)$/i.test(name)) headers.push([name, value]);
  }
  // `Connection: close` asks the service to end the connection after its answer, so none stays
  // open from one run to the next.
  headers.push(['Content-Length', String(content.length)], ['Connection', 'close']);
  const head = `${generated.target.method} ${fill(generated.target.path)} HTTP/1.1\r\n${headers.map(([name, value]) => `${name}: ${value}\r\n`).join('')}\r\n`;
  return Buffer.concat([Buffer.from(head, 'latin1'), content]);
}

describe('the dev service under generated requests', () => {
  it('answers every request, never with an internal failure, and goes on serving', async () => {
    await fc.assert(
      fc.asyncProperty(request, async (generated) => {
        // Runs again for the smaller requests tried while shrinking too, so that each starts with
        // an existing account and a current token.
        await signInAda();
        const answer = await sendRaw(service.port, wireForm(generated));
        // A refusal in the 400s is a proper answer to a malformed request; only the 500s count as
        // a failure.
        expect(answer.status).toBeGreaterThanOrEqual(200);
        expect(answer.status).toBeLessThan(500);
      }),
      // Seeded, so that a run is repeatable; PROPERTY_RUNS and PROPERTY_SEED explore further by hand.
      { numRuns: Number(process.env.PROPERTY_RUNS || 300), seed: Number(process.env.PROPERTY_SEED || 20270101) },
    );
    // An ordinary request after the last run shows that the service still accepts connections.
    const ping = await fetch(`${service.url}/healthStates/ping`);
    expect(ping.status).toBe(200);
  }, 60_000); // time for fast-check to shrink a failing request to a small one
});
