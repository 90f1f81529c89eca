import http from 'node:http';
import { startDevService } from '../../../dev-service/server';
import { makeDevIdentityToken } from '../../../dev-service/tokens';

/*
 * Test helpers for the services against the local stand-in of the REST service (never imported by
 * app code). Each test starts its own service on a free loopback port.
 */

export type DevService = Awaited<ReturnType<typeof startDevService>>;

/** A running dev service with the lines it logged (method, path and status of every request). */
export interface LoggedDevService extends DevService {
  lines: string[];
  /** How many requests of this method and path the service answered. */
  count(method: string, path: string): number;
}

export interface DevServiceOptions {
  /** The service's clock; a clock that raises makes the service fail with 500. */
  now?: () => number;
  dataFile?: string;
}

export async function startLoggedDevService(options: DevServiceOptions = {}): Promise<LoggedDevService> {
  const lines: string[] = [];
  const service = await startDevService({ port: 0, log: (line: string) => lines.push(line), ...options });
  return {
    ...service,
    lines,
    count: (method, path) => lines.filter((line) => line.startsWith(`[dev-service] ${method} ${path} `)).length,
  };
}

/** The answer of a sign-in as the service sent it. */
export type AccessTokenJson = Record<string, unknown> & { uid: string; accessToken: string; refreshToken: string };

/**
 * Signs an account in with a development Google identity token straight over HTTP, not through the
 * app's client: a new address creates a registered account (verified address, generated username).
 */
export async function signInOnDevService(service: DevService, email: string): Promise<AccessTokenJson> {
  const response = await fetch(`${service.url}/authentications/googleSignIn`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      token: makeDevIdentityToken({ sub: `google-${email}`, email, given_name: 'Ada', family_name: 'Lovelace' }),
      devicePlatformId: 2,
    }),
  });
  if (response.status !== 200) throw new Error(`sign-in on the dev service answered ${response.status}`);
  return (await response.json()) as AccessTokenJson;
}

/** A development identity token for an address, with further claims (`given_name`, `email_verified` ...). */
export function devIdentityToken(email: string, claims: Record<string, unknown> = {}): string {
  return makeDevIdentityToken({ sub: `federated-${email}`, email, ...claims });
}

/** One request as it reached the relay. */
export interface RelayedRequest {
  method: string;
  /** Path and query as sent. */
  url: string;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
}

export interface RecordingRelay {
  url: string;
  requests: RelayedRequest[];
  close(): Promise<void>;
}

/**
 * A pass-through relay on a free loopback port: every request is recorded as it arrived on the wire
 * and forwarded unchanged to `targetUrl`, and the answer is sent back unchanged. It lets a test see
 * the headers and bodies the app sends to the real service.
 */
export async function startRecordingRelay(targetUrl: string): Promise<RecordingRelay> {
  const target = new URL(targetUrl);
  const requests: RelayedRequest[] = [];
  const server = http.createServer((request, response) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => {
      const body = Buffer.concat(chunks);
      requests.push({ method: String(request.method), url: String(request.url), headers: request.headers, body });
      const forwarded = http.request(
        {
          host: target.hostname,
          port: target.port,
          method: request.method,
          path: request.url,
          // Addressed to the service as a reverse proxy does: it answers only at its own address.
          headers: { ...request.headers, host: target.host },
        },
        (answer) => {
          response.writeHead(answer.statusCode ?? 502, answer.headers);
          answer.pipe(response);
        },
      );
      forwarded.on('error', () => {
        response.writeHead(502);
        response.end();
      });
      forwarded.end(body);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return {
    url: `http://127.0.0.1:${port}`,
    requests,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      }),
  };
}

/** The address of a loopback port on which nothing listens: connections to it are refused. */
export async function refusedUrl(): Promise<string> {
  const server = http.createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return `http://127.0.0.1:${port}`;
}

/** What a scripted server answers to one request: a status, headers and a body; null answers never. */
export interface ScriptedAnswer {
  status: number;
  headers?: http.OutgoingHttpHeaders;
  body?: string;
}

export interface ScriptedServer {
  url: string;
  /** The method and path of every request that reached it. */
  requests: string[];
  close(): Promise<void>;
}

/**
 * A server on a free loopback port that answers every request as `answer` says (a proxy's HTML page,
 * broken JSON, or no answer at all), for the failures the real service never gives.
 */
export async function startScriptedServer(
  answer: (method: string, url: string) => ScriptedAnswer | null,
): Promise<ScriptedServer> {
  const requests: string[] = [];
  const server = http.createServer((request, response) => {
    request.resume();
    request.on('end', () => {
      requests.push(`${request.method} ${request.url}`);
      const scripted = answer(String(request.method), String(request.url));
      if (scripted === null) return;
      response.writeHead(scripted.status, scripted.headers ?? {});
      response.end(scripted.body ?? '');
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return {
    url: `http://127.0.0.1:${port}`,
    requests,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      }),
  };
}
