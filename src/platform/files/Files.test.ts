/*
 * Holds the file system implementations to one shared contract, so that code tested on one behaves
 * alike on the other. A table supplies a function that opens fresh storage, each case opens its
 * own before running and disposes of it afterwards. A second group checks how the accessor finds,
 * installs and forgets a file system.
 */
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { filesContract } from '../../test-utils/filesContract';
import { installNodeFiles, NodeFiles } from '../../test-utils/NodeFiles';
import type { Files } from './Files';
import { createPlatformFiles } from './Files.web';
import { findFiles, getFiles, installFiles } from './filesAccessor';

// Each implementation that ships, or that tests stand in for the phone's with, on fresh storage.
const implementations: [string, () => Promise<{ files: Files; dispose(): Promise<void> }>][] = [
  [
    'the file system on a temporary folder',
    async () => {
      const files = await NodeFiles.create();
      return { files, dispose: () => files.dispose() };
    },
  ],
  [
    'the browser file system on IndexedDB',
    async () => {
      // A browser without a writable private file system; each case gets an empty database.
      globalThis.indexedDB = new IDBFactory();
      return { files: createPlatformFiles()!, dispose: async () => undefined };
    },
  ],
];

describe.each(implementations)('%s', (_, open) => {
  let opened: Awaited<ReturnType<typeof open>>;

  beforeEach(async () => {
    opened = await open();
  });

  afterEach(() => opened.dispose());

  it.each(filesContract)('$name', async ({ run }) => {
    // Wrapping both values under the label makes a failed comparison print which step of the
    // contract it belongs to.
    await run(opened.files, (label, actual, expected) => expect({ [label]: actual }).toEqual({ [label]: expected }));
  });

  it('reads and writes bytes, the same file that base64 reads and writes', async () => {
    const { files } = opened;
    const document = files.documentDirectory;
    const bytes = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x00, 0xff, 0x80]);
    // The view covers five of the buffer's seven bytes, starting at offset 1. An implementation
    // that stored the whole underlying buffer would fail the next check.
    await files.writeBytes(`file://${document}/b.png`, bytes.subarray(1, 6));
    expect(await files.readBase64(`${document}/b.png`)).toBe(
      Buffer.from([0x50, 0x4e, 0x47, 0x00, 0xff]).toString('base64'),
    );
    await files.writeBase64(`${document}/c.png`, Buffer.from(bytes).toString('base64'));
    expect([...(await files.readBytes(`file://${document}/c.png`))]).toEqual([...bytes]);
    await expect(files.readBytes(`${document}/missing.png`)).rejects.toThrow();
  });
});

describe('the file system accessor', () => {
  // The installed file system is shared state, so it is cleared even when a test fails halfway.
  afterEach(() => installFiles(null));

  it('has no platform file system in plain Node, and hands out the one a test installs', async () => {
    expect(findFiles()).toBeNull();
    expect(() => getFiles()).toThrow('No file system is installed');

    const files = await installNodeFiles();
    try {
      expect(getFiles()).toBe(files);
    } finally {
      await files.dispose();
    }
    // Disposing has to uninstall as well, or the next test would find a file system whose folder
    // is gone.
    expect(findFiles()).toBeNull();
  });
});
