#!/usr/bin/env node
/*
 * Exports a stored project document to a PDF or to page images, headless in Node, through the
 * app's own export path. `node scripts/export-project.js --help` says how.
 */
const { availableParallelism } = require('node:os');
// The page workers compress their pages on Node's thread pool, which is shared by the whole
// process and has four threads unless told before its first use.
process.env.UV_THREADPOOL_SIZE ??= String(Math.max(4, availableParallelism()));
const { readFileSync, writeFileSync } = require('node:fs');
const { loadApp } = require('./exportProject/loadApp');
const { join } = require('node:path');

const Help = `Usage: node scripts/export-project.js <project.json> [options]

Exports a stored project document (one record of the Projects collection) to a PDF, or to one PNG
image per page, through the app's own slicers and PDF binding, on Skia running in Node.

  <project.json>       the project's document
  --pictures <folder>  the folder of the project's pictures (default: the folder named by the
                       project's id beside the document)
  --pdf <file>         write one PDF of all pages (default: <project id>.pdf here); a symbolic
                       link is written through: the file it names is replaced
  --pages <folder>     write the page images as page-001.png, page-002.png ... instead; they
                       replace the folder's earlier page images, its other files stay
  --poster <id>        export only this poster (may be given more than once)
  --report <file>      write the export's figures (pages, times in ms, PDF size) as JSON
  --help               show this text

Tells on stderr how far it has come, a line per page. The target is checked before any page is
drawn, and written only when the export is whole: a failed or stopped export (SIGINT, SIGTERM,
SIGHUP) leaves it as it was, and nothing of its own behind; what a killed export left, the next one
removes.
`;

function parse(argv) {
  const options = { posterIds: [] };
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    const value = () => {
      const next = argv[++i];
      if (next === undefined || next.startsWith('--')) throw new Error(`${arg} needs a value`);
      return next;
    };
    if (arg === '--help' || arg === '-h') options.help = true;
    else if (arg === '--pictures') options.picturesFolder = value();
    else if (arg === '--pdf') options.pdf = value();
    else if (arg === '--pages') options.pages = value();
    else if (arg === '--poster') options.posterIds.push(value());
    else if (arg === '--report') options.report = value();
    else if (arg.startsWith('--')) throw new Error(`Unknown option ${arg}`);
    else if (options.projectPath) throw new Error(`Only one project document can be given (${arg})`);
    else options.projectPath = arg;
  }
  if (options.pdf && options.pages) throw new Error('Give --pdf or --pages, not both');
  return options;
}

/**
 * Starts measuring the peak resident memory afresh (Linux lets a process reset its own), so that
 * loading the modules does not count; false where it cannot.
 */
function resetPeakRss() {
  try {
    writeFileSync('/proc/self/clear_refs', '5');
    return true;
  } catch {
    return false;
  }
}

/** One line on stderr per page started, and one when the pages are bound or copied. */
function progressWriter(output) {
  return ({ phase, page, pageCount }) => {
    if (phase === 'exporting' && page > 0) process.stderr.write(`Page ${page} of ${pageCount}\n`);
    else if (phase === 'finalizing')
      process.stderr.write(output.pdf ? `Binding ${page} pages into the PDF\n` : `Writing ${page} page images\n`);
  };
}

/** The peak resident memory in MB since the last reset, else since the process started. */
function peakRssMB() {
  try {
    const peak = /^VmHWM:\s+(\d+) kB/m.exec(readFileSync('/proc/self/status', 'utf8'));
    if (peak) return Number(peak[1]) / 1024;
  } catch {
    // not Linux: the process-wide figure below
  }
  return process.resourceUsage().maxRSS / 1024;
}

/**
 * Ends the process on SIGINT, SIGTERM or SIGHUP (its terminal closed), as a stopped command does (128
 * plus the signal's number), once the export has removed what it made: the listeners of the signal
 * run before it exits. Listening from the first moment, so that no stop finds the default ending.
 */
function stopOnSignals(stop, describe) {
  for (const [name, status] of [
    ['SIGINT', 130],
    ['SIGTERM', 143],
    ['SIGHUP', 129],
  ]) {
    // Still listened to while the process ends: a second stop (Ctrl-C pressed twice) finds it ending already.
    process.on(name, () => {
      if (stop.signal.aborted) return;
      stop.abort();
      process.stderr.write(`The export was stopped (${name}): ${describe()}\n`);
      process.exit(status);
    });
  }
}

async function main() {
  const stop = new AbortController();
  let target = null;
  let inPlace = false;
  stopOnSignals(stop, () => {
    if (!target) return 'nothing was written.';
    if (inPlace) return `the export was already written to ${target}.`;
    return `${target} is as it was, and nothing the export made is left.`;
  });
  let options;
  try {
    options = parse(process.argv.slice(2));
  } catch (error) {
    process.stderr.write(`${error.message}\n\n${Help}`);
    process.exit(2);
  }
  if (options.help) {
    process.stdout.write(Help);
    return;
  }
  if (!options.projectPath) {
    process.stderr.write(`No project document given.\n\n${Help}`);
    process.exit(2);
  }
  let exportStoredProject;
  let isSafePathId;
  try {
    await loadApp();
    ({ exportStoredProject } = require('./exportProject/exportStoredProject'));
    ({ isSafePathId } = require('../src/core'));
  } catch (error) {
    // A broken installation, say: what is wrong, and that no export began. A missing module's message
    // goes on with the chain of files that asked for it, which tells the user nothing.
    const message = (error instanceof Error ? error.message : String(error)).split('\n')[0].trim();
    const missing =
      error?.code === 'MODULE_NOT_FOUND'
        ? ` (run npm ci in ${join(__dirname, '..')} to install the project's packages)`
        : '';
    process.stderr.write(`The export could not start: ${message}${missing}\n`);
    process.exit(1);
  }
  let output = options.pages ? { pages: options.pages } : options.pdf ? { pdf: options.pdf } : null;
  if (!output) {
    const projectId = JSON.parse(readFileSync(options.projectPath, 'utf8')).id;
    if (!isSafePathId(projectId)) {
      throw new Error(`The project's id ${JSON.stringify(projectId)} cannot name the PDF: give --pdf <file>`);
    }
    output = { pdf: join(process.cwd(), `${projectId}.pdf`) };
  }
  target = output.pdf ?? output.pages;
  const peakReset = resetPeakRss();
  const baselineRssMB = process.memoryUsage().rss / 1024 / 1024;
  const figures = await exportStoredProject({
    projectPath: options.projectPath,
    picturesFolder: options.picturesFolder,
    output,
    posterIds: options.posterIds.length > 0 ? options.posterIds : undefined,
    onProgress: progressWriter(output),
    onOutputInPlace: () => (inPlace = true),
    signal: stop.signal,
  });
  process.stdout.write(
    `Exported ${figures.pages} pages of ${figures.posters} posters to ${target} in ${figures.totalMs.toFixed(0)} ms ` +
      `(prepare ${figures.prepareMs.toFixed(0)}, pages ${figures.sliceMs.toFixed(0)}, binding ${figures.bindMs.toFixed(0)}).\n`,
  );
  if (options.report) {
    const memory = { peakRssMB: peakRssMB(), baselineRssMB, peakReset };
    writeFileSync(options.report, JSON.stringify({ ...figures, ...memory }, null, 2));
  }
}

main().catch((error) => {
  // One line for the user: what failed, naming the poster, page or picture; no stack.
  const message = error instanceof Error ? error.message : String(error);
  process.stderr.write(`The export failed: ${message.replace(/\s+/g, ' ').trim()}\n`);
  process.exitCode = 1;
});
