/*
 * Tests the web keep-awake against a simulated browser whose wake lock, page visibility and moment
 * of granting are under the test's control. `held` lists the locks now in force and `requests`
 * counts how often one was asked for, so the tests can tell a lock that was kept from one that was
 * taken again.
 */
import { createWebKeepAwake, type WakeLockSentinelLike } from './KeepAwake.web';

/** A browser's wake lock: it grants a lock when asked (or when told, after `holdGrants`) and drops it when the page hides. */
function browser() {
  const held: Sentinel[] = [];
  let requests = 0;
  // Set only while a grant is held back; calling it resolves the waiting request.
  let pendingGrant: (() => void) | null = null;
  let holdGrants = false;

  class Sentinel implements WakeLockSentinelLike {
    released = false;
    private readonly listeners: (() => void)[] = [];
    addEventListener(_: 'release', listener: () => void) {
      this.listeners.push(listener);
    }
    async release() {
      if (this.released) return;
      this.released = true;
      // The lock leaves `held` before the listeners run, and the guard above keeps a second
      // release from splicing out another lock.
      held.splice(held.indexOf(this), 1);
      this.listeners.forEach((listener) => listener());
    }
  }

  const page = new EventTarget() as EventTarget & { visibilityState: string };
  page.visibilityState = 'visible';
  const wakeLock = {
    request: () => {
      requests += 1;
      return new Promise<WakeLockSentinelLike>((resolve) => {
        const grant = () => {
          const sentinel = new Sentinel();
          held.push(sentinel);
          resolve(sentinel);
        };
        if (holdGrants) pendingGrant = grant;
        else grant();
      });
    },
  };

  return {
    held,
    requests: () => requests,
    holdGrants: () => {
      holdGrants = true;
    },
    grant: () => pendingGrant?.(),
    setVisibility: async (state: 'visible' | 'hidden') => {
      page.visibilityState = state;
      // Locks drop before the event fires, so the keep-awake has already forgotten its sentinel
      // when the page shows again. The copy is needed because each release removes an entry from
      // `held` during the walk.
      if (state === 'hidden') await Promise.all([...held].map((sentinel) => sentinel.release()));
      page.dispatchEvent(new Event('visibilitychange'));
      // The visibility handler does not expose its promise, so this waits one turn for a new
      // request to settle before the test looks at `held`.
      await new Promise((resolve) => setImmediate(resolve));
    },
    keepAwake: createWebKeepAwake({ readWakeLock: () => wakeLock, document: page }),
  };
}

describe('keeping the screen on in a browser', () => {
  it('holds one lock while any tag is active and lets it go with the last tag', async () => {
    const { held, requests, keepAwake } = browser();

    await keepAwake.activate('export');
    await keepAwake.activate('viewer');
    expect(held).toHaveLength(1);
    // The second tag found the first lock still unreleased, so no new request was made.
    expect(requests()).toBe(1);

    await keepAwake.deactivate('export');
    expect(held).toHaveLength(1);
    await keepAwake.deactivate('viewer');
    expect(held).toHaveLength(0);
  });

  it('takes the lock again when the page shows while a tag is active, and not after the last tag went', async () => {
    const page = browser();
    await page.keepAwake.activate();

    await page.setVisibility('hidden');
    expect(page.held).toHaveLength(0);
    await page.setVisibility('visible');
    expect(page.held).toHaveLength(1);

    await page.keepAwake.deactivate();
    await page.setVisibility('hidden');
    await page.setVisibility('visible');
    expect(page.held).toHaveLength(0);
    // One request came from activate and one from the first return to visible; the second return
    // found no tags and asked for nothing.
    expect(page.requests()).toBe(2);
  });

  it('lets go of a lock that the browser grants only after the last tag went', async () => {
    const page = browser();
    page.holdGrants();
    const activation = page.keepAwake.activate();
    // Neither call is awaited yet: activate stays pending until the grant, and deactivate removes
    // the tag, then waits for that same request.
    const deactivation = page.keepAwake.deactivate();

    page.grant();
    await Promise.all([activation, deactivation]);

    expect(page.held).toHaveLength(0);
  });

  it('does nothing in a browser without the Wake Lock API', async () => {
    // No document is passed either, so no visibility listener is added.
    const keepAwake = createWebKeepAwake({ readWakeLock: () => undefined });
    await expect(keepAwake.activate()).resolves.toBeUndefined();
    await expect(keepAwake.deactivate()).resolves.toBeUndefined();
  });
});
