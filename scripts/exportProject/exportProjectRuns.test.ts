/*
 * Runs the export script as a separate process and judges it from outside, by its exit code, its
 * messages and the files left on disk. One fixture project is written before the tests and shared
 * by them, while every test gets a fresh work folder for output and a fresh temporary folder for
 * the run. Many tests take a snapshot of the work folder, let a run fail or be stopped, and
 * compare it with what is there afterwards. The last two suites need rights over the file system
 * and are skipped where a probe finds these missing.
 */
import { execFileSync, spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, watch, writeFileSync } from 'node:fs';
import { cp, lstat, mkdir, mkdtemp, readFile, readdir, readlink, rm, symlink, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { basename, join } from 'node:path';
import type { ProjectDataModel } from '../../src/models';
import {
  canMount,
  contentsOf,
  ExportTimeout,
  lastLine,
  mount,
  runScript,
  startScript,
  unmount,
  writeScriptFixture,
} from './scriptTestKit';

let folder: string;
let projectPath: string;
let project: ProjectDataModel;
let pictures: string;
let work: string;
let temporary: string;

beforeAll(async () => {
  ({ folder, projectPath, project } = await writeScriptFixture());
  pictures = join(folder, project.id);
});

afterAll(() => rm(folder, { recursive: true, force: true }));

beforeEach(async () => {
  // Both folders lie inside the fixture's folder, so the single removal after the tests takes them
  // too.
  work = await mkdtemp(join(folder, 'work-'));
  temporary = await mkdtemp(join(folder, 'temporary-'));
});

/**
 * A function, since `project` is assigned only in `beforeAll`, after the bodies of the suites have
 * run.
 */
const grid = () => project.posters[0].id;

/** The stored document as the tests change it. */
interface StoredProject {
  id: string;
  /**
   * Items are loose records so that a test can set a stored field to anything or delete it.
   */
  posters: { template: object; mediaItems: Record<string, unknown>[] }[];
}

/** The golden document changed by `change` (its first poster's sheets counted anew when `sheets` is given), written beside it. */
async function writeProject(name: string, change: (stored: StoredProject) => void, sheets?: number): Promise<string> {
  // Parsed anew on each call, so `change` may alter the object freely without touching the golden
  // document or another test's copy.
  const stored: StoredProject = JSON.parse(await readFile(projectPath, 'utf8'));
  // Only the first poster is kept, so the page count follows from `sheets` alone: 10 gives 10
  // across by 10 down, the 100 pages that the tests wait for in "Page 2 of 100".
  if (sheets) {
    const [poster] = stored.posters;
    stored.posters = [{ ...poster, template: { ...poster.template, horizontalCount: sheets, verticalCount: sheets } }];
  }
  change(stored);
  // Written in the fixture's folder and not in `work`, so the document never shows up in a
  // snapshot of `work`. The same name used again overwrites the earlier document.
  const path = join(folder, `${name}.json`);
  await writeFile(path, JSON.stringify(stored));
  return path;
}

/** A project of 100 pages, long enough to be stopped while it draws. */
const writeBigProject = () => writeProject('big', () => undefined, 10);

describe('the export script, wherever and however it runs', () => {
  it(
    'runs from another working folder, writing its default PDF there and leaving nothing in its temporary folder',
    async () => {
      const elsewhere = await mkdtemp(join(tmpdir(), 'tessellia-elsewhere-'));
      try {
        const outcome = await runScript([projectPath, '--poster', grid()], temporary, { cwd: elsewhere });
        expect(outcome).toMatchObject({ code: 0 });
        // The whole listing is compared, so a partial file left beside the PDF would fail here
        // too.
        expect(await readdir(elsewhere)).toEqual([`${project.id}.pdf`]);
        expect((await readFile(join(elsewhere, `${project.id}.pdf`))).subarray(0, 5).toString()).toBe('%PDF-');
        expect(await readdir(temporary)).toEqual([]);
      } finally {
        // This folder lies outside the fixture's, so `afterAll` would not remove it.
        await rm(elsewhere, { recursive: true, force: true });
      }
    },
    ExportTimeout,
  );

  it(
    'says what is wrong when it cannot start, and leaves nothing',
    async () => {
      // The script alone, without the project's packages beside it.
      const alone = join(work, 'alone');
      // Node looks for packages in the `node_modules` of the script's folder and of those above
      // it, so a copy under `work` does not find the project's.
      await cp(join(__dirname, '..', 'export-project.js'), join(alone, 'scripts', 'export-project.js'));
      await cp(__dirname, join(alone, 'scripts', 'exportProject'), { recursive: true });
      const child = spawnSync(process.execPath, [join(alone, 'scripts', 'export-project.js'), projectPath], {
        env: { ...process.env, TMPDIR: temporary },
        cwd: work,
        encoding: 'utf8',
      });
      // Compared as one object, so that a wrong status is shown together with the message that
      // explains it.
      expect({ status: child.status, stderr: child.stderr }).toEqual({
        status: 1,
        stderr:
          "The export could not start: Cannot find module 'reflect-metadata' " +
          `(run npm ci in ${alone} to install the project's packages)\n`,
      });
      expect(await readdir(work)).toEqual(['alone']);
      expect(await readdir(temporary)).toEqual([]);
    },
    ExportTimeout,
  );

  // A command stopped by a signal ends with 128 plus the signal's number: SIGINT is 2, giving 130,
  // SIGTERM 15, giving 143, and SIGHUP 1, giving 129.
  it.each([
    ['SIGINT', 130, 'as it starts'],
    ['SIGTERM', 143, 'after a second'],
    ['SIGHUP', 129, 'while it draws'],
  ] as const)(
    'stopped by %s (status %i) %s, ends as a stopped command and leaves nothing but the earlier output',
    async (signal, status, when) => {
      const target = join(work, 'poster.pdf');
      await writeFile(target, 'earlier');
      const before = await contentsOf(work);
      const big = await writeBigProject();
      // As it starts: the moment its files' folder appears, before anything of its own is told.
      let stopped = false;
      // Watching begins before the script is started, so the folder's appearance cannot be missed.
      // The callback may use `run`, declared below it, because events arrive only on a later turn
      // of the event loop, when `run` is assigned.
      const watcher = watch(temporary, (_, name) => {
        // `stopped` keeps the signal to one even when several events come for the folder, and the
        // name may be null on some platforms.
        if (stopped || when !== 'as it starts' || !name?.startsWith('tessellia-files-')) return;
        stopped = true;
        run.stop(signal);
      });
      const run = startScript([big, '--pictures', pictures, '--pdf', target], temporary);
      if (when === 'after a second') setTimeout(() => run.stop(signal), 1000);
      // Not awaited, because the test waits on the run's outcome instead.
      if (when === 'while it draws') void run.told(/^Page 2 of 100$/m).then(() => run.stop(signal));
      const outcome = await run.outcome;
      watcher.close();
      expect(outcome.code).toBe(status);
      // Either ending is accepted, since the signal may find the run at different stages.
      expect(lastLine(outcome.stderr)).toMatch(
        new RegExp(
          `^The export was stopped \\(${signal}\\): (nothing was written|${target} is as it was, and nothing)`,
        ),
      );
      expect(await contentsOf(work)).toEqual(before);
      expect(await readdir(temporary)).toEqual([]);
    },
    ExportTimeout,
  );

  it(
    'removes what a killed run left when it next runs, and never what a live run holds',
    async () => {
      const big = await writeBigProject();
      const pages = join(work, 'pages');
      await mkdir(pages);
      await writeFile(join(pages, 'page-001.png'), 'earlier');
      const killed = startScript([big, '--pictures', pictures, '--pages', pages], temporary);
      await killed.told(/^Page 2 of 100$/m);
      // SIGKILL cannot be caught, so neither the abort listener nor the `finally` of the export
      // runs, and both of its folders stay behind.
      killed.stop('SIGKILL');
      await killed.outcome;
      const leftByKilled = {
        temporary: await readdir(temporary),
        beside: (await readdir(pages)).filter((name) => name.startsWith('.pages.partial-')),
      };
      // The digits are the process id of the run that made the folder, which ties the folder to
      // its owner.
      expect(leftByKilled.temporary).toEqual([expect.stringMatching(/^tessellia-files-\d+-\w{6}$/)]);
      expect(leftByKilled.beside).toHaveLength(1);

      // A run still drawing holds its folders while another run to the same folder comes and goes.
      const live = startScript([big, '--pictures', pictures, '--pages', pages], temporary);
      await live.told(/^Page 2 of 100$/m);
      // The killed run's names are taken out, so this holds whether or not the live run has
      // removed them already.
      const heldByLive = (await readdir(temporary)).filter((name) => !leftByKilled.temporary.includes(name));
      expect(heldByLive).toHaveLength(1);
      // Its PDF goes into the same `pages` folder, so this run meets the live run's partial folder
      // there as well as its files in the temporary folder.
      const other = await runScript([projectPath, '--poster', grid(), '--pdf', join(pages, 'other.pdf')], temporary);
      expect(other.code).toBe(0);
      expect(await readdir(temporary)).toEqual(heldByLive);
      const beside = (await readdir(pages)).filter((name) => name.startsWith('.pages.partial-'));
      expect(beside).toHaveLength(1);
      // One partial folder remains and it is not the killed run's, so it must be the live one's.
      expect(beside).not.toEqual(leftByKilled.beside);

      live.stop('SIGINT');
      expect((await live.outcome).code).toBe(130);
      expect(await readdir(temporary)).toEqual([]);
      // Sorted because `readdir` promises no order. No new page image is here, as the live run was
      // stopped before its set was put in place.
      expect((await readdir(pages)).sort()).toEqual(['other.pdf', 'page-001.png']);
      expect(await readFile(join(pages, 'page-001.png'), 'utf8')).toBe('earlier');
    },
    ExportTimeout,
  );

  it(
    'fails, naming the item, on a stored name that is no file of the project, and makes nothing of it',
    async () => {
      // Climbs with `..` and then goes down into `work`, whose contents are compared before and
      // after the runs.
      const climbing = `../../../${basename(work)}/planted`;
      const item = project.posters[0].mediaItems[0];
      // Turns a change of one item into a change of the document, applied to the same first item
      // that `item` is read from.
      const onItem = (change: (item: Record<string, unknown>) => void) => (stored: StoredProject) =>
        change(stored.posters[0].mediaItems[0]);
      // Each change is paired with the address the message must quote, built as
      // folder/name.extension. With the file name deleted, nothing stands between the slash and
      // the dot.
      const cases: [(stored: StoredProject) => void, string][] = [
        [
          onItem((stored) => (stored.fileFolderName = climbing)),
          `"${climbing}/${item.fileName}.${item.fileExtension}" (item ${item.id})`,
        ],
        [
          onItem((stored) => (stored.fileExtension = 'jpg/../../x')),
          `"${project.id}/${item.fileName}.jpg/../../x" (item ${item.id})`,
        ],
        [onItem((stored) => delete stored.fileName), `"${project.id}/.${item.fileExtension}" (item ${item.id})`],
      ];
      const before = await contentsOf(work);
      for (const [index, [change, named]] of cases.entries()) {
        const document = await writeProject(`unsafe-${index}`, change);
        const target = join(work, 'poster.pdf');
        const outcome = await runScript([document, '--pictures', pictures, '--pdf', target], temporary);
        // The whole of stderr is compared, so a progress line told before the failure would fail
        // the test.
        expect(outcome).toEqual({
          code: 1,
          stderr: `The export failed: The picture ${named} on poster ${grid()} names no file of the project\n`,
        });
      }
      // An id that would name a file elsewhere is not made the default PDF's name.
      const escaping = await writeProject('escaping-id', (stored) => (stored.id = '../escaped'));
      // `exportStoredProject` refuses such an id for the pictures' folder with another message, a
      // check it skips when `--pictures` is given.
      const outcome = await runScript([escaping, '--pictures', pictures], temporary, { cwd: work });
      expect(outcome).toEqual({
        code: 1,
        stderr: 'The export failed: The project\'s id "../escaped" cannot name the PDF: give --pdf <file>\n',
      });
      expect(await contentsOf(work)).toEqual(before);
      // From `work`, `../escaped.pdf` would land in the fixture's folder, which the snapshot of
      // `work` cannot show.
      expect(await readdir(folder)).not.toContain('escaped.pdf');
      expect(await readdir(temporary)).toEqual([]);
    },
    ExportTimeout,
  );

  it(
    'writes a PDF through a symbolic link, replacing the file it names, and refuses one into no folder',
    async () => {
      const real = join(work, 'real');
      await mkdir(real);
      await writeFile(join(real, 'poster.pdf'), 'earlier');
      // An absolute link to an existing file, a relative one to a file not there yet, and a link
      // to the first link. The relative ones resolve from `work`, where the links lie.
      const cases = [
        { link: 'to-a-file.pdf', to: join(real, 'poster.pdf') },
        { link: 'to-nothing.pdf', to: 'real/new.pdf' },
        { link: 'to-a-link.pdf', to: 'to-a-file.pdf' },
      ];
      for (const { link, to } of cases) await symlink(to, join(work, link));
      for (const { link } of cases) {
        const outcome = await runScript([projectPath, '--poster', grid(), '--pdf', join(work, link)], temporary);
        expect(outcome.code).toBe(0);
        // `lstat` looks at the link itself. Renaming the new PDF onto the link's own path would
        // leave a plain file here.
        expect((await lstat(join(work, link))).isSymbolicLink()).toBe(true);
      }
      for (const { link, to } of cases) expect(await readlink(join(work, link))).toBe(to);
      // Three runs leave two files, because the first and the third link both end at `poster.pdf`.
      expect((await readdir(real)).sort()).toEqual(['new.pdf', 'poster.pdf']);
      for (const name of ['new.pdf', 'poster.pdf']) {
        expect((await readFile(join(real, name))).subarray(0, 5).toString()).toBe('%PDF-');
      }

      await symlink('gone/poster.pdf', join(work, 'into-no-folder.pdf'));
      const before = await contentsOf(work);
      const refused = await runScript([projectPath, '--pdf', join(work, 'into-no-folder.pdf')], temporary);
      expect(refused).toEqual({
        code: 1,
        stderr:
          `The export failed: The PDF cannot be written to ${work}/into-no-folder.pdf: ` +
          `it links to ${work}/gone/poster.pdf, whose folder does not exist\n`,
      });
      expect(await contentsOf(work)).toEqual(before);
      expect(await readdir(temporary)).toEqual([]);
    },
    ExportTimeout,
  );
});

/** Whether files can be made immutable here (root can, on most Linux file systems). */
function canMakeImmutable(): boolean {
  // Has a folder of its own and only synchronous calls, because it runs while the suites are being
  // declared, before `beforeAll` has made the fixture's folder.
  const probe = mkdtempSync(join(tmpdir(), 'tessellia-immutable-probe-'));
  try {
    writeFileSync(join(probe, 'file'), '');
    execFileSync('chattr', ['+i', join(probe, 'file')], { stdio: 'ignore' });
    // The flag must come off again, or the probe folder could not be removed. A missing or refused
    // `chattr` throws and so answers false.
    execFileSync('chattr', ['-i', join(probe, 'file')], { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  } finally {
    rmSync(probe, { recursive: true, force: true });
  }
}

(canMakeImmutable() ? describe : describe.skip)('a set of page images that cannot all be replaced', () => {
  it(
    'is left whole as it was, all old pages and no new one, and the failure names the target',
    async () => {
      const pages = join(work, 'pages');
      expect((await runScript([projectPath, '--pages', pages], temporary)).code).toBe(0);
      const locked = join(pages, 'page-002.png');
      // An immutable file cannot be written, renamed or deleted, even by root, so this one page
      // resists replacement while the others do not.
      execFileSync('chattr', ['+i', locked]);
      try {
        const before = await contentsOf(work);
        const outcome = await runScript([projectPath, '--poster', grid(), '--pages', pages], temporary);
        expect(outcome.code).toBe(1);
        expect(lastLine(outcome.stderr)).toBe(
          `The export failed: The page images could not be put in place at ${pages}: the operation is not permitted`,
        );
        expect(await contentsOf(work)).toEqual(before);
        expect(await readdir(temporary)).toEqual([]);
      } finally {
        // Without this the locked page would also defeat the removal of the fixture's folder after
        // the tests.
        execFileSync('chattr', ['-i', locked]);
      }
    },
    ExportTimeout,
  );
});

(canMount() ? describe : describe.skip)('a temporary folder on a full disk', () => {
  it(
    'is named as the disk that is full, and the earlier PDF stays',
    async () => {
      const small = join(folder, 'small-temporary');
      await mkdir(small);
      // Room for the project's pages, not for the PDF bound from them beside them.
      mount(small, 'size=1536k');
      try {
        const target = join(work, 'poster.pdf');
        await writeFile(target, 'earlier');
        const before = await contentsOf(work);
        const outcome = await runScript([projectPath, '--pdf', target], small);
        // Shows that the pages fitted and the disk filled only while binding. A smaller disk would
        // fail before this line, and one large enough for the PDF would not fail at all.
        expect(outcome.stderr).toMatch(/^Binding 22 pages into the PDF$/m);
        expect(outcome.code).toBe(1);
        expect(lastLine(outcome.stderr)).toBe(
          `The export failed: The disk holding the temporary folder ${small} (TMPDIR) is full`,
        );
        expect(await contentsOf(work)).toEqual(before);
        // Read while the disk is still mounted, since unmounting takes its contents out of sight.
        expect(await readdir(small)).toEqual([]);
      } finally {
        // A mount point cannot be removed, so the disk must go before `afterAll` clears the folder
        // around it.
        unmount(small);
      }
    },
    ExportTimeout,
  );
});
