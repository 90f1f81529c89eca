/*
 * Page-drawing workers on Node's worker threads, for the export script and for tests. The thread
 * that starts them compiles the page worker's own modules once (as the script's own loader compiles
 * the app, from its cache when it can) and hands each worker the compiled code, so a worker loads neither the compiler
 * nor any module drawing doesn't need: it starts in a fraction of the time, in a fraction of the
 * memory (`pageWorkerThread.js`).
 */
import { createRequire } from 'node:module';
import { availableParallelism } from 'node:os';
import { join } from 'node:path';
import { Worker } from 'node:worker_threads';
import type { WorkerLink, WorkerStarter } from '../../src/platform/workers';
import { compiledSource } from './typescriptModules';

const ProjectRoot = join(__dirname, '..', '..');
const WorkerEntry = join(ProjectRoot, 'src/editor/export/pageWorker.ts');

/** The app's TypeScript modules the page worker loads, each compiled to CommonJS, by file name. */
function compileWorkerModules(): Record<string, string> {
  const compiled: Record<string, string> = {};
  const visit = (file: string) => {
    if (file in compiled) return;
    const outputText = compiledSource(file);
    compiled[file] = outputText;
    const resolve = createRequire(file).resolve;
    for (const [, specifier] of outputText.matchAll(/require\("(\.{1,2}\/[^"]+)"\)/g)) {
      const target = resolve(specifier);
      if (/\.tsx?$/.test(target) && !target.includes(`${join('node_modules', '')}`)) visit(target);
    }
  };
  visit(WorkerEntry);
  return compiled;
}

let compiledModules: Record<string, string> | null = null;

function startThread(): WorkerLink {
  compiledModules ??= compileWorkerModules();
  const worker = new Worker(join(__dirname, 'pageWorkerThread.js'), {
    workerData: { modules: compiledModules, entry: WorkerEntry },
    // Kept here, not printed: a worker refused for memory writes its abort there, and the export,
    // which draws its pages elsewhere then, tells what matters itself.
    stderr: true,
  });
  let said = '';
  worker.stderr.on('data', (chunk: Buffer) => (said = (said + chunk.toString()).slice(-2000)));
  let stopped = false;
  const link: WorkerLink = {
    post: (message, transfer) => worker.postMessage(message, transfer),
    onMessage: null,
    onFailure: null,
    terminate: () => {
      stopped = true;
      void worker.terminate();
    },
  };
  worker.on('message', (message) => link.onMessage?.(message));
  const fail = (error: Error) => {
    if (stopped) return;
    stopped = true;
    const last = said.trim().split('\n').pop();
    link.onFailure?.(last ? new Error(`${error.message}: ${last}`, { cause: error }) : error);
  };
  worker.on('error', fail);
  worker.on('exit', (code) => fail(new Error(`The drawing worker stopped (${code})`)));
  return link;
}

export function nodeWorkerStarter(cores: number = availableParallelism()): WorkerStarter {
  // No page waits on a script's thread.
  return { cores, start: startThread, startingThreadMayBlock: true };
}
