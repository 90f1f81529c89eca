import { spawn } from 'child_process';
import path from 'path';
import { startDevService } from './server';
import { sendRaw } from '../src/test-utils/services/rawHttp';

type DevService = Awaited<ReturnType<typeof startDevService>>;

let service: DevService;
let logged: string[];

beforeEach(async () => {
  logged = [];
  service = await startDevService({ log: (line) => logged.push(line) });
});

afterEach(async () => {
  await service.close();
});

const host = () => `127.0.0.1:${service.port}`;
const ping = () => `GET /healthStates/ping HTTP/1.1\r\nHost: ${host()}\r\nConnection: close\r\n\r\n`;

describe('malformed requests', () => {
  const cases: [string, () => string | Buffer][] = [
    [
      'a request target that is no address',
      () => `GET http://[/ HTTP/1.1\r\nHost: ${host()}\r\nConnection: close\r\n\r\n`,
    ],
    ['a request line of garbage', () => 'HELLO\r\n\r\n'],
    ['binary bytes', () => Buffer.from([0, 1, 2, 0xff, 0x0d, 0x0a, 0x0d, 0x0a])],
    ['an unknown HTTP version', () => `GET / HTTP/7.3\r\nHost: ${host()}\r\n\r\n`],
    ['a badly encoded path', () => `GET /accounts/%E0%A4%A HTTP/1.1\r\nHost: ${host()}\r\nConnection: close\r\n\r\n`],
    ['no Host header', () => 'GET /healthStates/ping HTTP/1.1\r\n\r\n'],
    ['a header line without a colon', () => `GET / HTTP/1.1\r\nHost: ${host()}\r\nno colon here\r\n\r\n`],
    ['a control character in a header', () => `GET / HTTP/1.1\r\nHost: ${host()}\r\nX-A: a\u0001b\r\n\r\n`],
    ['headers of 100 kB', () => `GET / HTTP/1.1\r\nHost: ${host()}\r\nX-Big: ${'a'.repeat(100_000)}\r\n\r\n`],
    [
      'two different content lengths',
      () =>
        `POST /oneTimePins/requestPin HTTP/1.1\r\nHost: ${host()}\r\nContent-Length: 2\r\nContent-Length: 3\r\n\r\n{}`,
    ],
    [
      'a content length that is no number',
      () => `POST /oneTimePins/requestPin HTTP/1.1\r\nHost: ${host()}\r\nContent-Length: ten\r\n\r\n{}`,
    ],
    [
      'a broken chunked body',
      () =>
        `POST /oneTimePins/requestPin HTTP/1.1\r\nHost: ${host()}\r\nTransfer-Encoding: chunked\r\n\r\nzz\r\n{}\r\n0\r\n\r\n`,
    ],
    [
      'a body that is no JSON',
      () =>
        `POST /oneTimePins/requestPin HTTP/1.1\r\nHost: ${host()}\r\nContent-Type: application/json\r\nContent-Length: 3\r\nConnection: close\r\n\r\n{\u0000}`,
    ],
    [
      'a multipart body without its end',
      () =>
        `PUT /accounts/a/mediaItems/a HTTP/1.1\r\nHost: ${host()}\r\nContent-Type: multipart/form-data; boundary=B\r\nContent-Length: 10\r\nConnection: close\r\n\r\n--B\r\nxxxxx`,
    ],
  ];

  it.each(cases)('answers %s with a refusal and goes on serving', async (_case, bytes) => {
    const answer = await sendRaw(service.port, bytes());
    expect(answer.status).toBeGreaterThanOrEqual(400);
    expect(answer.status).toBeLessThan(500);
    const next = await sendRaw(service.port, ping());
    expect([next.status, next.text.endsWith('{"status":"ok"}')]).toEqual([200, true]);
  });

  it('answers a target that is no address with 400 in its JSON form', async () => {
    const answer = await sendRaw(
      service.port,
      `GET http://[/ HTTP/1.1\r\nHost: ${host()}\r\nConnection: close\r\n\r\n`,
    );
    expect(answer.status).toBe(400);
    expect(answer.text).toContain('"code":"BAD_REQUEST"');
  });

  it('answers a request whose client leaves in the middle of its body, and the next one', async () => {
    const started = sendRaw(
      service.port,
      `POST /oneTimePins/requestPin HTTP/1.1\r\nHost: ${host()}\r\nContent-Length: 1000\r\n\r\n{"email":`,
      200,
    );
    expect((await started).status).toBe(0);
    expect((await sendRaw(service.port, ping())).status).toBe(200);
  });
});

describe('the Host header', () => {
  const request = (hostHeader: string) =>
    `GET /healthStates/ping HTTP/1.1\r\nHost: ${hostHeader}\r\nConnection: close\r\n\r\n`;

  it.each([
    ['the loopback address and the port', () => `127.0.0.1:${service.port}`, 200],
    ['localhost and the port', () => `LocalHost:${service.port}`, 200],
    ['another name', () => `rebound.example.com:${service.port}`, 421],
    ['the loopback address without the port', () => '127.0.0.1', 421],
    ['another port', () => `127.0.0.1:${service.port + 1}`, 421],
    ['a name that only starts like localhost', () => `localhost.example.com:${service.port}`, 421],
  ])('accepts only its own address: %s', async (_case, hostHeader, status) => {
    const answer = await sendRaw(service.port, request(hostHeader()));
    expect(answer.status).toBe(status);
    if (status === 421) expect(answer.text).toContain('"code":"MISDIRECTED_REQUEST"');
  });

  it('refuses an absolute target on another host, even with its own Host header', async () => {
    const answer = await sendRaw(
      service.port,
      `GET http://rebound.example.com/healthStates/ping HTTP/1.1\r\nHost: ${host()}\r\nConnection: close\r\n\r\n`,
    );
    expect(answer.status).toBe(421);
  });

  it('refuses a preflight on another host', async () => {
    const answer = await sendRaw(
      service.port,
      `OPTIONS /accounts/a HTTP/1.1\r\nHost: rebound.example.com:${service.port}\r\nOrigin: http://127.0.0.1:8081\r\nConnection: close\r\n\r\n`,
    );
    expect(answer.status).toBe(421);
  });
});

describe('the service as a process', () => {
  it('stays up after a request target that is no address', async () => {
    const child = spawn(process.execPath, [path.join(__dirname, 'server.js')], {
      env: { ...process.env, DEV_SERVICE_PORT: '0' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    try {
      const port = await new Promise<number>((resolve, reject) => {
        let output = '';
        child.stdout.on('data', (chunk: Buffer) => {
          output += chunk.toString();
          const match = /REST service on http:\/\/127\.0\.0\.1:(\d+)/.exec(output);
          if (match) resolve(Number(match[1]));
        });
        child.once('exit', (code) => reject(new Error(`the service ended with ${code}`)));
      });
      const bad = `GET http://[/ HTTP/1.1\r\nHost: 127.0.0.1:${port}\r\nConnection: close\r\n\r\n`;
      expect((await sendRaw(port, bad)).status).toBe(400);
      const next = await sendRaw(
        port,
        `GET /healthStates/ping HTTP/1.1\r\nHost: 127.0.0.1:${port}\r\nConnection: close\r\n\r\n`,
      );
      expect(next.status).toBe(200);
      expect(child.exitCode).toBeNull();
    } finally {
      child.kill();
    }
  });
});
