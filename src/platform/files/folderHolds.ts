/*
 * Folders a running job holds, so that a sweep or a clean-up never takes one that is still in use.
 * In the browser the holds are the Web Locks API's locks, which every tab of the origin sees and
 * which end with the tab that held them (a reload, a closed tab); elsewhere, and where the browser
 * has no Web Locks (a plain-http address other than localhost), they are this process's own.
 *
 * A hold is exclusive on the folder itself and shared on the folder it lies in, so that the folder
 * around it is removed only by a step that holds it alone: a job starting in it waits for that step,
 * and the step does not run while any job holds a folder in it.
 */

const LockPrefix = 'tessellia-folder:';

type LockMode = 'exclusive' | 'shared';

interface LockOptions {
  mode?: LockMode;
  ifAvailable?: boolean;
}

interface LockManagerLike {
  request<T>(name: string, options: LockOptions, callback: (lock: unknown) => Promise<T>): Promise<T>;
}

function webLocks(): LockManagerLike | null {
  const locks = (globalThis as { navigator?: { locks?: LockManagerLike } }).navigator?.locks;
  return locks && typeof locks.request === 'function' ? locks : null;
}

/** This process's own locks, with the Web Locks API's modes, for where the browser has none. */
class ProcessLocks implements LockManagerLike {
  private readonly held = new Map<string, { mode: LockMode; count: number }>();
  private readonly waiting = new Map<string, (() => void)[]>();

  async request<T>(name: string, options: LockOptions, callback: (lock: unknown) => Promise<T>): Promise<T> {
    const mode = options.mode ?? 'exclusive';
    if (!this.grants(name, mode)) {
      if (options.ifAvailable) return callback(null);
      await new Promise<void>((resolve) => {
        const wake = () => (this.grants(name, mode) ? resolve() : this.queue(name, wake));
        this.queue(name, wake);
      });
    }
    const now = this.held.get(name);
    this.held.set(name, { mode, count: (now?.count ?? 0) + 1 });
    try {
      return await callback({ name, mode });
    } finally {
      const left = this.held.get(name)!;
      if (left.count > 1) this.held.set(name, { mode, count: left.count - 1 });
      else this.held.delete(name);
      for (const wake of this.waiting.get(name)?.splice(0) ?? []) wake();
    }
  }

  private grants(name: string, mode: LockMode): boolean {
    const now = this.held.get(name);
    return !now || (mode === 'shared' && now.mode === 'shared');
  }

  private queue(name: string, wake: () => void): void {
    this.waiting.set(name, [...(this.waiting.get(name) ?? []), wake]);
  }
}

const processLocks = new ProcessLocks();

function locks(): LockManagerLike {
  return webLocks() ?? processLocks;
}

/**
 * Whether a hold is seen by every job that could use the folders: in the browser only with Web
 * Locks (another tab's holds are unseen without them); elsewhere this process is the only one.
 */
export function holdsSeenEverywhere(): boolean {
  return webLocks() !== null || typeof document === 'undefined';
}

function parentOf(path: string): string {
  return path.slice(0, path.lastIndexOf('/'));
}

/**
 * Holds the folder (a plain path), and the folder it lies in shared with other holds, until the
 * answered function is called, which settles once both are let go. Settles once held: a step
 * removing the folder around it goes first.
 */
export async function holdFolder(path: string): Promise<() => Promise<void>> {
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => (release = resolve));
  const manager = locks();
  let over: Promise<void> = Promise.resolve();
  await new Promise<void>((held) => {
    over = manager
      .request(`${LockPrefix}${parentOf(path)}`, { mode: 'shared' }, () =>
        manager.request(`${LockPrefix}${path}`, { mode: 'exclusive' }, async () => {
          held();
          await released;
        }),
      )
      .catch(() => held());
  });
  return () => {
    release();
    return over;
  };
}

/**
 * Runs the step (a removal of the folder) only when no job holds the folder or a folder in it, and
 * holds the folder alone while it runs, so that no job takes it meanwhile; answers whether it ran.
 */
export async function whileUnheld(path: string, step: () => Promise<void>): Promise<boolean> {
  return locks()
    .request(`${LockPrefix}${path}`, { mode: 'exclusive', ifAvailable: true }, async (lock) => {
      if (lock === null) return false;
      await step();
      return true;
    })
    .catch(() => false);
}
