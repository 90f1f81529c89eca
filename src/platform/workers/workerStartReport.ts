/**
 * The one message a started worker sends of its own, apart from those of the work it serves: that it
 * is ready to take messages, or why it could not get ready. The thread's side of the link reads it
 * and hands only the other messages on.
 */
export type WorkerStartReport = { workerStart: 'ready' } | { workerStart: 'failed'; reason: string };

export function isWorkerStartReport(message: unknown): message is WorkerStartReport {
  return (
    typeof message === 'object' &&
    message !== null &&
    'workerStart' in message &&
    ((message as { workerStart: unknown }).workerStart === 'ready' ||
      (message as { workerStart: unknown }).workerStart === 'failed')
  );
}
