/*
 * Exercises the paced line of downloads, the reading of an address into a Blob, and the helpers
 * that take addresses and file names apart. A fake document records link clicks, and Jest's fake
 * timers drive the pauses and the freeing of object URLs, so a test whose download waits behind
 * another must advance the clock before awaiting it. The line is module state shared between
 * tests, which is why the cleanup drains it.
 */
import { resolveObjectURL } from 'node:buffer';
import { blobFromAddress } from './blobFromAddress.web';
import { downloadAddress, downloadBlob, DownloadSpacingMs, ObjectUrlLifetimeMs } from './download.web';
import { fileNameOfAddress, toLocalFileUrl, withoutQuery } from './localFileAddress';
import { mimeTypeOfName } from './mimeTypeOfName';

interface Click {
  href: string;
  download: string;
  inBody: boolean;
}

/**
 * Just enough of a document for a download link: anchors that note their clicks. Like Chromium, the
 * page takes at most ten link downloads in a burst that started less than a second before; it drops
 * the others without a word.
 */
function installDocument() {
  const clicks: Click[] = [];
  const dropped: string[] = [];
  const children: unknown[] = [];
  // `count` is how many downloads the current burst has taken; zero means that no burst has begun.
  let burst = { start: 0, count: 0 };
  const accept = (): boolean => {
    const now = Date.now();
    // At a spacing of 150 ms, clicks at 0 to 900 ms share a burst and the one at 1050 ms opens the
    // next, so a burst sees seven at most.
    if (burst.count === 0 || now - burst.start > 1000) burst = { start: now, count: 0 };
    if (burst.count >= 10) return false;
    burst.count += 1;
    return true;
  };
  const doc = {
    body: {
      appendChild: (node: unknown) => children.push(node),
      removeChild: (node: unknown) => children.splice(children.indexOf(node), 1),
    },
    createElement: () => {
      // `click` reads the object's fields when called, so it records the href and name set after
      // creation, and whether the link was in the body at that moment.
      const anchor = {
        href: '',
        download: '',
        rel: '',
        style: { display: '' },
        click: () => {
          if (!accept()) dropped.push(anchor.download);
          else clicks.push({ href: anchor.href, download: anchor.download, inBody: children.includes(anchor) });
        },
      };
      return anchor;
    },
  };
  // `configurable` lets the cleanup delete the property and a later test define it again.
  Object.defineProperty(globalThis, 'document', { value: doc, configurable: true });
  return { clicks, dropped, children };
}

async function textAt(objectUrl: string): Promise<string | undefined> {
  return resolveObjectURL(objectUrl)?.text();
}

const base64Of = (text: string) => Buffer.from(text).toString('base64');

// The object URLs are freed on a timer, which must not outlive the test.
beforeEach(() => jest.useFakeTimers());

afterEach(async () => {
  // The downloads form one line across tests: its last pause ends before the clock is real again.
  await jest.runAllTimersAsync();
  // With the property gone `typeof document` is 'undefined' again, which the test of a download
  // without a page relies on.
  Reflect.deleteProperty(globalThis, 'document');
  jest.useRealTimers();
});

describe('downloadBlob', () => {
  it('clicks a detached download link to an object URL of the bytes, and frees the URL later', async () => {
    const { clicks, children } = installDocument();

    // This settles without moving the clock, because a download waits for earlier ones and their
    // pauses, not for its own pause.
    await downloadBlob(new Blob(['poster bytes']), 'poster.pdf');

    expect(clicks).toHaveLength(1);
    expect(clicks[0]).toMatchObject({ download: 'poster.pdf', inBody: true });
    expect(children).toHaveLength(0);
    expect(await textAt(clicks[0].href)).toBe('poster bytes');

    jest.advanceTimersByTime(ObjectUrlLifetimeMs);
    expect(resolveObjectURL(clicks[0].href)).toBeUndefined();
  });

  it('hands a burst of downloads to the browser one after another, at a pace it takes them all', async () => {
    const { clicks, dropped } = installDocument();
    const names = Array.from({ length: 16 }, (_, at) => `R${at + 1}.png`);
    const settled: string[] = [];

    const all = Promise.all(names.map((name) => downloadBlob(new Blob([name]), name).then(() => settled.push(name))));
    await jest.advanceTimersByTimeAsync(0);
    // The first is handed over at once, the next only after its pause.
    expect(clicks.map((click) => click.download)).toEqual(['R1.png']);
    expect(settled).toEqual(['R1.png']);
    // Sixteen turns of 150 ms make 2400 ms, past the last click at 2250 ms.
    await jest.advanceTimersByTimeAsync(DownloadSpacingMs * names.length);
    await all;

    expect(dropped).toEqual([]);
    expect(clicks.map((click) => click.download)).toEqual(names);
    expect(settled).toEqual(names);
    expect(await Promise.all(clicks.map((click) => textAt(click.href)))).toEqual(names);
  });

  it('fails a download that cannot be started, and starts the next one still', async () => {
    // No document is installed yet, so the click step throws inside its turn and rejects this
    // promise.
    const refused = downloadBlob(new Blob(['lost']), 'lost.png');
    await expect(refused).rejects.toThrow('There is no page to download lost.png');

    const { clicks } = installDocument();
    const next = downloadBlob(new Blob(['next']), 'next.png');
    // A failed turn is followed by its pause too, so the next link is clicked only once 150 ms
    // have passed.
    await jest.advanceTimersByTimeAsync(DownloadSpacingMs);
    await next;
    expect(clicks.map((click) => click.download)).toEqual(['next.png']);
  });
});

describe('downloadAddress', () => {
  it('reads a file of the app without its query and offers it under its own name and type', async () => {
    const { clicks } = installDocument();
    const reads: string[] = [];
    const readBase64 = async (address: string) => {
      reads.push(address);
      return base64Of('page one');
    };

    const downloaded = downloadAddress('file:///doc/p1/R1.png?updatedTimestamp=1700000000000', { readBase64 });
    await jest.advanceTimersByTimeAsync(DownloadSpacingMs);
    await downloaded;

    expect(reads).toEqual(['file:///doc/p1/R1.png']);
    expect(clicks.map((click) => click.download)).toEqual(['R1.png']);
    const blob = resolveObjectURL(clicks[0].href);
    expect(blob?.type).toBe('image/png');
    expect(await blob?.text()).toBe('page one');
  });

  it('fails, without a click, when the file cannot be read', async () => {
    const { clicks } = installDocument();
    const readBase64 = async () => {
      throw new Error('missing');
    };
    await expect(downloadAddress('/doc/p1/gone.pdf', { readBase64 })).rejects.toThrow('missing');
    // An empty address is refused before the reader is called, so this rejection is not the
    // reader's 'missing'.
    await expect(downloadAddress('', { readBase64 })).rejects.toThrow();
    expect(clicks).toHaveLength(0);
  });
});

describe('blobFromAddress', () => {
  it('fetches a data URL, taking the type given over the one it carries', async () => {
    // The fetched Blob is typed text/plain, so its bytes are wrapped in a new Blob of the
    // requested type.
    const blob = await blobFromAddress('data:text/plain;base64,' + base64Of('hello'), 'image/png');
    expect(blob.type).toBe('image/png');
    expect(await blob.text()).toBe('hello');
  });
});

describe('file addresses', () => {
  // After the address come the expected results of `withoutQuery`, `toLocalFileUrl` and
  // `fileNameOfAddress`. A web address keeps its query, which is part of what is fetched, though
  // its file name drops it; a trailing slash leaves an empty name, answered as null.
  it.each([
    ['file:///doc/p/a.png?updatedTimestamp=5', 'file:///doc/p/a.png', 'file:///doc/p/a.png', 'a.png'],
    ['/doc/p/a b.png#x', '/doc/p/a b.png', 'file:///doc/p/a%20b.png', 'a b.png'],
    ['https://example.com/f/x.pdf?v=2', 'https://example.com/f/x.pdf?v=2', 'https://example.com/f/x.pdf?v=2', 'x.pdf'],
    ['blob:http://127.0.0.1/4a1b', 'blob:http://127.0.0.1/4a1b', 'blob:http://127.0.0.1/4a1b', null],
    ['file:///doc/p/', 'file:///doc/p/', 'file:///doc/p/', null],
  ])('%s', (address, stripped, fileUrl, name) => {
    expect(withoutQuery(address)).toBe(stripped);
    expect(toLocalFileUrl(address)).toBe(fileUrl);
    expect(fileNameOfAddress(address)).toBe(name);
  });

  // The extension counts in any case; a name without one, or no name, is expected to give the
  // generic binary type.
  it.each([
    ['a.PDF', 'application/pdf'],
    ['R12.png', 'image/png'],
    ['photo.jpeg', 'image/jpeg'],
    ['notes', 'application/octet-stream'],
    [null, 'application/octet-stream'],
  ])('the type of %s is %s', (name, type) => {
    expect(mimeTypeOfName(name)).toBe(type);
  });
});
