import { execFile } from 'node:child_process';
import { access, mkdtemp, mkdir, readFile, readdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { ProjectDataModel } from '../../src/models';
import { ImageFormat } from '../../src/platform/graphics';
import { decodeImage, getTestSkia, readRgba } from '../../src/test-utils/skia';

const run = promisify(execFile);
const script = join(__dirname, '..', 'export-project.js');
const golden = join(__dirname, '..', '..', 'src', 'test-utils', 'fixtures', 'project.golden.json');

// A child process that loads the app's modules and CanvasKit, then draws and binds some twenty pages.
const ExportTimeout = 180_000;

let folder: string;
let projectPath: string;
let project: ProjectDataModel;
let pictureName: string;
let picture: Uint8Array;

/** The golden project's document with its picture beside it, in the folder named by the project's id. */
beforeAll(async () => {
  folder = await mkdtemp(join(tmpdir(), 'tessellia-export-project-'));
  const document = await readFile(golden, 'utf8');
  project = new ProjectDataModel(JSON.parse(document));
  projectPath = join(folder, 'project.json');
  await writeFile(projectPath, document);
  const skia = getTestSkia();
  const surface = skia.Surface.Make(403, 302)!;
  surface.getCanvas().clear(skia.Color('#2A7AC8'));
  surface.flush();
  picture = surface.makeImageSnapshot().encodeToBytes(ImageFormat.JPEG, 90);
  surface.dispose();
  const item = project.posters.flatMap((poster) => poster.mediaItems).find((media) => media.fileName)!;
  pictureName = `${item.fileName}.${item.fileExtension}`;
  await mkdir(join(folder, project.id));
  await writeFile(join(folder, project.id, pictureName), picture);
});

afterAll(() => rm(folder, { recursive: true, force: true }));

describe('exporting a stored project from the command line', () => {
  it(
    "binds every poster's pages into a PDF, each page the size of its sheet, as the page images show them",
    async () => {
      const pdf = join(folder, 'out', 'project.pdf');
      const pages = join(folder, 'pages');
      await run(process.execPath, [script, projectPath, '--pdf', pdf]);
      await run(process.execPath, [script, projectPath, '--pages', pages]);

      const expected = project.posters.reduce(
        (total, poster) => total + poster.template!.columnsExport * poster.template!.rowsExport,
        0,
      );
      expect(expected).toBeGreaterThan(1);
      const { stdout } = await run('pdfinfo', ['-f', '1', '-l', String(expected), pdf]);
      expect(Number(/^Pages:\s+(\d+)/m.exec(stdout)![1])).toBe(expected);
      const sizes = [...stdout.matchAll(/^Page\s+\d+ size:\s+([\d.]+ x [\d.]+) pts/gm)].map((match) => match[1]);
      expect(sizes).toEqual(Array(expected).fill('612 x 792'));
      expect((await readdir(pages)).sort()).toHaveLength(expected);

      // At 160 dots per inch a Letter page is the page image's 1360 × 1760 pixels: none may differ.
      const prefix = join(folder, 'rendered');
      await run('pdftocairo', ['-png', '-r', '160', '-f', '1', '-l', '1', '-singlefile', pdf, prefix]);
      const rendered = readRgba(decodeImage(new Uint8Array(await readFile(`${prefix}.png`))));
      const page = readRgba(decodeImage(new Uint8Array(await readFile(join(pages, 'page-001.png')))));
      expect(rendered.length).toBe(1360 * 1760 * 4);
      expect(Buffer.from(rendered).equals(Buffer.from(page))).toBe(true);
    },
    ExportTimeout,
  );

  it(
    'says how to use it, and fails before any page, naming the file, when a picture is missing',
    async () => {
      const { stdout } = await run(process.execPath, [script, '--help']);
      expect(stdout).toMatch(/^Usage: node scripts\/export-project\.js <project\.json>/);
      expect(stdout).toMatch(/--pictures <folder>/);
      const failure = await run(process.execPath, [script, projectPath, '--pictures', join(folder, 'none')]).catch(
        (error: { code: number; stderr: string }) => error,
      );
      expect(failure).toMatchObject({ code: 1 });
      expect((failure as { stderr: string }).stderr).toMatch(
        /^The export failed: The picture CopiedPhotoFile00001\.jpg on poster \w+ cannot be read\n$/,
      );
    },
    ExportTimeout,
  );

  it(
    'stops before any page when a picture is cut off, naming the picture',
    async () => {
      const broken = join(folder, 'broken');
      await mkdir(broken);
      await writeFile(join(broken, pictureName), picture.subarray(0, picture.length >> 1));
      const pdf = join(folder, 'broken.pdf');
      const failure = await run(process.execPath, [script, projectPath, '--pictures', broken, '--pdf', pdf]).catch(
        (error: { code: number; stderr: string }) => error,
      );
      expect(failure).toMatchObject({ code: 1 });
      const { stderr } = failure as { stderr: string };
      expect(stderr).toMatch(new RegExp(`^The export failed: The picture ${pictureName} .*cut off[^\\n]*\\n$`));
      await expect(access(pdf)).rejects.toThrow();
    },
    ExportTimeout,
  );

  it(
    'draws the scissor marks of a project stored without them, as the app reads it',
    async () => {
      const stored = JSON.parse(await readFile(projectPath, 'utf8'));
      expect(JSON.stringify(stored)).not.toMatch(/isScissorMarksOn/);
      const grid = project.posters[0];
      const pages = join(folder, 'scissors');
      await run(process.execPath, [script, projectPath, '--poster', grid.id, '--pages', pages]);
      // A 3 × 2 grid of Letter sheets with margins of 0.25 in: the first page's right scissor, 20 px
      // square, lies a third of its size right of the cut line, centred on the cell's height.
      const page = decodeImage(new Uint8Array(await readFile(join(pages, 'page-001.png'))));
      const rgba = readRgba(page);
      let ink = 0;
      for (let y = 870; y < 890; y++) {
        for (let x = 1327; x < 1347; x++) if (rgba[(y * page.width() + x) * 4] < 200) ink++;
      }
      expect(ink).toBeGreaterThan(20);
    },
    ExportTimeout,
  );

  it(
    'ends by itself with status 0 after a one-page export',
    async () => {
      const stored = JSON.parse(await readFile(projectPath, 'utf8'));
      stored.posters = [
        { ...stored.posters[0], template: { ...stored.posters[0].template, horizontalCount: 1, verticalCount: 1 } },
      ];
      const onePage = join(folder, 'one-page.json');
      await writeFile(onePage, JSON.stringify(stored));
      const done = await run(
        process.execPath,
        [script, onePage, '--pictures', join(folder, project.id), '--pdf', join(folder, 'one.pdf')],
        {
          timeout: 60_000,
        },
      );
      expect(done.stdout).toMatch(/^Exported 1 pages of 1 posters/);
    },
    ExportTimeout,
  );
});
