import type { WorkerStarter } from './workerTypes';

/*
 * Plain Node has no worker starter of its own: the command-line tools install theirs (their
 * workers need the app's modules and the graphics library loaded first), and tests that want one
 * install it. Metro picks `workerStarter.web.ts` in the browser and `workerStarter.native.ts` on phones.
 */
export function createPlatformWorkerStarter(): WorkerStarter | null {
  return null;
}
