/*
 * The page that runs the file-system contract in the browser. It is bundled on its own for the test
 * run, through the same Metro pipeline as the web build, so `Files` resolves to the web implementation
 * the app ships; the app itself exposes nothing of its file system to the page.
 */
// The core's records, which the web file system's imports bring in, need this as the app's start-up does.
import 'reflect-metadata';
import { createPlatformFiles } from '../../src/platform/files/Files';
import { filesContract } from '../../src/test-utils/filesContract';

export interface ContractStep {
  label: string;
  actual: unknown;
  expected: unknown;
}

export interface ContractRun {
  steps: ContractStep[];
  /** What the case raised where an operation failed that should have succeeded. */
  error: string | null;
}

declare global {
  interface Window {
    runFilesContractCase(name: string): Promise<ContractRun>;
  }
}

function show(name: string, run: ContractRun): void {
  const list = document.querySelector('[data-testid="files-contract-steps"]')!;
  const heading = document.querySelector('h1')!;
  heading.textContent = name;
  list.replaceChildren(
    ...run.steps.map(({ label, actual }) => {
      const item = document.createElement('li');
      item.textContent = `${label}: ${JSON.stringify(actual)}`;
      return item;
    }),
  );
  if (run.error) {
    const item = document.createElement('li');
    item.textContent = `raised: ${run.error}`;
    list.append(item);
  }
}

window.runFilesContractCase = async (name) => {
  const contractCase = filesContract.find((candidate) => candidate.name === name);
  if (!contractCase) throw new Error(`No contract case named ${name}`);
  const files = createPlatformFiles();
  if (!files) throw new Error('The web build has no file system');
  const run: ContractRun = { steps: [], error: null };
  try {
    await contractCase.run(files, (label, actual, expected) => run.steps.push({ label, actual, expected }));
  } catch (error) {
    run.error = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  }
  show(name, run);
  return run;
};
