import type { WorkerStarter } from './workerTypes';

/** The browser's page workers are yet to come; until then the page draws its pages itself. */
export function createPlatformWorkerStarter(): WorkerStarter | null {
  return null;
}
