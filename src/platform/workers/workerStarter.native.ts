import type { WorkerStarter } from './workerTypes';

/** Phones draw their pages with native Skia on the export's own thread. */
export function createPlatformWorkerStarter(): WorkerStarter | null {
  return null;
}
