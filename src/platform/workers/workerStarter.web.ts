import { compiledCanvasKit } from './canvasKitModule.web';
import { isWorkerStartReport, type WorkerStartSetup } from './workerStartReport';
import type { WorkerLink, WorkerMessage, WorkerStarter } from './workerTypes';

let pageWorkerScript: string | null = null;

/** Notes the address of the script the export's drawing workers run, which the page's entry knows. */
export function setPageWorkerScript(url: string): void {
  pageWorkerScript = url;
}

/**
 * One started worker as the export sees it: its messages, and one failure when it can't load, stops
 * on an error, or sends what can't be read. How long it may take to get ready is its user's to judge,
 * by the work's own messages.
 */
function linkWorker(worker: Worker): WorkerLink {
  let over = false;
  const stop = () => {
    over = true;
    worker.onmessage = null;
    worker.onerror = null;
    worker.onmessageerror = null;
    worker.terminate();
  };
  const fail = (error: Error) => {
    if (over) return;
    stop();
    link.onFailure?.(error);
  };
  const link: WorkerLink = {
    post(message: WorkerMessage, transfer?: ArrayBuffer[]) {
      worker.postMessage(message, transfer ?? []);
    },
    onMessage: null,
    onFailure: null,
    terminate() {
      if (!over) stop();
    },
  };
  worker.onmessage = ({ data }: MessageEvent<unknown>) => {
    if (over) return;
    if (!isWorkerStartReport(data)) link.onMessage?.(data);
    else fail(new Error(`The page worker could not start: ${data.reason}`));
  };
  worker.onerror = (event: ErrorEvent) => {
    // The export goes on without the worker; the failure is its to report, not the console's.
    event.preventDefault();
    fail(new Error(event.message ? `The page worker stopped: ${event.message}` : 'The page worker could not load'));
  };
  worker.onmessageerror = () => fail(new Error('The page worker sent a message that could not be read'));
  return link;
}

/**
 * Sends the worker its setup first: the page's compiled CanvasKit, where the browser can pass it
 * to a worker, so the worker need not compile it again.
 */
function sendSetup(worker: Worker): void {
  const module = compiledCanvasKit();
  try {
    worker.postMessage({ workerSetup: true, canvasKit: module } satisfies WorkerStartSetup);
  } catch {
    worker.postMessage({ workerSetup: true, canvasKit: null } satisfies WorkerStartSetup);
  }
}

/** The browser's workers, each running the drawing workers' own script; none where the browser has no workers. */
export function createPlatformWorkerStarter(): WorkerStarter | null {
  if (typeof Worker === 'undefined') return null;
  return {
    cores: Math.max(1, navigator.hardwareConcurrency || 1),
    start() {
      if (!pageWorkerScript) throw new Error("The drawing workers' script is not known, so no worker can start");
      // A classic worker: the bundler's scripts are classic. Raises where the page's policy forbids it.
      const worker = new Worker(pageWorkerScript);
      sendSetup(worker);
      return linkWorker(worker);
    },
  };
}
