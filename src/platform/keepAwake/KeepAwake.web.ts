import { DefaultKeepAwakeTag } from './defaultKeepAwakeTag';
import type { KeepAwake } from './KeepAwake';

/** The parts of the Screen Wake Lock API and of the document that the web keep-awake uses. */
export interface WakeLockSentinelLike {
  readonly released: boolean;
  release(): Promise<void>;
  addEventListener(type: 'release', listener: () => void): void;
}

export interface WakeLockEnvironment {
  readWakeLock: () => { request(type: 'screen'): Promise<WakeLockSentinelLike> } | undefined;
  document?: {
    readonly visibilityState: string;
    addEventListener(type: 'visibilitychange', listener: () => void): void;
  };
}

const browserEnvironment = (): WakeLockEnvironment => ({
  readWakeLock: () => (typeof navigator === 'undefined' ? undefined : navigator.wakeLock),
  document: typeof document === 'undefined' ? undefined : document,
});

/**
 * The Screen Wake Lock API: one lock is held while any tag is active. The browser drops the lock
 * whenever the page is hidden, so it is taken again when the page shows while a tag is still
 * active. Without the API (older browsers, insecure pages) nothing can be held and the calls do
 * nothing.
 */
class WebKeepAwake implements KeepAwake {
  private readonly tags = new Set<string>();
  private sentinel: WakeLockSentinelLike | null = null;
  private acquiring: Promise<void> | null = null;
  private listening = false;

  constructor(private readonly environment: WakeLockEnvironment) {}

  async activate(tag: string = DefaultKeepAwakeTag): Promise<void> {
    this.tags.add(tag);
    this.listenForVisibility();
    await this.acquire();
  }

  async deactivate(tag: string = DefaultKeepAwakeTag): Promise<void> {
    this.tags.delete(tag);
    if (this.tags.size > 0) return;
    if (this.acquiring) await this.acquiring.catch(() => undefined);
    await this.release();
  }

  private acquire(): Promise<void> {
    if (this.sentinel && !this.sentinel.released) return Promise.resolve();
    if (this.acquiring) return this.acquiring;
    const wakeLock = this.environment.readWakeLock();
    if (!wakeLock) return Promise.resolve();
    this.acquiring = wakeLock
      .request('screen')
      .then(async (sentinel) => {
        sentinel.addEventListener('release', () => {
          if (this.sentinel === sentinel) this.sentinel = null;
        });
        this.sentinel = sentinel;
        // Every tag may have gone while the browser was granting the lock.
        if (this.tags.size === 0) await this.release();
      })
      .finally(() => {
        this.acquiring = null;
      });
    return this.acquiring;
  }

  private async release(): Promise<void> {
    const sentinel = this.sentinel;
    this.sentinel = null;
    if (sentinel && !sentinel.released) await sentinel.release();
  }

  private listenForVisibility(): void {
    const doc = this.environment.document;
    if (this.listening || !doc) return;
    this.listening = true;
    doc.addEventListener('visibilitychange', () => {
      if (doc.visibilityState === 'visible' && this.tags.size > 0) {
        // A refusal here leaves the screen as the browser keeps it; nobody waits for this.
        this.acquire().catch(() => undefined);
      }
    });
  }
}

export function createWebKeepAwake(environment: WakeLockEnvironment = browserEnvironment()): KeepAwake {
  return new WebKeepAwake(environment);
}

/** The browser's keep-awake. */
export function createPlatformKeepAwake(): KeepAwake | null {
  return createWebKeepAwake();
}
