/*
 * What the tests of the export script share: the golden project's document with its picture beside
 * it, and the script run as a user runs it, in a process of its own.
 */
import { execFileSync, spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdtempSync, rmdirSync } from 'node:fs';
import { mkdir, mkdtemp, readFile, readdir, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { ProjectDataModel } from '../../src/models';
import { ImageFormat } from '../../src/platform/graphics';
import { getTestSkia } from '../../src/test-utils/skia';

export const script = join(__dirname, '..', 'export-project.js');
const golden = join(__dirname, '..', '..', 'src', 'test-utils', 'fixtures', 'project.golden.json');

// A child process that loads the app's modules and CanvasKit, then draws and binds some twenty pages.
export const ExportTimeout = 180_000;

export interface ScriptFixture {
  /** The fresh folder holding all of it, which the test removes. */
  folder: string;
  projectPath: string;
  project: ProjectDataModel;
  /** The picture's file name, in the folder named by the project's id beside the document. */
  pictureName: string;
  picture: Uint8Array;
}

/** The golden project's document with its picture beside it, in the folder named by the project's id. */
export async function writeScriptFixture(): Promise<ScriptFixture> {
  const folder = await mkdtemp(join(tmpdir(), 'tessellia-export-project-'));
  const document = await readFile(golden, 'utf8');
  const project = new ProjectDataModel(JSON.parse(document));
  const projectPath = join(folder, 'project.json');
  await writeFile(projectPath, document);
  const skia = getTestSkia();
  const surface = skia.Surface.Make(403, 302)!;
  surface.getCanvas().clear(skia.Color('#2A7AC8'));
  surface.flush();
  const picture = surface.makeImageSnapshot().encodeToBytes(ImageFormat.JPEG, 90);
  surface.dispose();
  const item = project.posters.flatMap((poster) => poster.mediaItems).find((media) => media.fileName)!;
  const pictureName = `${item.fileName}.${item.fileExtension}`;
  await mkdir(join(folder, project.id));
  await writeFile(join(folder, project.id, pictureName), picture);
  return { folder, projectPath, project, pictureName, picture };
}

export interface Outcome {
  code: number | null;
  stderr: string;
}

export interface ScriptRun {
  /** Ends with the process. */
  outcome: Promise<Outcome>;
  stop: (signal: NodeJS.Signals) => void;
  /** Settles once the error output so far matches, with it; never when the process ends first. */
  told: (pattern: RegExp) => Promise<string>;
}

export interface ScriptOptions {
  /** The working folder; the test's own when absent. */
  cwd?: string;
  /** Sees the error output as it comes, and may stop the script. */
  onStderr?: (soFar: string, stop: (signal: NodeJS.Signals) => void) => void;
}

/** Starts the script with a temporary folder of its own. */
export function startScript(args: readonly string[], temporary: string, options: ScriptOptions = {}): ScriptRun {
  const env = { ...process.env, TMPDIR: temporary };
  const child = spawn(process.execPath, [script, ...args], { env, cwd: options.cwd });
  const stop = (signal: NodeJS.Signals) => child.kill(signal);
  let stderr = '';
  const waiting = new Set<{ pattern: RegExp; done: (soFar: string) => void }>();
  child.stderr.setEncoding('utf8');
  child.stderr.on('data', (chunk: string) => {
    stderr += chunk;
    options.onStderr?.(stderr, stop);
    for (const wait of waiting) {
      if (!wait.pattern.test(stderr)) continue;
      waiting.delete(wait);
      wait.done(stderr);
    }
  });
  child.stdout.resume();
  const outcome = new Promise<Outcome>((done, fail) => {
    child.on('error', fail);
    child.on('close', (code) => done({ code, stderr }));
  });
  const told = (pattern: RegExp) =>
    pattern.test(stderr) ? Promise.resolve(stderr) : new Promise<string>((done) => waiting.add({ pattern, done }));
  return { outcome, stop, told };
}

/** Runs the script to its end with a temporary folder of its own. */
export function runScript(args: readonly string[], temporary: string, options?: ScriptOptions): Promise<Outcome> {
  return startScript(args, temporary, options).outcome;
}

export const lastLine = (text: string) => text.trimEnd().split('\n').pop();

/** Every file under the folder, by path, with its size and a digest of its bytes: what a user finds there. */
export async function contentsOf(folder: string): Promise<Record<string, string>> {
  const contents: Record<string, string> = {};
  for (const entry of await readdir(folder, { recursive: true, withFileTypes: true })) {
    const path = join(entry.parentPath, entry.name);
    if (entry.isSymbolicLink()) contents[path.slice(folder.length)] = 'link';
    else if (!entry.isFile()) contents[path.slice(folder.length)] = 'folder';
    else {
      const bytes = await readFile(path);
      contents[path.slice(folder.length)] =
        `${bytes.length} bytes, ${createHash('sha256').update(bytes).digest('hex')}`;
    }
  }
  return contents;
}

export function mount(folder: string, options: string): void {
  execFileSync('mount', ['-t', 'tmpfs', '-o', options, 'tmpfs', folder], { stdio: 'ignore' });
}

export function unmount(folder: string): void {
  execFileSync('umount', [folder], { stdio: 'ignore' });
}

/** Whether this machine lets the tests mount a small file system of their own (it needs root on Linux). */
export function canMount(): boolean {
  const probe = mkdtempSync(join(tmpdir(), 'tessellia-mount-probe-'));
  try {
    mount(probe, 'size=64k');
    unmount(probe);
    return true;
  } catch {
    return false;
  } finally {
    rmdirSync(probe);
  }
}
