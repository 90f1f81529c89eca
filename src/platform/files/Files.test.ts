import { installNodeFiles, type NodeFiles } from '../../test-utils/NodeFiles';
import { findFiles, getFiles, installFiles } from './filesAccessor';

// The contract every file system of the app keeps, checked on the one that runs here.
describe('the file system on a temporary folder', () => {
  let files: NodeFiles;
  let document: string;

  beforeEach(async () => {
    files = await installNodeFiles();
    document = files.documentDirectory;
  });

  afterEach(() => files.dispose());

  it('creates a folder with its missing parents, again without failing, and deletes it with its contents', async () => {
    await files.makeDirectory(`${document}/p1/exports/e1`);
    await files.makeDirectory(`file://${document}/p1/exports/e1`);
    await files.writeText(`${document}/p1/exports/e1/page1.png`, 'x');

    expect(await files.info(`${document}/p1/exports`)).toMatchObject({ exists: true, isDirectory: true });
    expect(await files.list(`${document}/p1`)).toEqual(['exports']);

    await files.delete(`file://${document}/p1`);
    expect(await files.exists(`${document}/p1`)).toBe(false);
    await expect(files.delete(`${document}/p1`)).resolves.toBeUndefined();
  });

  it('reads and writes the same file through a plain path and a file URL', async () => {
    const path = `${document}/a b.json`;
    await files.writeText(`file://${document}/a%20b.json`, '{"name":"Ünïcode ✓"}');
    expect(await files.readText(path)).toBe('{"name":"Ünïcode ✓"}');

    const png = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x00, 0xff]).toString('base64');
    await files.writeBase64(`${document}/t.png`, png);
    expect(await files.readBase64(`file://${document}/t.png`)).toBe(png);
    expect(await files.info(`${document}/t.png`)).toMatchObject({ exists: true, isDirectory: false, size: 6 });
  });

  it('reads and writes bytes, the same file that base64 reads and writes', async () => {
    const bytes = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x00, 0xff, 0x80]);
    await files.writeBytes(`file://${document}/b.png`, bytes.subarray(1, 6));
    expect(await files.readBase64(`${document}/b.png`)).toBe(
      Buffer.from([0x50, 0x4e, 0x47, 0x00, 0xff]).toString('base64'),
    );
    await files.writeBase64(`${document}/c.png`, Buffer.from(bytes).toString('base64'));
    expect([...(await files.readBytes(`file://${document}/c.png`))]).toEqual([...bytes]);
    await expect(files.readBytes(`${document}/missing.png`)).rejects.toThrow();
  });

  it('moves and copies a file over an existing one, and refuses to put a folder over anything', async () => {
    await files.writeText(`${document}/new.json`, 'new');
    await files.writeText(`${document}/old.json`, 'old');
    await files.copy(`${document}/new.json`, `${document}/copy.json`);
    await files.move(`${document}/new.json`, `file://${document}/old.json`);

    expect(await files.readText(`${document}/old.json`)).toBe('new');
    expect(await files.readText(`${document}/copy.json`)).toBe('new');
    expect(await files.exists(`${document}/new.json`)).toBe(false);

    await files.makeDirectory(`${document}/folder/inner`);
    await expect(files.move(`${document}/folder`, `${document}/old.json`)).rejects.toThrow('cannot be put over');
    await expect(files.copy(`${document}/folder`, `${document}/nowhere/folder`)).rejects.toThrow('No folder to hold');
    await files.copy(`${document}/folder`, `${document}/folder2`);
    expect(await files.info(`${document}/folder2/inner`)).toMatchObject({ isDirectory: true });
  });

  it('fails to write or copy into a folder that is missing, and to list one', async () => {
    await files.writeText(`${document}/a.json`, 'a');
    await expect(files.writeText(`${document}/missing/a.json`, 'a')).rejects.toThrow();
    await expect(files.copy(`${document}/a.json`, `${document}/missing/a.json`)).rejects.toThrow();
    await expect(files.list(`${document}/missing`)).rejects.toThrow();
    expect(await files.info(`${document}/missing/a.json`)).toEqual({
      exists: false,
      isDirectory: false,
      size: null,
      modificationTime: null,
    });
  });

  it('refuses a relative address instead of writing beside the working folder', async () => {
    await expect(files.writeText('LocalDocumentStorage/a.json', 'a')).rejects.toThrow('Not an absolute file address');
  });
});

describe('the file system accessor', () => {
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
    expect(findFiles()).toBeNull();
  });
});
