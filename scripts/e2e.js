// Runs the browser tests against a web build of their own: exports the app into a fresh folder and
// hands it to Playwright, which serves it and the dev service on free ports. So several runs, and
// `npm start` (which serves dist/), can go on side by side. Arguments go to `playwright test`.
const { spawn, spawnSync } = require('child_process');
const fs = require('fs');
const os = require('os');
const path = require('path');

const root = path.resolve(__dirname, '..');
const build = fs.mkdtempSync(path.join(os.tmpdir(), 'tessellia-e2e-'));
// Playwright empties its output folder when a run starts, so each run writes into one of its own.
const runId = path.basename(build);
const results = path.join(root, 'test-results', runId);
const removeBuild = () => fs.rmSync(build, { recursive: true, force: true });

function runOrExit(command, args) {
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit' });
  if (result.status !== 0) {
    removeBuild();
    process.exit(result.status ?? 1);
  }
}

runOrExit(process.execPath, ['scripts/copy-web-assets.js']);
runOrExit('npx', ['expo', 'export', '--platform', 'web', '--output-dir', build]);

const tests = spawn('npx', ['playwright', 'test', ...process.argv.slice(2)], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, E2E_BUILD_DIR: build, E2E_RUN_ID: runId },
});
// An interrupted run still stops its servers and removes its build.
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => tests.kill(signal));
tests.on('exit', (code, signal) => {
  removeBuild();
  // A passing run leaves nothing worth keeping; a failing one keeps its traces and screenshots.
  if (code === 0) fs.rmSync(results, { recursive: true, force: true });
  process.exit(code ?? (signal ? 1 : 0));
});
