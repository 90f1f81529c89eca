/*
 * Runs the static server over a temporary folder holding a page, a script, a wasm file and a
 * picture, and checks its answers to real HTTP requests on the loopback address. The tests share
 * one folder, server and port, set up once before them, so a test that changes a file has to put
 * it back. Requests go through a bare HTTP client that leaves bodies as sent, and a second helper
 * undoes the encoding the answer names, so both the bytes sent and their content can be checked.
 */
import { request, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { createStaticServer } from './serveStatic';

interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

const Policy = "default-src 'self'; script-src 'self' 'wasm-unsafe-eval'; connect-src 'self' http://127.0.0.1:8082";
/**
 * The server finds the policy by matching http-equiv directly followed by content, so the
 * attributes keep this order. The repeated style rule makes the page long enough to shrink below a
 * third.
 */
const Page = `<!doctype html><html><head><meta http-equiv="Content-Security-Policy" content="${Policy}" />
<style>${'html, body { height: 100%; touch-action: pan-x pan-y; }\n'.repeat(20)}</style></head><body><div id="root"></div></body></html>`;
// Text and wasm as compressible as the real ones; a picture, which is compressed already.
const Script = Buffer.from('export const greeting = "hello";\n'.repeat(400));
const Wasm = Buffer.concat([Buffer.from([0, 0x61, 0x73, 0x6d, 1, 0, 0, 0]), Buffer.alloc(20_000, 7)]);
const Picture = Buffer.from(Array.from({ length: 4000 }, (_, i) => (i * 7919) % 251));

let folder: string;
let server: Server;
let port: number;

beforeAll(async () => {
  folder = await mkdtemp(join(tmpdir(), 'tessellia-serve-static-'));
  await writeFile(join(folder, 'index.html'), Page);
  await writeFile(join(folder, 'app.js'), Script);
  await writeFile(join(folder, 'canvaskit.wasm'), Wasm);
  await writeFile(join(folder, 'photo.png'), Picture);
  // Port 0 takes a free port, so the real number is known only once the server is listening.
  server = createStaticServer(folder).listen(0, '127.0.0.1');
  await new Promise((resolve) => server.once('listening', resolve));
  port = (server.address() as AddressInfo).port;
});

afterAll(async () => {
  await new Promise((resolve) => server.close(resolve));
  await rm(folder, { recursive: true, force: true });
});

function get(path: string, acceptEncoding?: string): Promise<Answer> {
  return new Promise((resolve, reject) => {
    // Without a value no Accept-Encoding header is sent at all, and Node's request adds none of
    // its own.
    const headers = acceptEncoding === undefined ? {} : { 'Accept-Encoding': acceptEncoding };
    request({ host: '127.0.0.1', port, path, headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () =>
        resolve({ status: response.statusCode!, headers: response.headers, body: Buffer.concat(chunks) }),
      );
    })
      .on('error', reject)
      .end();
  });
}

function decoded(answer: Answer): Buffer {
  const encoding = answer.headers['content-encoding'];
  if (encoding === 'br') return brotliDecompressSync(answer.body);
  if (encoding === 'gzip') return gunzipSync(answer.body);
  return answer.body;
}

describe('the static server', () => {
  // The first row lists br last and still gets it, as the server's own order decides. In the
  // third, q=0 rules brotli out, leaving gzip. The deep link names no file, so index.html answers.
  it.each([
    ['/app.js', 'gzip, deflate, br', 'br', 'text/javascript; charset=utf-8', Script],
    ['/app.js', 'gzip', 'gzip', 'text/javascript; charset=utf-8', Script],
    ['/app.js', 'br;q=0, gzip;q=0.5', 'gzip', 'text/javascript; charset=utf-8', Script],
    ['/app.js', undefined, undefined, 'text/javascript; charset=utf-8', Script],
    ['/canvaskit.wasm', 'gzip, br', 'br', 'application/wasm', Wasm],
    ['/canvaskit.wasm', 'identity', undefined, 'application/wasm', Wasm],
    ['/projects/some/deep/link', 'gzip', 'gzip', 'text/html; charset=utf-8', Buffer.from(Page)],
  ])('answers %s for Accept-Encoding %s in %s as %s', async (path, accept, encoding, type, content) => {
    const answer = await get(path, accept);
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBe(encoding);
    expect(answer.headers['content-type']).toBe(type);
    expect(answer.headers.vary).toBe('Accept-Encoding');
    expect(Number(answer.headers['content-length'])).toBe(answer.body.length);
    expect(decoded(answer).equals(content)).toBe(true);
    // For the script, 400 lines of 33 bytes make 13,200, so the body must stay under 4,400.
    if (encoding) expect(answer.body.length).toBeLessThan(content.length / 3);
  });

  it('sends pictures as they are', async () => {
    const answer = await get('/photo.png', 'gzip, br');
    expect([answer.headers['content-encoding'], answer.headers['content-type']]).toEqual([undefined, 'image/png']);
    expect(answer.body.equals(Picture)).toBe(true);
  });

  it('compresses a file again once a new export has changed it', async () => {
    // This first request fills the server's cache, so the next one shows that a stale entry is not
    // reused.
    expect(decoded(await get('/app.js', 'br')).equals(Script)).toBe(true);
    // Lines of 39 bytes instead of 33 change the file's size, so the server's stamp of time and
    // size differs even if the time does not.
    const changed = Buffer.from('export const greeting = "hello again";\n'.repeat(400));
    await writeFile(join(folder, 'app.js'), changed);
    expect(decoded(await get('/app.js', 'br')).equals(changed)).toBe(true);
    await writeFile(join(folder, 'app.js'), Script);
  });

  it("sends the page's own security policy with frame protection, and no sniffing, on every answer", async () => {
    // The path / resolves to the folder itself, which the server answers with index.html.
    for (const path of ['/', '/app.js', '/canvaskit.wasm']) {
      const { headers } = await get(path, 'gzip');
      expect([headers['content-security-policy'], headers['x-content-type-options']]).toEqual([
        `${Policy}; frame-ancestors 'none'`,
        'nosniff',
      ]);
    }
  });
});
