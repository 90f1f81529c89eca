/*
 * Drives a running dev service over real sockets and checks that malformed, misdirected, stalled
 * or excess requests get a refusal while later requests are still served. Before each test an
 * instance is started whose log lines are collected in a shared array, and afterwards the current
 * instance is closed. Groups that need other limits first close that instance and put their own in
 * the same variable, from which the request builders read the port when called. Many requests are
 * written out as raw bytes, since an ordinary HTTP client would not send them. The last test
 * instead starts the service as a child process, to see that the process itself survives.
 */
import { spawn } from 'child_process';
import net from 'net';
import path from 'path';
import { startDevService } from './server';
import { sendRaw } from '../src/test-utils/services/rawHttp';

type DevService = Awaited<ReturnType<typeof startDevService>>;

/**
 * Reassigned by nested hooks and by some tests, so read it at the time of use; a copy of its port
 * may belong to an instance already closed.
 */
let service: DevService;
let logged: string[];

beforeEach(async () => {
  logged = [];
  service = await startDevService({ log: (line) => logged.push(line) });
});

afterEach(async () => {
  await service.close();
});

/**
 * A function rather than a constant, because the port is known only once the hook has started the
 * service.
 */
const host = () => `127.0.0.1:${service.port}`;

/** Waits until the condition holds, for two seconds at most. */
async function until(condition: () => boolean | Promise<boolean>) {
  // Running out of time does not throw: the function simply returns, so callers have to assert the
  // outcome themselves afterwards. The condition is checked at least once, then again after pauses
  // of 20 ms.
  const deadline = Date.now() + 2000;
  while (!(await condition()) && Date.now() < deadline) await new Promise((resolve) => setTimeout(resolve, 20));
}
const ping = () => `GET /healthStates/ping HTTP/1.1\r\nHost: ${host()}\r\nConnection: close\r\n\r\n`;

describe('malformed requests', () => {
  // The requests are functions because this table is built while the tests are being collected,
  // before any hook has run and while the service is still undefined.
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

  // Only the 4xx range is checked, as the cases may be refused with different codes. The ping that
  // follows uses a new connection and shows that the bad input did no lasting harm.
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
    // Nine of the 1000 announced body bytes are sent, so the request can never become complete.
    // The expected status is therefore 0 instead of an HTTP code, and the ping shows that the
    // abandoned request blocks nobody.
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

  // Name and port must both match: port + 1 is refused, and so is a missing port. The mixed case
  // of LocalHost shows that letter case does not matter, and the last row rules out a mere prefix
  // comparison.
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

  // The Host header is correct here, so the 421 can only come from the host inside the request
  // target.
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

describe('connections that stall or sit idle', () => {
  // Short values keep the tests quick. They rise from 200 to 400 to 500 ms, so the headers and
  // request limits run out before the idle limit does.
  const limits = { headersTimeoutMs: 200, requestTimeoutMs: 400, idleTimeoutMs: 500 };

  beforeEach(async () => {
    // The outer hook has already started an instance. It has to be closed before the variable is
    // overwritten, since the outer cleanup closes only the instance stored last.
    await service.close();
    service = await startDevService({ ...limits, log: (line) => logged.push(line) });
  });

  it.each([
    ['a connection that sends nothing', () => ''],
    ['headers without their end', () => `GET /healthStates/ping HTTP/1.1\r\nHost: ${host()}\r\n`],
    [
      'a body that stops before its length',
      () => `POST /oneTimePins/requestPin HTTP/1.1\r\nHost: ${host()}\r\nContent-Length: 100\r\n\r\n{"email":`,
    ],
  ])('answers %s with 408 and closes it', async (_case, bytes) => {
    const answer = await sendRaw(service.port, bytes(), 3000);
    expect(answer.status).toBe(408);
    expect(answer.text).toContain('"code":"REQUEST_TIMEOUT"');
    expect((await sendRaw(service.port, ping())).status).toBe(200);
  });

  it('logs a request whose body timed out with its 408', async () => {
    await sendRaw(
      service.port,
      `POST /oneTimePins/requestPin HTTP/1.1\r\nHost: ${host()}\r\nContent-Length: 100\r\n\r\n{`,
      3000,
    );
    // The log line may be written after the client has its answer, hence the wait. The check that
    // follows compares the whole filtered list, so a second line for the same request would fail
    // too.
    await until(() => logged.some((line) => line.includes('POST /oneTimePins/requestPin 408')));
    expect(logged.filter((line) => line.includes('POST /oneTimePins/requestPin'))).toEqual([
      expect.stringContaining('POST /oneTimePins/requestPin 408'),
    ]);
  });

  it('cuts off a client that stops reading an answer', async () => {
    const email = 'ada@example.com';
    const post = (endpoint: string, body: object) =>
      fetch(`${service.url}${endpoint}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      });
    await post('/authentications/signup', { email, username: 'ada', firstName: 'Ada', lastName: 'Lovelace' });
    // Sign-up must have finished first, because the PIN used as the password is looked up for that
    // address just before this request is sent.
    const token = await (await post('/authentications/signin', { email, password: service.peekPin(email) })).json();
    // A picture large enough to fill the socket's buffers while nobody reads.
    const picture = Buffer.alloc(9 * 1024 * 1024);
    // Overwrites only the first eight bytes; the rest stays zero and the length stays 9,437,184
    // bytes.
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]).copy(picture);
    const form = new FormData();
    form.append('file', new Blob([picture]), 'big.png');
    const uploaded = await fetch(`${service.url}/accounts/${token.uid}/mediaItems/${token.uid}`, {
      method: 'PUT',
      headers: { Authorization: `Bearer ${token.accessToken}` },
      body: form,
    });
    const media = await uploaded.json();
    // Encoding turns the slashes into %2F, so the whole object path fits into one segment of the
    // URL.
    const objectPath = encodeURIComponent(`accounts/${token.uid}/${token.uid}-original.png`);
    const Answers = 12;

    const received = await new Promise<number>((resolve) => {
      let bytes = 0;
      const socket = net.connect(service.port, '127.0.0.1');
      // Twelve answers asked for at once: more than the sockets' buffers hold, however large they
      // grow (up to 32 MB here on loopback).
      const get = `GET /storage/${objectPath}?alt=media&token=${media.mediaUrlTokenOriginal} HTTP/1.1\r\nHost: ${host()}\r\n`;
      // Each request needs a blank line to end its headers. The first eleven get it from the added
      // line break, while the twelfth first adds Connection: close, so the connection would also
      // end if all were delivered.
      socket.write(`${`${get}\r\n`.repeat(Answers - 1)}${get}Connection: close\r\n\r\n`);
      socket.pause();
      // Reads again well after the idle time: by then the service has given up on this client. (Node
      // takes a write under way at the first expiry as activity, so the cut comes after one or two.)
      setTimeout(() => socket.resume(), limits.idleTimeoutMs * 4);
      // Adding a data listener normally starts the flow, but not after an explicit pause. The
      // pause therefore has to come before this line, or the client would begin reading at once.
      socket.on('data', (chunk: Buffer) => (bytes += chunk.length));
      // Being cut off can surface as an error, which would be thrown if nobody listened. The close
      // event still follows and settles the promise.
      socket.on('error', () => undefined);
      socket.on('close', () => resolve(bytes));
    });
    expect(received).toBeGreaterThan(0);
    // Twelve full pictures are 113,246,208 bytes, and the count includes headers as well, so a
    // complete delivery would exceed this bound.
    expect(received).toBeLessThan(Answers * picture.length);
  });
});

describe('the number of open connections', () => {
  beforeEach(async () => {
    await service.close();
    service = await startDevService({ maxConnections: 3, log: (line) => logged.push(line) });
  });

  // The socket is handed over once connected and sends nothing, so it goes on occupying one of the
  // three places.
  const open = () =>
    new Promise<net.Socket>((resolve) => {
      const socket = net.connect(service.port, '127.0.0.1', () => resolve(socket));
    });

  it('answers a connection beyond the limit 503 with Retry-After, and serves again when one has closed', async () => {
    const idle = [await open(), await open(), await open()];
    try {
      const refused = await sendRaw(service.port, ping());
      expect(refused.status).toBe(503);
      expect(refused.text).toMatch(/\r\nRetry-After: 1\r\n/);
      expect(refused.text).toContain('"code":"SERVICE_UNAVAILABLE"');
      expect(logged).toContainEqual(expect.stringContaining('a connection was refused'));
      idle[0].destroy();
      // The service counts the connection closed once it has seen it close.
      let status = 0;
      // The assignment inside the condition keeps the latest status for the assertion below, which
      // fails if the wait ran out without a 200.
      await until(async () => (status = (await sendRaw(service.port, ping())).status) === 200);
      expect(status).toBe(200);
    } finally {
      for (const socket of idle) socket.destroy();
    }
  });
});

describe('clients that hold connections', () => {
  /** A client that never ends its side and sends a byte of its headers every 100 ms, as long as it may. */
  function slowClient(port: number) {
    // Without allowHalfOpen, Node would end this side as soon as the service ended its own, and
    // the client would seem to leave of its own accord.
    const socket = net.connect({ port, host: '127.0.0.1', allowHalfOpen: true });
    const closed = new Promise<void>((resolve) => {
      // The service has let it go once a write fails or the socket closes.
      socket.on('error', () => resolve());
      socket.on('close', () => resolve());
    });
    // Received data has to be consumed, otherwise the end of the stream would not be reached and
    // the close could be held up.
    socket.on('data', () => undefined);
    // No blank line follows, so the headers stay unfinished and each later X merely lengthens the
    // next header line.
    socket.write('GET /healthStates/ping HTTP/1.1\r\n');
    const timer = setInterval(() => socket.writable && socket.write('X'), 100);
    return {
      closed,
      stop: () => {
        clearInterval(timer);
        socket.destroy();
      },
    };
  }

  /** Pings once a Retry-After has passed while the service says it is busy, until it answers otherwise. */
  async function pingUntilServed(port: number, attempts: number) {
    const statuses: number[] = [];
    for (let attempt = 0; attempt < attempts; attempt += 1) {
      const answer = await sendRaw(port, ping());
      statuses.push(answer.status);
      if (answer.status !== 503) break;
      const retryAfter = Number(/\r\nRetry-After: (\d+)\r\n/i.exec(answer.text)?.[1]);
      await new Promise((resolve) => setTimeout(resolve, retryAfter * 1000));
    }
    return statuses;
  }

  it('with its own limits, lets go of 150 slow clients within seconds and serves the waiting one', async () => {
    await service.close();
    service = await startDevService({ log: (line) => logged.push(line) });
    const slow = Array.from({ length: 150 }, () => slowClient(service.port));
    try {
      // Those beyond the hundred it serves are told at once to come back.
      await until(() => logged.some((line) => line.includes('a connection was refused')));
      const statuses = await pingUntilServed(service.port, 10);
      expect(statuses[0]).toBe(503);
      expect(statuses[statuses.length - 1]).toBe(200);
      // Every slow client was let go while it still sent; none of them gave up.
      await Promise.all(slow.map((client) => client.closed));
    } finally {
      for (const client of slow) client.stop();
    }
  }, 20_000);

  it('answers every connection of a burst of sign-ups beyond its limit, and each is served on a retry', async () => {
    const Limit = 20;
    await service.close();
    service = await startDevService({ maxConnections: Limit, log: (line) => logged.push(line) });
    const signUp = (index: number) => {
      const body = JSON.stringify({ email: `user${index}@example.com`, username: `user${index}` });
      return (
        `POST /authentications/signup HTTP/1.1\r\nHost: ${host()}\r\nContent-Type: application/json\r\n` +
        `Content-Length: ${Buffer.byteLength(body)}\r\nConnection: close\r\n\r\n${body}`
      );
    };
    let pending = Array.from({ length: 400 }, (_, index) => index);
    // All of them open at once: each holds back its last byte until all but the served ones are
    // answered (or have been cut off).
    let settled = 0;
    let release = () => undefined as void;
    const released = new Promise<void>((resolve) => (release = resolve));
    // With 400 clients and a limit of 20, the release comes at the 380th settled one. The served
    // clients cannot settle earlier, as their requests still lack the last byte; their later calls
    // release again without effect.
    const settle = () => {
      settled += 1;
      if (settled >= pending.length - Limit) release();
    };
    const firstTexts = pending.map((index) => {
      const request = signUp(index);
      return new Promise<string>((resolve) => {
        let text = '';
        const socket = net.connect(service.port, '127.0.0.1');
        // The withheld byte is the closing brace of the JSON body, so Content-Length is not yet
        // met and a served connection keeps its place.
        socket.write(request.slice(0, -1));
        released.then(() => socket.writable && socket.write(request.slice(-1)));
        // Counts a socket once, however many chunks arrive. One that closes without any data is
        // counted in the close handler instead, so the release cannot wait forever for it.
        socket.once('data', settle);
        socket.on('data', (chunk: Buffer) => (text += chunk.toString('latin1')));
        socket.on('error', () => undefined);
        socket.on('close', () => {
          if (!text) settle();
          resolve(text);
        });
      });
    });
    // A connection cut off without a status line becomes 0 and so fails the next expectation,
    // which allows only 201 and 503.
    const statuses = (await Promise.all(firstTexts)).map((text) => Number(/^HTTP\/1\.1 (\d{3})/.exec(text)?.[1] ?? 0));
    expect(statuses.filter((status) => status !== 201 && status !== 503)).toEqual([]);
    expect(statuses.filter((status) => status === 201)).toHaveLength(Limit);
    // Promise.all keeps the order of its input, so a position in the statuses belongs to the same
    // position in the pending list.
    pending = pending.filter((_, position) => statuses[position] === 503);
    // If a round served no more than 20 clients, the remaining 380 would need 19 rounds, which
    // leaves one to spare.
    for (let round = 0; round < 20 && pending.length > 0; round += 1) {
      const answers = await Promise.all(pending.map((index) => sendRaw(service.port, signUp(index), 5000)));
      expect(answers.filter((answer) => ![201, 503].includes(answer.status))).toEqual([]);
      pending = pending.filter((_, position) => answers[position].status === 503);
    }
    expect(pending).toEqual([]);
    // Exactly 400 lines means that no sign-up was lost and that none was carried out for a client
    // told to retry.
    const accounts = logged.filter((line) => line.includes('POST /authentications/signup 201'));
    expect(accounts).toHaveLength(400);
  }, 30_000);
});

describe('the service as a process', () => {
  it('stays up after a request target that is no address', async () => {
    // Port 0 lets the system choose a free port, which is why the real one is read from the
    // child's output.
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
        // An exit before the port is printed fails the test at once instead of leaving it to time
        // out. Once the promise has resolved, the exit caused by the final kill changes nothing.
        child.once('exit', (code) => reject(new Error(`the service ended with ${code}`)));
      });
      // The shared host helper would give the port of the instance in this process, so the child's
      // port is written in directly.
      const bad = `GET http://[/ HTTP/1.1\r\nHost: 127.0.0.1:${port}\r\nConnection: close\r\n\r\n`;
      expect((await sendRaw(port, bad)).status).toBe(400);
      const next = await sendRaw(
        port,
        `GET /healthStates/ping HTTP/1.1\r\nHost: 127.0.0.1:${port}\r\nConnection: close\r\n\r\n`,
      );
      expect(next.status).toBe(200);
      // The exit code stays null as long as the child has not ended by itself.
      expect(child.exitCode).toBeNull();
    } finally {
      child.kill();
    }
  });
});
