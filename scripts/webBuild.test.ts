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
      // The build's own lines all come through, in their order; every other line says it is still
      // building (a loaded machine may start the build late enough for one to come before its first).
      const heartbeat = /^\.\.\. still building the web app \(\d+ s so far\)$/;
      const rest = printed.slice(1);
      expect(rest.filter((line) => !heartbeat.test(line))).toEqual([
        'Starting Metro Bundler',
        'Web Bundled index.ts',
        'Exported: dist',
      ]);
      expect(rest[rest.length - 1]).toBe('Exported: dist');
      // The long silence is filled.
      const silence = rest.slice(rest.indexOf('Starting Metro Bundler') + 1, rest.indexOf('Web Bundled index.ts'));
      expect(silence.length).toBeGreaterThan(0);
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
