/*
 * Folders a running job holds, so that a sweep of what interrupted jobs left never takes one that is
 * still in use. In the browser the holds are the Web Locks API's locks, which every tab of the origin
 * sees and which end with the tab that held them (a reload, a closed tab); elsewhere they are this
 * process's own.
 */

const LockPrefix = 'tessellia-folder:';

interface LockManagerLike {
  request(name: string, callback: () => Promise<void>): Promise<void>;
  query(): Promise<{ held?: { name?: string }[]; pending?: { name?: string }[] }>;
}

const heldHere = new Set<string>();

function lockManager(): LockManagerLike | null {
  const locks = (globalThis as { navigator?: { locks?: LockManagerLike } }).navigator?.locks;
  return locks && typeof locks.request === 'function' && typeof locks.query === 'function' ? locks : null;
}

/** Holds the folder (a plain path) until the answered function is called. */
export function holdFolder(path: string): () => void {
  heldHere.add(path);
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => (release = resolve));
  void lockManager()
    ?.request(`${LockPrefix}${path}`, () => released)
    .catch(() => undefined);
  return () => {
    heldHere.delete(path);
    release();
  };
}

/** The folders held now, by this process or, in the browser, by any tab of the origin. */
export async function heldFolders(): Promise<Set<string>> {
  const held = new Set(heldHere);
  const locks = lockManager();
  if (!locks) return held;
  const state = await locks.query().catch(() => ({ held: [], pending: [] }));
  for (const lock of [...(state.held ?? []), ...(state.pending ?? [])])
    if (lock.name?.startsWith(LockPrefix)) held.add(lock.name.slice(LockPrefix.length));
  return held;
}
