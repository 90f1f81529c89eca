#!/usr/bin/env node
/*
 * The steps of `npm run bench` that need the app's modules, each run in a process of its own:
 *   benchTool.js project <case> <photo> <folder>   writes the case's project document, prints its path
 *   benchTool.js floor <project> <photo> <pdf> <report>   measures the floor of the case's export
 *   benchTool.js draw-floor <project> <photo> <report>    measures drawing the case's pages alone
 */
const { writeFileSync } = require('node:fs');
const { loadApp } = require('../exportProject/loadApp');

async function main() {
  const [step, ...args] = process.argv.slice(2);
  await loadApp();
  const cases = require('./benchCases');
  if (step === 'project') {
    const [caseName, photo, folder] = args;
    process.stdout.write(cases.writeBenchProject(caseName, photo, folder));
  } else if (step === 'floor') {
    const [project, photo, pdf, report] = args;
    writeFileSync(report, JSON.stringify(await cases.measureFloor(project, photo, pdf)));
  } else if (step === 'draw-floor') {
    const [project, photo, report] = args;
    writeFileSync(report, JSON.stringify(await cases.measureDrawFloor(project, photo)));
  } else {
    throw new Error(`Unknown step ${step}`);
  }
}

main().catch((error) => {
  process.stderr.write(`${error && error.stack ? error.stack : error}\n`);
  process.exit(1);
});
