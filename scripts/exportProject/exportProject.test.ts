/*
 * Runs the export script in child processes on a small stored project and checks what a user would
 * see: the exit status, the text on stdout and stderr, and the files left on disk. The fixture is
 * written once into a shared folder, and a test that needs another project parses the stored JSON,
 * changes it and writes it under a name of its own. The first group checks the PDF and page images
 * themselves, the second what happens to earlier files when an export succeeds, is stopped or
 * fails. The second group gives each test fresh work and temporary folders inside the shared one,
 * so one removal at the end clears them all.
 */
import { execFile, execFileSync } from 'node:child_process';
import { access, mkdir, mkdtemp, readFile, readdir, rm, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { promisify } from 'node:util';
import type { ProjectDataModel } from '../../src/models';
import { decodeImage, readRgba } from '../../src/test-utils/skia';
import {
  canMount,
  contentsOf,
  ExportTimeout,
  lastLine,
  mount,
  runScript,
  script,
  unmount,
  writeScriptFixture,
} from './scriptTestKit';

/**
 * Rejects when the command ends with a status other than 0; the error carries its code and stderr.
 */
const run = promisify(execFile);

/**
 * These are filled in by beforeAll, after the describe bodies have run, so they may be read inside
 * tests and hooks but not while the tests are being declared.
 */
let folder: string;
let projectPath: string;
let project: ProjectDataModel;
let pictureName: string;
let picture: Uint8Array;

beforeAll(async () => {
  ({ folder, projectPath, project, pictureName, picture } = await writeScriptFixture());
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

      // Each poster gives one page per cell of its export grid, so 3 columns by 2 rows add 6 to
      // the total.
      const expected = project.posters.reduce(
        (total, poster) => total + poster.template!.columnsExport * poster.template!.rowsExport,
        0,
      );
      // With a single page, the checks below would not show that several pages are bound together.
      expect(expected).toBeGreaterThan(1);
      // Without a page range pdfinfo prints one size for the document; with -f and -l it prints a
      // line for each page in the range.
      const { stdout } = await run('pdfinfo', ['-f', '1', '-l', String(expected), pdf]);
      expect(Number(/^Pages:\s+(\d+)/m.exec(stdout)![1])).toBe(expected);
      const sizes = [...stdout.matchAll(/^Page\s+\d+ size:\s+([\d.]+ x [\d.]+) pts/gm)].map((match) => match[1]);
      // PDF points are 1/72 inch, so a Letter sheet of 8.5 × 11 in is 612 × 792.
      expect(sizes).toEqual(Array(expected).fill('612 x 792'));
      expect((await readdir(pages)).sort()).toHaveLength(expected);

      // At 160 dots per inch a Letter page is the page image's 1360 × 1760 pixels: none may differ.
      const prefix = join(folder, 'rendered');
      // -singlefile leaves the page number out of the output name, so the image is exactly the
      // prefix plus .png.
      await run('pdftocairo', ['-png', '-r', '160', '-f', '1', '-l', '1', '-singlefile', pdf, prefix]);
      const rendered = readRgba(decodeImage(new Uint8Array(await readFile(`${prefix}.png`))));
      const page = readRgba(decodeImage(new Uint8Array(await readFile(join(pages, 'page-001.png')))));
      expect(rendered.length).toBe(1360 * 1760 * 4);
      // Compared as one boolean, because a mismatch reported element by element would cover more
      // than nine million bytes.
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
      // The catch turns the expected rejection into a value to inspect. If the script succeeded,
      // the result would have no code and the next check would fail. Neither --pdf nor --pages is
      // given, so a success would also leave a PDF in the current directory.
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
      // Keeps the first half of the bytes, so the file exists and can be read but ends too early;
      // the shift rounds an odd length down.
      await writeFile(join(broken, pictureName), picture.subarray(0, picture.length >> 1));
      const pdf = join(folder, 'broken.pdf');
      const failure = await run(process.execPath, [script, projectPath, '--pictures', broken, '--pdf', pdf]).catch(
        (error: { code: number; stderr: string }) => error,
      );
      expect(failure).toMatchObject({ code: 1 });
      const { stderr } = failure as { stderr: string };
      expect(stderr).toMatch(new RegExp(`^The export failed: The picture ${pictureName} .*cut off[^\\n]*\\n$`));
      // access rejects for a path that does not exist, which shows that no PDF was left, not even
      // a partial one.
      await expect(access(pdf)).rejects.toThrow();
    },
    ExportTimeout,
  );

  it(
    'draws the scissor marks of a project stored without them, as the app reads it',
    async () => {
      const stored = JSON.parse(await readFile(projectPath, 'utf8'));
      // Guards the premise: if the fixture began to store this setting, the test would pass
      // without showing that the default is applied on reading.
      expect(JSON.stringify(stored)).not.toMatch(/isScissorMarksOn/);
      const grid = project.posters[0];
      const pages = join(folder, 'scissors');
      await run(process.execPath, [script, projectPath, '--poster', grid.id, '--pages', pages]);
      // A 3 × 2 grid of Letter sheets with margins of 0.25 in: the first page's right scissor, 20 px
      // square, lies a third of its size right of the cut line, centred on the cell's height.
      const page = decodeImage(new Uint8Array(await readFile(join(pages, 'page-001.png'))));
      const rgba = readRgba(page);
      // At 160 pixels per inch the margin is 40 px, so the cut line is at 1360 − 40 = 1320, and a
      // third of 20 px further right starts the mark near 1327. Its rows are centred on 1760 / 2 =
      // 880, hence 870 to 889. The loop reads the red byte of these 400 pixels, four bytes apart,
      // and counts those clearly darker than white.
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
      // The time limit is the point here: a process kept alive after its work would be killed, and
      // run would then reject.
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

  it(
    'says nothing of the drawing workers refused for memory when the export then succeeds without them',
    async () => {
      // Room in the address space for the script's own graphics library, not for a worker's more.
      const pdf = join(folder, 'little-memory.pdf');
      // ulimit -v counts in KiB, so this is about 22.9 GiB of address space. sh takes the first
      // argument after the command as $0, here Node's path, and the rest as "$@"; exec then
      // replaces the shell, so the limit holds for the script's own process.
      const command = `ulimit -v ${24 * 1000 * 1000} && exec "$0" "$@"`;
      const { stdout, stderr } = await run('sh', ['-c', command, process.execPath, script, projectPath, '--pdf', pdf]);
      const pages = project.posters.reduce(
        (total, poster) => total + poster.template!.columnsExport * poster.template!.rowsExport,
        0,
      );
      expect(stdout).toMatch(new RegExp(`^Exported ${pages} pages`));
      // Matches the two kinds of progress line; whatever else appears on stderr survives the
      // filter below and fails the test.
      const told = new RegExp(`^(Page \\d+ of ${pages}|Binding ${pages} pages into the PDF)$`);
      expect(
        stderr
          .trimEnd()
          .split('\n')
          .filter((line) => !told.test(line)),
      ).toEqual([]);
      const { stdout: info } = await run('pdfinfo', [pdf]);
      expect(Number(/^Pages:\s+(\d+)/m.exec(info)![1])).toBe(pages);
    },
    ExportTimeout,
  );
});

const onOwnFileSystems = canMount() ? describe : describe.skip;

describe("the user's files, as the export script leaves them", () => {
  // A function, since the project is not loaded yet when this describe body runs.
  const grid = () => project.posters[0].id;
  let work: string;
  let temporary: string;

  beforeEach(async () => {
    work = await mkdtemp(join(folder, 'work-'));
    temporary = await mkdtemp(join(folder, 'temporary-'));
  });

  afterEach(async () => {
    // Whatever the script made in its temporary folder is gone when it ends: no compiler cache either.
    expect(await readdir(temporary)).toEqual([]);
  });

  it(
    "replaces a folder's earlier set of page images as a whole, keeping the user's other files",
    async () => {
      const pages = join(work, 'pages');
      expect((await runScript([projectPath, '--pages', pages], temporary)).code).toBe(0);
      // The whole project must give more than the grid poster's six pages, or the second export
      // would have no stale images to remove.
      expect((await readdir(pages)).length).toBeGreaterThan(6);
      await writeFile(join(pages, 'notes.txt'), 'kept');
      expect((await runScript([projectPath, '--poster', grid(), '--pages', pages], temporary)).code).toBe(0);
      const names = [1, 2, 3, 4, 5, 6].map((n) => `page-00${n}.png`);
      expect((await readdir(pages)).sort()).toEqual(['notes.txt', ...names]);
    },
    ExportTimeout,
  );

  it.each([
    ['SIGINT', 130, ['--pdf', 'poster.pdf']],
    ['SIGTERM', 143, ['--pages', 'pages']],
  ] as const)(
    'stopped by %s while it draws, removes all it made and leaves the earlier output',
    async (signal, status, [option, name]) => {
      const stored = JSON.parse(await readFile(projectPath, 'utf8'));
      const [poster] = stored.posters;
      // A 10 × 10 grid makes 100 pages, so a signal sent at page 2 arrives with most of the
      // drawing still ahead.
      stored.posters = [{ ...poster, template: { ...poster.template, horizontalCount: 10, verticalCount: 10 } }];
      const big = join(folder, `big-${signal}.json`);
      await writeFile(big, JSON.stringify(stored));
      const target = join(work, name);
      if (option === '--pages') {
        await mkdir(target);
        await writeFile(join(target, 'page-001.png'), 'earlier');
      } else await writeFile(target, 'earlier');
      const before = await contentsOf(work);

      let signalled = false;
      const outcome = await runScript([big, '--pictures', join(folder, project.id), option, target], temporary, {
        onStderr: (soFar, stop) => {
          // The callback gets all of stderr so far, so the page 2 line keeps matching on later
          // calls; the flag makes sure the signal is sent once.
          if (signalled || !/^Page 2 of 100$/m.test(soFar)) return;
          signalled = true;
          stop(signal);
        },
      });
      // Without this, an export that ended before reaching page 2 could be mistaken for a stopped
      // one.
      expect(signalled).toBe(true);
      expect(await contentsOf(work)).toEqual(before);
      expect(outcome.code).toBe(status);
      expect(lastLine(outcome.stderr)).toBe(
        `The export was stopped (${signal}): ${target} is as it was, and nothing the export made is left.`,
      );
    },
    ExportTimeout,
  );

  onOwnFileSystems('on file systems of its own', () => {
    // Names the mount a test has made. It must be unmounted before the shared folder is removed,
    // and a test that fails halfway still gets its mount cleared by the hook.
    let mounted: string | null = null;

    afterEach(() => {
      if (mounted) unmount(mounted);
      mounted = null;
    });

    it(
      'refuses a target it cannot write before drawing any page, naming it and why in words',
      async () => {
        const readOnly = join(work, 'read-only');
        await mkdir(readOnly);
        mount(readOnly, 'size=256k');
        mounted = readOnly;
        // The earlier PDF and the pages folder have to be created before the remount, as nothing
        // can be written there afterwards.
        await writeFile(join(readOnly, 'earlier.pdf'), 'earlier');
        await mkdir(join(readOnly, 'pages'));
        execFileSync('mount', ['-o', 'remount,ro', readOnly]);
        const aFile = join(work, 'a-file');
        await writeFile(aFile, 'not a folder');
        // An immutable file may be neither replaced nor removed, even by root.
        const locked = join(work, 'locked.pdf');
        await writeFile(locked, 'earlier');
        execFileSync('chattr', ['+i', locked]);
        const before = await contentsOf(work);

        // Each case pairs the output arguments with the full reason expected, down to which part
        // of the path is at fault: for a PDF below a-file, the message names a-file as well as the
        // target.
        const cases: [string[], string][] = [
          [
            ['--pdf', join(readOnly, 'earlier.pdf')],
            `The PDF cannot be written to ${readOnly}/earlier.pdf: the file system is read-only`,
          ],
          [
            ['--pdf', join(readOnly, 'new', 'poster.pdf')],
            `The PDF cannot be written to ${readOnly}/new/poster.pdf: the file system is read-only`,
          ],
          [
            ['--pages', join(readOnly, 'pages')],
            `The page images cannot be written to ${readOnly}/pages: the file system is read-only`,
          ],
          [['--pdf', locked], `The PDF cannot be written to ${locked}: the operation is not permitted`],
          [['--pdf', readOnly], `The PDF cannot be written to ${readOnly}: it is a folder`],
          [['--pages', aFile], `The page images cannot be written to ${aFile}: it is a file, not a folder`],
          [
            ['--pdf', join(aFile, 'poster.pdf')],
            `The PDF cannot be written to ${aFile}/poster.pdf: ${aFile} is a file, not a folder`,
          ],
        ];
        try {
          for (const [output, message] of cases) {
            const outcome = await runScript([projectPath, ...output], temporary);
            // The one line is the failure: no page was drawn before it.
            expect(outcome).toEqual({ code: 1, stderr: `The export failed: ${message}\n` });
          }
          expect(await contentsOf(work)).toEqual(before);
        } finally {
          // Must run even when a case fails, because the immutable file would otherwise keep the
          // final removal of the folder from succeeding.
          execFileSync('chattr', ['-i', locked]);
        }
      },
      ExportTimeout,
    );

    it.each([
      ['a PDF', '--pdf', 'poster.pdf', 'The PDF could not be written to'],
      ['page images', '--pages', 'pages', 'The page images could not be written to'],
    ])(
      'leaves %s of an earlier export as it was when the disk fills, and says so',
      async (_, option, name, failure) => {
        const disk = join(work, 'disk');
        await mkdir(disk);
        // Room for the grid poster's six pages, not for the whole project's.
        mount(disk, 'size=768k');
        mounted = disk;
        const target = join(disk, name);
        // This export has to succeed, so that there is an earlier output for the second one to
        // endanger.
        expect((await runScript([projectPath, '--poster', grid(), option, target], temporary)).code).toBe(0);
        const before = await contentsOf(disk);

        const outcome = await runScript([projectPath, option, target], temporary);
        // Compares the whole disk and not just the target, so partial files left beside it would
        // show up too.
        expect(await contentsOf(disk)).toEqual(before);
        expect(outcome.code).toBe(1);
        // Here the failure comes while writing, so it reads "could not be written", unlike the
        // "cannot be written" of targets refused up front, and progress lines may stand before it.
        expect(lastLine(outcome.stderr)).toBe(`The export failed: ${failure} ${target}: the disk is full`);
      },
      ExportTimeout,
    );
  });
});
