import { Writable } from 'node:stream';
import { FirstBuildNote, runWebBuild } from './webBuild';

/** Collects what the build prints, with each line's place in the order it came. */
function collector() {
  let text = '';
  const out = new Writable({
    write(chunk: Buffer, _encoding, done) {
      text += chunk.toString();
      done();
    },
  });
  return { out, lines: () => text.split('\n').filter((line) => line !== '') };
}

/** A build that prints as the export does: a line, a long silence while it bundles, then its result. */
const build = (silenceMs: number, exitCode: number) => [
  '-e',
  `console.log('Starting Metro Bundler');
   setTimeout(() => { console.error('Web Bundled index.ts'); console.log('Exported: dist'); process.exit(${exitCode}); }, ${silenceMs});`,
];

describe('the web build of npm start', () => {
  it.each([
    ['a build that succeeds', 0, undefined],
    ['a build that fails', 3, 'the web build failed (exit code 3)'],
  ])(
    'says once that it takes a while, and that it is still building while the build is silent: %s',
    async (_case, exitCode, failure) => {
      const { out, lines } = collector();
      const run = runWebBuild({
        command: process.execPath,
        args: build(1000, exitCode),
        out,
        terminal: false,
        quietMs: 100,
      });
      if (failure) await expect(run).rejects.toThrow(failure);
      else await run;

      const printed = lines();
      expect(printed[0]).toBe(FirstBuildNote);
      expect(printed[0]).toMatch(/first build takes a few minutes/);
      const started = printed.indexOf('Starting Metro Bundler');
      const ended = printed.indexOf('Exported: dist');
      expect([started, ended]).toEqual([1, printed.length - 1]);
      // The silence is filled with lines that say so, and the build's own lines all come through.
      const between = printed.slice(started + 1, ended);
      expect(between.filter((line) => line !== 'Web Bundled index.ts').length).toBeGreaterThan(0);
      expect(between).toContain('Web Bundled index.ts');
      for (const line of between.filter((entry) => entry !== 'Web Bundled index.ts')) {
        expect(line).toMatch(/^\.\.\. still building the web app \(\d+ s so far\)$/);
      }
      // Nothing is printed once the build has ended.
      const count = lines().length;
      await new Promise((resolve) => setTimeout(resolve, 300));
      expect(lines()).toHaveLength(count);
    },
  );

  it('adds nothing between the lines of a build that keeps printing', async () => {
    const { out, lines } = collector();
    await runWebBuild({
      command: process.execPath,
      args: [
        '-e',
        `let n = 0; const t = setInterval(() => { console.log('line ' + n); if (++n === 10) clearInterval(t); }, 20);`,
      ],
      out,
      terminal: false,
      quietMs: 3000,
    });
    expect(lines()).toEqual([FirstBuildNote, ...Array.from({ length: 10 }, (_, n) => `line ${n}`)]);
  });
});
