/*
 * Work and news shared by the app's tabs. In the browser a lock is the Web Locks API's, which every
 * tab of the origin sees and which ends with the tab that held it, and news goes through a
 * BroadcastChannel; elsewhere (a phone, Node) there is one app, so a lock is this process's own and
 * news reaches the channels of this process.
 */

interface LockManagerLike {
  request<T>(name: string, callback: () => Promise<T>): Promise<T>;
}

const LockPrefix = 'tessellia-tabs:';

/** The last work queued under each lock of this process, settled either way. */
const localTails = new Map<string, Promise<unknown>>();

function lockManager(): LockManagerLike | null {
  const locks = (globalThis as { navigator?: { locks?: LockManagerLike } }).navigator?.locks;
  return locks && typeof locks.request === 'function' ? locks : null;
}

/**
 * Runs `work` while holding the lock `name`, after every earlier holder in any tab has let it go;
 * answers what the work answers. Queued in this process too, so two calls here never overlap even
 * where the browser has no locks.
 */
export function withTabLock<T>(name: string, work: () => Promise<T>): Promise<T> {
  const locks = lockManager();
  const earlier = localTails.get(name) ?? Promise.resolve();
  const run = earlier.then(() => (locks ? locks.request(`${LockPrefix}${name}`, work) : work()));
  const tail = run.then(
    () => undefined,
    () => undefined,
  );
  localTails.set(name, tail);
  void tail.then(() => {
    if (localTails.get(name) === tail) localTails.delete(name);
  });
  return run;
}

interface ChannelLike {
  postMessage(message: unknown): void;
  close(): void;
  onmessage: ((event: { data: unknown }) => void) | null;
  /** Node's: a listening channel does not keep the process alive. */
  unref?: () => void;
}

type ChannelClass = new (name: string) => ChannelLike;

function channelClass(): ChannelClass | null {
  const found = (globalThis as { BroadcastChannel?: ChannelClass }).BroadcastChannel;
  return typeof found === 'function' ? found : null;
}

/** Tells the other tabs (and other listeners of this one) the message on `channel`. */
export function tellTabs(channel: string, message: unknown): void {
  const Channel = channelClass();
  if (!Channel) return;
  try {
    const sender = new Channel(`${LockPrefix}${channel}`);
    sender.postMessage(message);
    sender.close();
  } catch {
    // A message that can't be sent leaves the other tabs to find the news when they next ask.
  }
}

/** Calls `listener` with each message told on `channel` by another channel object; answers the unsubscribe. */
export function hearTabs(channel: string, listener: (message: unknown) => void): () => void {
  const Channel = channelClass();
  if (!Channel) return () => undefined;
  const receiver = new Channel(`${LockPrefix}${channel}`);
  receiver.onmessage = (event) => listener(event.data);
  receiver.unref?.();
  return () => receiver.close();
}
