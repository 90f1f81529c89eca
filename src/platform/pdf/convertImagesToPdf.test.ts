/*
 * Runs convertImagesToPdf through the real bridge on a fresh file system per test, and reads the
 * written PDF back with poppler's pdfinfo, which must be installed. Page images are drawn first,
 * since the bridge checks that each file exists and holds an image.
 */
import { execFile } from 'node:child_process';
import { promisify } from 'node:util';
import { installNodeFiles, type NodeFiles } from '../../test-utils/NodeFiles';
import { encodePng, makeTestSurface } from '../../test-utils/skia';
import { convertImagesToPdf } from './convertImagesToPdf';

const run = promisify(execFile);

let files: NodeFiles;

beforeEach(async () => {
  files = await installNodeFiles();
});

afterEach(async () => {
  await files.dispose();
});

/**
 * Writes a blank 40 by 50 pixel PNG and gives its plain path; the page size in points comes from
 * the request, not from these pixels.
 */
async function pageImage(name: string): Promise<string> {
  const surface = makeTestSurface(40, 50);
  surface.flush();
  const path = `${files.temporaryDirectory}/${name}.png`;
  await files.writeBase64(path, Buffer.from(encodePng(surface.makeImageSnapshot())).toString('base64'));
  surface.dispose();
  return path;
}

describe('convertImagesToPdf', () => {
  it('binds one page per image, each of its own size, into the folder asked for', async () => {
    const images = [
      { uri: await pageImage('a'), width: 612, height: 792 },
      { uri: `file://${await pageImage('b')}`, width: 595, height: 842 },
    ];
    const pdf = await convertImagesToPdf({ images, writeToFile: true, writeToFileFolderName: 'project1' });
    expect(pdf).toMatchObject({ fileExtension: 'pdf', fileFolderName: 'project1', pageCount: 2 });
    expect(pdf.path.startsWith(`${files.documentDirectory}/project1/`)).toBe(true);
    const { stdout } = await run('pdfinfo', ['-f', '1', '-l', '2', pdf.path]);
    // With a page range, pdfinfo prints a size line per page, so the captured sizes also prove the
    // page order.
    expect([...stdout.matchAll(/size:\s+(\d+ x \d+) pts/g)].map((match) => match[1])).toEqual([
      '612 x 792',
      '595 x 842',
    ]);
  });

  it('refuses a page without an image file, naming it, and writes nothing', async () => {
    const images = [
      { uri: await pageImage('a'), width: 612, height: 792 },
      { uri: '', width: 612, height: 792 },
    ];
    await expect(convertImagesToPdf({ images, writeToFile: true, writeToFileFolderName: 'project1' })).rejects.toThrow(
      'Page 2 has no image file',
    );
    // The slice keeps just the good first page, so the refusal can come from `writeToFile` alone.
    await expect(
      convertImagesToPdf({ images: images.slice(0, 1), writeToFile: false, writeToFileFolderName: 'p' }),
    ).rejects.toThrow(/always written/);
    expect(await files.exists(`${files.documentDirectory}/project1`)).toBe(false);
  });

  it('hands on the failure of the bridge, naming the page at fault', async () => {
    const images = [{ uri: `${files.temporaryDirectory}/missing.png`, width: 612, height: 792 }];
    // The address is not empty, so it passes the function's own check and fails in the bridge,
    // whose error is thrown on.
    await expect(convertImagesToPdf({ images, writeToFile: true, writeToFileFolderName: 'project1' })).rejects.toThrow(
      /page 1 .*missing/,
    );
  });
});
