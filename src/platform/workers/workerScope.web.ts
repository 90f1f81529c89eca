import { isWorkerStartSetup, type WorkerStartReport, type WorkerStartSetup } from './workerStartReport';
import type { WorkerEndpoint, WorkerMessage } from './workerTypes';

/** The parts of a dedicated worker's global scope that its thread's messages go through. */
interface DedicatedScope {
  postMessage(message: unknown, transfer: Transferable[]): void;
  onmessage: ((event: MessageEvent<unknown>) => void) | null;
}

/** The worker's side while it gets ready: the endpoint its work serves, and the report of its start. */
export interface OpenedWorkerScope {
  endpoint: WorkerEndpoint;
  /** The setup the thread sends first; null when its first message is some other. */
  setup: Promise<WorkerStartSetup | null>;
  /** Hands the work the messages held so far: it takes them now, and says so itself. */
  ready(): void;
  /** Tells the thread the worker can't serve, and why. */
  failed(error: unknown): void;
}

/**
 * Takes the scope's messages from the start. A worker's first messages come as soon as its script has
 * run, long before its graphics library has loaded and its work listens: they are held until then.
 */
export function openWorkerScope(): OpenedWorkerScope {
  const scope = self as unknown as DedicatedScope;
  const listeners: ((message: WorkerMessage) => void)[] = [];
  let held: WorkerMessage[] | null = [];
  let setUp: (setup: WorkerStartSetup | null) => void = () => undefined;
  const setup = new Promise<WorkerStartSetup | null>((resolve) => (setUp = resolve));
  let first = true;
  scope.onmessage = ({ data }) => {
    const isFirst = first;
    first = false;
    if (isFirst && isWorkerStartSetup(data)) return setUp(data);
    if (isFirst) setUp(null);
    if (held) held.push(data);
    else for (const listener of listeners) listener(data);
  };
  const report = (message: WorkerStartReport) => scope.postMessage(message, []);
  return {
    setup,
    endpoint: {
      onMessage(listener) {
        listeners.push(listener);
      },
      post(message, transfer) {
        scope.postMessage(message, transfer ?? []);
      },
    },
    ready() {
      const waiting = held ?? [];
      held = null;
      for (const message of waiting) for (const listener of listeners) listener(message);
    },
    failed(error) {
      report({ workerStart: 'failed', reason: error instanceof Error ? error.message : String(error) });
    },
  };
}
