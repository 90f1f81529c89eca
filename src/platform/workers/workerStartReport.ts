/**
 * The one message a started worker sends of its own, apart from those of the work it serves: why it
 * could not get ready. That it is ready is the work's own first message. The thread's side of the
 * link reads this one and hands only the other messages on.
 */
export type WorkerStartReport = { workerStart: 'failed'; reason: string };

export function isWorkerStartReport(message: unknown): message is WorkerStartReport {
  return (
    typeof message === 'object' &&
    message !== null &&
    'workerStart' in message &&
    (message as { workerStart: unknown }).workerStart === 'failed'
  );
}

/**
 * The first message a browser worker gets, before any of the work it serves: the graphics library's
 * compiled module when the page has one to share (null when not), which the worker waits for before
 * loading the library.
 */
export interface WorkerStartSetup {
  workerSetup: true;
  canvasKit: WebAssembly.Module | null;
}

export function isWorkerStartSetup(message: unknown): message is WorkerStartSetup {
  return typeof message === 'object' && message !== null && (message as { workerSetup?: unknown }).workerSetup === true;
}
