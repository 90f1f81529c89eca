import type { WorkerLink, WorkerStarter } from '../platform/workers';
import { servePageRequests } from '../editor/export/pageWorker';
import type { PageWorkerReply } from '../editor/export/pageWorkerProtocol';

/**
 * Drawing workers in this process, each serving its requests as a worker thread does; `alter` may
 * change what a worker answers before the export hears it.
 */
export function inProcessWorkers(
  startingThreadMayBlock: boolean,
  alter: (reply: PageWorkerReply) => PageWorkerReply = (reply) => reply,
): WorkerStarter {
  return {
    cores: 4,
    startingThreadMayBlock,
    start(): WorkerLink {
      let deliver: ((message: unknown) => void) | null = null;
      let stopped = false;
      const link: WorkerLink = {
        post: (message) => void setImmediate(() => deliver?.(message)),
        onMessage: null,
        onFailure: null,
        terminate: () => {
          stopped = true;
        },
      };
      servePageRequests({
        onMessage: (listener) => (deliver = listener),
        post: (message) =>
          void setImmediate(() => {
            if (!stopped) link.onMessage?.(alter(message as PageWorkerReply));
          }),
      });
      return link;
    },
  };
}
