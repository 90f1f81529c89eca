/** A message between a thread and a worker of it: plain data that the structured clone carries. */
export type WorkerMessage = unknown;

/** The thread's side of one started worker. */
export interface WorkerLink {
  /** Sends a message; the buffers listed are moved to the worker, not copied (they are unusable here after). */
  post(message: WorkerMessage, transfer?: ArrayBuffer[]): void;
  /** Called with every message the worker sends. */
  onMessage: ((message: WorkerMessage) => void) | null;
  /** Called once when the worker cannot start or stops on its own; nothing more comes from it after. */
  onFailure: ((error: Error) => void) | null;
  /** Stops the worker at once; no failure is reported for it. */
  terminate(): void;
}

/** Starts workers that run the app's page drawing, each with a graphics library of its own. */
export interface WorkerStarter {
  /** How many threads the machine runs at once. */
  readonly cores: number;
  /**
   * Whether the thread that starts the workers may be busy for long stretches, no page waiting on it
   * to answer: it may then decode the pictures once itself and hand each worker only the parts of
   * them its pages draw.
   */
  readonly startingThreadMayBlock?: boolean;
  /** Starts one worker; raises when none can be started here. */
  start(): WorkerLink;
}

/** The worker's side: the messages it gets and how it answers. */
export interface WorkerEndpoint {
  onMessage(listener: (message: WorkerMessage) => void): void;
  post(message: WorkerMessage, transfer?: ArrayBuffer[]): void;
}
