import { execFile } from 'node:child_process';
import { mkdir, mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';

const run = promisify(execFile);
const root = join(__dirname, '..');

// Two web exports of the whole app, the second one cold as well: its configuration differs.
const ExportsTimeout = 480_000;

let folder: string;

beforeAll(async () => {
  folder = await mkdtemp(join(tmpdir(), 'tessellia-build-configuration-'));
});

afterAll(() => rm(folder, { recursive: true, force: true }));

/** Exports the web app with the service at the address given, sharing one bundler cache (TMPDIR) with other exports. */
async function exportWith(serviceAddress: string, output: string): Promise<{ bundle: string; page: string }> {
  await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', output], {
    cwd: root,
    env: {
      ...process.env,
      TMPDIR: join(folder, 'shared-temp'),
      EXPO_PUBLIC_FBASE_API_BASE_URL: serviceAddress,
      EXPO_PUBLIC_FBASE_STORAGE_BASE_URL: `${serviceAddress}/storage`,
    },
    maxBuffer: 64 * 1024 * 1024,
  });
  const scripts = join(output, '_expo', 'static', 'js', 'web');
  const files = (await readdir(scripts)).filter((name) => name.endsWith('.js'));
  const texts = await Promise.all(files.map((name) => readFile(join(scripts, name), 'utf8')));
  return { bundle: texts.join('\n'), page: await readFile(join(output, 'index.html'), 'utf8') };
}

describe('a web export', () => {
  it(
    'calls, and lets its page call, the service address it was built with, after a build with another one in the same cache',
    async () => {
      await mkdir(join(folder, 'shared-temp'));
      const first = await exportWith('http://127.0.0.1:18301', join(folder, 'first'));
      const second = await exportWith('http://127.0.0.1:18302', join(folder, 'second'));
      // Each build's code, and its page's security policy, hold its own address and not the other's.
      const holds = (text: string) => [text.includes('127.0.0.1:18301'), text.includes('127.0.0.1:18302')];
      expect([first.bundle, first.page, second.bundle, second.page].map(holds)).toEqual([
        [true, false],
        [true, false],
        [false, true],
        [false, true],
      ]);
    },
    ExportsTimeout,
  );
});
