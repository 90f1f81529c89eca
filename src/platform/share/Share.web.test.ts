/*
 * Runs the browser share against a fake navigator, a table of files and a download function that
 * each test can delay or fail. All files are read first; then they go either to the Web Share API
 * in one call or to downloads one by one. The tests pin down which way is taken, under what names,
 * and which failures reach the caller.
 */
import { createWebShare, type WebShareNavigator } from './Share.web';

interface Downloaded {
  name: string;
  type: string;
  text: string;
}

/**
 * A share sheet whose files come from a table of addresses and whose downloads are noted; `download`
 * stands for the browser's hand-over, which may take its time or fail.
 */
function shareWith(
  nav: WebShareNavigator | undefined,
  files: Record<string, string> = {},
  download: (name: string) => Promise<void> = async () => undefined,
) {
  const downloads: Promise<Downloaded>[] = [];
  const share = createWebShare({
    readNavigator: () => nav,
    readBlob: async (address, mimeType) => {
      const text = files[address];
      if (text === undefined) throw new Error(`No file at ${address}`);
      return new Blob([text], { type: mimeType });
    },
    download: async (blob, name) => {
      // Noted before the hand-over is awaited, so a download that hangs or fails is still listed.
      // Reading a blob's text is asynchronous, so promises are collected here and downloaded()
      // waits for them, in the order the downloads began.
      downloads.push(blob.text().then((text) => ({ name, type: blob.type, text })));
      await download(name);
    },
  });
  return { share, downloaded: () => Promise.all(downloads) };
}

/**
 * The addresses carry a query, which must not end up in the file name: the first is expected as
 * "R1.png".
 */
const pages = {
  'file:///doc/p/R1.png?updatedTimestamp=9': 'page 1',
  'file:///doc/p/R2.png?updatedTimestamp=9': 'page 2',
};
const request = { title: 'R', urls: Object.keys(pages), mimeType: 'image/png' };

describe('the browser share sheet', () => {
  // Each row stops the share's condition at a different point: no navigator, no share method,
  // canShare answering false, and canShare missing, which counts as a no.
  it.each<[string, (share: jest.Mock) => WebShareNavigator | undefined]>([
    ['no navigator', () => undefined],
    ['no Web Share API', () => ({})],
    ['a browser that cannot share files', (webShare) => ({ share: webShare, canShare: () => false })],
    ['a share method without canShare', (webShare) => ({ share: webShare })],
  ])('downloads every file, named by its address, with %s', async (_, makeNavigator) => {
    const webShare = jest.fn();
    const { share, downloaded } = shareWith(makeNavigator(webShare), pages);

    await expect(share.share(request)).resolves.toBe('downloaded');

    expect(await downloaded()).toEqual([
      { name: 'R1.png', type: 'image/png', text: 'page 1' },
      { name: 'R2.png', type: 'image/png', text: 'page 2' },
    ]);
    expect(webShare).not.toHaveBeenCalled();
  });

  it('hands the files to the Web Share API when the browser can share them', async () => {
    const shared: { title?: string; files?: File[] }[] = [];
    const nav: WebShareNavigator = {
      // Approves by file type, so the files must already carry the requested type when the browser
      // is asked.
      canShare: (data) => (data.files ?? []).every((file) => file.type === 'image/png'),
      share: async (data) => {
        shared.push(data);
      },
    };
    const { share, downloaded } = shareWith(nav, pages);

    await expect(share.share(request)).resolves.toBe('shared');

    expect(shared).toHaveLength(1);
    expect(shared[0].title).toBe('R');
    expect(shared[0].files?.map((file) => [file.name, file.type])).toEqual([
      ['R1.png', 'image/png'],
      ['R2.png', 'image/png'],
    ]);
    expect(await shared[0].files?.[1].text()).toBe('page 2');
    expect(await downloaded()).toEqual([]);
  });

  it('downloads when the browser refuses to share without a fresh gesture, but not when the user dismisses the sheet', async () => {
    // A NotAllowedError is the one failure that leads on to the downloads, which reuse the files
    // already read.
    const refusing = shareWith(
      { canShare: () => true, share: async () => Promise.reject(new DOMException('no gesture', 'NotAllowedError')) },
      pages,
    );
    await expect(refusing.share.share(request)).resolves.toBe('downloaded');
    expect(await refusing.downloaded()).toHaveLength(2);

    // An AbortError means the user said no, so it is passed on; downloading then would override
    // that choice.
    const dismissed = shareWith(
      { canShare: () => true, share: async () => Promise.reject(new DOMException('dismissed', 'AbortError')) },
      pages,
    );
    await expect(dismissed.share.share(request)).rejects.toMatchObject({ name: 'AbortError' });
    expect(await dismissed.downloaded()).toEqual([]);
  });

  it('fails, sharing and downloading nothing, when one of the files cannot be read', async () => {
    const nav = { canShare: () => true, share: jest.fn() };
    const { share, downloaded } = shareWith(nav, pages);

    // The added address is not in the table, so its read rejects, and with it the joint wait for
    // all files, before the navigator is even looked at.
    await expect(share.share({ ...request, urls: [...request.urls, ''] })).rejects.toThrow('No file at');

    expect(nav.share).not.toHaveBeenCalled();
    expect(await downloaded()).toEqual([]);
  });

  it('starts each download once the browser has the one before, and fails when one could not be started', async () => {
    const handOvers: { name: string; done: () => void }[] = [];
    // Each hand-over stays pending until the test calls its done, which makes the order of the
    // downloads visible.
    const waiting = shareWith(undefined, pages, (name) => new Promise<void>((done) => handOvers.push({ name, done })));
    const shared = waiting.share.share(request);
    // setImmediate fires after the queued promise callbacks have run, so by then the share has
    // come as far as it can without done being called.
    await new Promise((settle) => setImmediate(settle));
    expect(handOvers.map((handOver) => handOver.name)).toEqual(['R1.png']);
    handOvers[0].done();
    await new Promise((settle) => setImmediate(settle));
    expect(handOvers.map((handOver) => handOver.name)).toEqual(['R1.png', 'R2.png']);
    handOvers[1].done();
    await expect(shared).resolves.toBe('downloaded');

    // The first file is handed over and the second is refused: the whole share rejects, even
    // though one download has already gone out.
    const failing = shareWith(undefined, pages, async (name) => {
      if (name === 'R2.png') throw new Error('There is no page to download R2.png');
    });
    await expect(failing.share.share(request)).rejects.toThrow('R2.png');
  });
});
