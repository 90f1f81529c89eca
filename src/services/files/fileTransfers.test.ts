/*
 * Tests the file addresses and the transfers against real files in Node, with a document folder
 * and a temporary folder installed anew for each case. The address functions build most of the
 * target paths, the transfer functions write or copy to them, and the tests then read the folders
 * back to see what is really there. Two kinds of failure are kept apart throughout: a FileRefusal
 * for arguments that are turned down before anything is created, and another error when the device
 * fails at the work. The folder listings matter as much as the results, as they show leftovers and
 * folders made too early.
 */
import { readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { installNodeFiles, type NodeFiles } from '../../test-utils/NodeFiles';
import { toAppDocumentFilePath, toAppDocumentProjectPath } from './appFolders';
import {
  copyFileToAppDocument,
  copyImageFileToAppDocument,
  FileRefusal,
  getFileBase64,
  writeImageFileToAppDocument,
  writeImageFileToTemporaryPath,
} from './fileTransfers';

const base64Of = (text: string) => Buffer.from(text).toString('base64');

/** A failure of the device itself (not a refusal of the arguments), reported without an address. */
function expectDeviceFailure(result: { data: unknown; error: unknown }): void {
  expect(result.data).toBeNull();
  expect(result.error).not.toBeNull();
  // Without this check a case meant to reach the file system could pass merely because its
  // arguments were refused.
  expect(result.error).not.toBeInstanceOf(FileRefusal);
}

let files: NodeFiles;
let document: string;

beforeEach(async () => {
  files = await installNodeFiles();
  document = files.documentDirectory;
});

afterEach(() => files.dispose());

describe('project folder addresses', () => {
  it('are file URLs in the document folder, with a time stamp query only when one is set', () => {
    expect(toAppDocumentProjectPath('p')).toBe(`file://${document}/p`);
    expect(toAppDocumentProjectPath('p/e1')).toBe(`file://${document}/p/e1`);
    expect(toAppDocumentFilePath({ fileName: 'a', fileExtension: 'png', fileFolderName: 'p' })).toBe(
      `file://${document}/p/a.png`,
    );
    // Zero is a number but not a positive one, so it counts as no time stamp and adds no query.
    expect(
      toAppDocumentFilePath({ fileName: 'a', fileExtension: 'png', fileFolderName: 'p', updatedTimestamp: 0 }),
    ).toBe(`file://${document}/p/a.png`);
    expect(
      toAppDocumentFilePath({
        fileName: 'p-thumbnail',
        fileExtension: 'png',
        fileFolderName: 'p',
        updatedTimestamp: 1700,
      }),
    ).toBe(`file://${document}/p/p-thumbnail.png?updatedTimestamp=1700`);
  });

  it.each([
    ['an empty folder name', { fileFolderName: '' }],
    ['a folder that steps out', { fileFolderName: '../p' }],
    ['a folder name with a space', { fileFolderName: 'my project' }],
    ['a folder name with an empty segment', { fileFolderName: 'p//e' }],
    ['an empty file name', { fileName: '' }],
    ['a file name with a dot', { fileName: 'a.b' }],
    ['an extension with nothing of letters or digits', { fileExtension: './' }],
  ])('give none for %s', (_name, change) => {
    // The change overrides one part of an otherwise valid address, so the null can only come from
    // that part.
    const parts = { fileName: 'a', fileExtension: 'png', fileFolderName: 'p', ...change };
    expect(toAppDocumentFilePath(parts)).toBeNull();
    // The folder address must refuse the same names by itself, since it is also used without a
    // file name.
    if ('fileFolderName' in change) expect(toAppDocumentProjectPath(change.fileFolderName)).toBeNull();
  });

  it('reduce the extension to letters and digits', () => {
    // Only the letters and digits remain, in their order: "jp", "g", "x" and "1" make "jpgx1". The
    // slashes and dots that could have led out of the folder are dropped.
    expect(toAppDocumentFilePath({ fileName: 'a', fileExtension: 'jp/../g?x=1', fileFolderName: 'p' })).toBe(
      `file://${document}/p/a.jpgx1`,
    );
  });
});

describe('copying a picked picture into a project folder', () => {
  it('creates the nested folder, copies under the sanitised extension and answers the copy', async () => {
    // The name on disk has a space, while the source below is a file URL with "%20", so the copy
    // must decode the address to find the file. The extension "HE/IC " is reduced to "HEIC" for
    // the target.
    await writeFile(`${files.temporaryDirectory}/IMG 1.HEIC`, 'photo bytes');

    const result = await copyFileToAppDocument({
      sourcePath: `file://${files.temporaryDirectory}/IMG%201.HEIC`,
      fileName: 'R1',
      fileExtension: 'HE/IC ',
      fileFolderName: 'p1/e1',
    });

    expect(result).toEqual({ data: `file://${document}/p1/e1/R1.HEIC`, error: null, statusCode: null });
    expect(await readFile(`${document}/p1/e1/R1.HEIC`, 'utf8')).toBe('photo bytes');
    // The listing holds the finished copy alone, so no partial or helper file remains beside it.
    expect(await readdir(`${document}/p1/e1`)).toEqual(['R1.HEIC']);
  });

  it('copies the bytes of a picture the browser hands over as a URL', async () => {
    // A data URL has no file behind it; the copy must decode its base64 content and write those
    // bytes.
    const result = await copyFileToAppDocument({
      sourcePath: `data:image/png;base64,${base64Of('png bytes')}`,
      fileName: 'R2',
      fileExtension: 'png',
      fileFolderName: 'p1',
    });
    expect(result.error).toBeNull();
    expect(await readFile(`${document}/p1/R2.png`, 'utf8')).toBe('png bytes');
  });

  it('reports a missing source and an unwritable folder, leaving nothing behind', async () => {
    const missing = await copyFileToAppDocument({
      sourcePath: `${files.temporaryDirectory}/gone.jpg`,
      fileName: 'R1',
      fileExtension: 'jpg',
      fileFolderName: 'p1',
    });
    expectDeviceFailure(missing);
    // The target folder is created before the copy fails, so it exists here but must be empty.
    expect(await readdir(`${document}/p1`)).toEqual([]);

    await writeFile(`${files.temporaryDirectory}/a.jpg`, 'a');
    // A plain file takes the name of the outer folder, so "blocked/inner" cannot be created
    // although the arguments are valid.
    await writeFile(`${document}/blocked`, 'a file where the folder should be');
    const blocked = await copyFileToAppDocument({
      sourcePath: `${files.temporaryDirectory}/a.jpg`,
      fileName: 'R1',
      fileExtension: 'jpg',
      fileFolderName: 'blocked/inner',
    });
    expectDeviceFailure(blocked);
  });

  it.each([
    ['no source', { sourcePath: '' }],
    ['no extension', { fileExtension: null }],
    ['an unsafe name', { fileName: '../R1' }],
    ['an unsafe folder', { fileFolderName: 'p1/..' }],
  ])('refuses %s without touching the device', async (_name, change) => {
    // The source exists and the other arguments are valid, so the changed argument is the only
    // reason to refuse.
    await writeFile(`${files.temporaryDirectory}/a.jpg`, 'a');
    const result = await copyFileToAppDocument({
      sourcePath: `${files.temporaryDirectory}/a.jpg`,
      fileName: 'R1',
      fileExtension: 'jpg',
      fileFolderName: 'p1',
      ...change,
    });
    expect(result.data).toBeNull();
    expect(result.error).toBeInstanceOf(FileRefusal);
    // Not even the folder "p1" exists, which shows that the arguments are checked before any
    // folder is made.
    expect(await readdir(document)).toEqual([]);
  });
});

describe('writing and copying images into a project folder', () => {
  it('replaces an earlier thumbnail whole and answers its address', async () => {
    const filePath = toAppDocumentFilePath({ fileName: 'p1-thumbnail', fileExtension: 'png', fileFolderName: 'p1' })!;
    // Both writes use the same address. The second must replace the content of the first, and the
    // listing below must still hold a single file.
    await writeImageFileToAppDocument({ file: base64Of('first'), filePath, fileFolderName: 'p1' });
    const second = await writeImageFileToAppDocument({ file: base64Of('second'), filePath, fileFolderName: 'p1' });

    expect(second).toEqual({ data: filePath, error: null, statusCode: null });
    expect(await readFile(`${document}/p1/p1-thumbnail.png`, 'utf8')).toBe('second');
    expect(await readdir(`${document}/p1`)).toEqual(['p1-thumbnail.png']);
  });

  it('copies an export page into the export folder inside the project folder', async () => {
    await writeFile(`${files.temporaryDirectory}/page.png`, 'page one');
    // The folder name has two segments, and the file address has to lie in that same nested
    // folder. The source is given as a plain path, while the answer is the target's file URL.
    const filePath = toAppDocumentFilePath({ fileName: 'E11', fileExtension: 'png', fileFolderName: 'p1/E1' })!;
    const result = await copyImageFileToAppDocument({
      fileUri: `${files.temporaryDirectory}/page.png`,
      filePath,
      fileFolderName: 'p1/E1',
    });
    expect(result.data).toBe(filePath);
    expect(await readFile(`${document}/p1/E1/E11.png`, 'utf8')).toBe('page one');
  });

  it('reports a page that is gone, a folder that cannot be made and a file outside its folder', async () => {
    const filePath = toAppDocumentFilePath({ fileName: 'E11', fileExtension: 'png', fileFolderName: 'p1/E1' })!;
    const gone = await copyImageFileToAppDocument({
      fileUri: `${files.temporaryDirectory}/x.png`,
      filePath,
      fileFolderName: 'p1/E1',
    });
    expectDeviceFailure(gone);
    expect(await readdir(`${document}/p1/E1`)).toEqual([]);

    // With a file named "p2" in the way the folder cannot be made, so this is a failure of the
    // device and not a refusal.
    await writeFile(`${document}/p2`, 'a file where the folder should be');
    const blockedPath = toAppDocumentFilePath({ fileName: 't', fileExtension: 'png', fileFolderName: 'p2' })!;
    const blocked = await writeImageFileToAppDocument({
      file: base64Of('x'),
      filePath: blockedPath,
      fileFolderName: 'p2',
    });
    expectDeviceFailure(blocked);

    // The address lies in "p1/E1" but the folder given is "p1". Being somewhere below the folder
    // is not enough: the file must sit directly in it.
    const elsewhere = await writeImageFileToAppDocument({ file: base64Of('x'), filePath, fileFolderName: 'p1' });
    expect(elsewhere.error).toBeInstanceOf(FileRefusal);
    // Empty image data is refused as an argument, although the address and the folder match here.
    const noData = await writeImageFileToAppDocument({ file: '', filePath, fileFolderName: 'p1/E1' });
    expect(noData.error).toBeInstanceOf(FileRefusal);
  });
});

describe('a last path segment', () => {
  // These addresses are written by hand because toAppDocumentFilePath would not produce them. Each
  // row is a function of the document folder, which is known only once the setup has run. The
  // escaped rows stand for names that change on decoding: "%2e%2E" becomes ".." after one pass,
  // "%252e%252e" after two, and "a%2fb" turns into two segments.
  it.each([
    ['the folder itself', (doc: string) => `${doc}/p1/.`],
    ['its parent', (doc: string) => `${doc}/p1/..`],
    ['its parent as a file URL with escapes', (doc: string) => `file://${doc}/p1/%2e%2E`],
    ['its parent escaped twice', (doc: string) => `file://${doc}/p1/%252e%252e`],
    ['its parent escaped in a plain path', (doc: string) => `${doc}/p1/.%2e`],
    ['an escaped slash', (doc: string) => `${doc}/p1/a%2fb`],
    ['nothing after the slash', (doc: string) => `${doc}/p1/`],
  ])('is refused when it names %s, and nothing is written', async (_name, pathIn) => {
    // Gives the copy a source that exists, so its refusal must come from the target address.
    await writeFile(`${files.temporaryDirectory}/page.png`, 'page');
    const filePath = pathIn(document);
    // Writing and copying take the same kind of target address, so both have to refuse each row.
    const results = [
      await writeImageFileToAppDocument({ file: base64Of('x'), filePath, fileFolderName: 'p1' }),
      await copyImageFileToAppDocument({
        fileUri: `${files.temporaryDirectory}/page.png`,
        filePath,
        fileFolderName: 'p1',
      }),
    ];
    for (const result of results) {
      expect(result.data).toBeNull();
      expect(result.error).toBeInstanceOf(FileRefusal);
    }
    expect(await readdir(document)).toEqual([]);
  });
});

describe('writing an image to the temporary folder', () => {
  it('answers the plain path of the written file', async () => {
    const path = await writeImageFileToTemporaryPath({ file: base64Of('page'), fileName: 'Q7', fileExtension: 'png' });
    expect(path).toBe(`${files.temporaryDirectory}/Q7.png`);
    expect(await readFile(path!, 'utf8')).toBe('page');
  });

  // This function answers null for every kind of failure, so a caller cannot tell a refused
  // argument from a failed write.
  it('answers none, and writes nothing, for missing data, an unsafe name or a failed write', async () => {
    expect(await writeImageFileToTemporaryPath({ file: '', fileName: 'Q7', fileExtension: 'png' })).toBeNull();
    expect(
      await writeImageFileToTemporaryPath({ file: base64Of('x'), fileName: 'a/b', fileExtension: 'png' }),
    ).toBeNull();
    expect(await writeImageFileToTemporaryPath({ file: base64Of('x'), fileName: 'Q7', fileExtension: '' })).toBeNull();
    expect(await readdir(files.temporaryDirectory)).toEqual([]);

    // The arguments below are valid; the write fails because its folder is gone. The expected null
    // shows that the failure is not thrown to the caller.
    await rm(files.temporaryDirectory, { recursive: true });
    expect(
      await writeImageFileToTemporaryPath({ file: base64Of('x'), fileName: 'Q7', fileExtension: 'png' }),
    ).toBeNull();
  });
});

describe('reading a file as base64', () => {
  it('reads through a plain path and a file URL with a query, and returns the failure of a missing file', async () => {
    await writeFile(`${document}/a.png`, 'bytes');
    expect(await getFileBase64(`${document}/a.png`)).toEqual({ base64: base64Of('bytes'), error: null });
    // The time stamp query belongs to the address and not to the file name, so it must be dropped
    // before the file is read.
    expect((await getFileBase64(`file://${document}/a.png?updatedTimestamp=5`)).base64).toBe(base64Of('bytes'));

    const missing = await getFileBase64(`${document}/missing.png`);
    expect(missing.base64).toBeNull();
    // The system's own error comes back with its code, so a caller can recognise a missing file.
    expect(missing.error).toMatchObject({ code: 'ENOENT' });
    expect((await getFileBase64('')).error).toBeInstanceOf(Error);
  });
});
