// @ts-check
// Runs the web export for `npm start`. Its first run builds the whole bundle with nothing in Metro's
// cache, which takes a few minutes; the export's own progress bar shows only on a terminal, and
// anywhere else (a pipe, an editor's task panel, a log) it says nothing for that long. So the build
// says once that it takes a while, and where its output is no terminal it says every so often that
// it is still building.
const { spawn } = require('child_process');

const FirstBuildNote =
  'Building the web app. The first build takes a few minutes, while Metro fills its cache; later ones take seconds.';

/** @param {number} ms */
const stillBuilding = (ms) => `... still building the web app (${Math.round(ms / 1000)} s so far)`;

/**
 * @typedef {object} WebBuildOptions
 * @property {string} command
 * @property {string[]} args
 * @property {string} [cwd]
 * @property {NodeJS.WritableStream & { isTTY?: boolean }} [out] where the build's lines go; stdout when absent
 * @property {boolean} [terminal] whether the build may draw its own progress bar; whether `out` is a terminal when absent
 * @property {number} [quietMs] after this long without a line from the build, a line says it is still building
 */

/**
 * Runs the build to its end, relaying what it prints.
 * @param {WebBuildOptions} options
 * @returns {Promise<void>} rejected with the build's exit code or signal when it fails
 */
function runWebBuild({ command, args, cwd, out = process.stdout, terminal, quietMs = 10_000 }) {
  const onTerminal = terminal ?? Boolean(out.isTTY);
  out.write(`${FirstBuildNote}\n`);
  return new Promise((resolve, reject) => {
    const started = Date.now();
    const child = spawn(command, args, { cwd, stdio: onTerminal ? 'inherit' : ['ignore', 'pipe', 'pipe'] });
    let lastOutput = started;
    /** @type {NodeJS.Timeout | undefined} */
    let watch;
    if (!onTerminal) {
      const relay = (/** @type {Buffer} */ chunk) => {
        lastOutput = Date.now();
        out.write(chunk);
      };
      child.stdout?.on('data', relay);
      child.stderr?.on('data', relay);
      watch = setInterval(
        () => {
          const now = Date.now();
          if (now - lastOutput < quietMs) return;
          lastOutput = now;
          out.write(`${stillBuilding(now - started)}\n`);
        },
        Math.max(10, Math.floor(quietMs / 4)),
      );
    }
    child.once('error', (error) => {
      clearInterval(watch);
      reject(error);
    });
    // 'close' comes once the build's output is all read, so nothing of it follows the end.
    child.once('close', (code, signal) => {
      clearInterval(watch);
      if (code === 0) resolve();
      else reject(new Error(`the web build failed (${signal ? `signal ${signal}` : `exit code ${code}`})`));
    });
  });
}

module.exports = { runWebBuild, FirstBuildNote };
