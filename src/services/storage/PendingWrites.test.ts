/*
 * Checks when `settled` resolves, with promises ended by hand so that the test fixes the order in
 * which works finish.
 */
import { PendingWrites } from './PendingWrites';

function deferred() {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

describe('pending writes', () => {
  it('settles after every followed work, also work begun while waiting and work that failed', async () => {
    const writes = new PendingWrites();
    const first = deferred();
    const second = deferred();
    writes.track(first.promise);
    let settled = false;
    const waiting = writes.settled().then(() => (settled = true));
    writes.track(second.promise);
    first.reject(new Error('disk full'));
    // Lets the queued promise callbacks run first: the failed work has then left the set, and the
    // second alone holds the wait.
    await new Promise((resolve) => setImmediate(resolve));
    expect(settled).toBe(false);
    second.resolve();
    await waiting;
    expect(settled).toBe(true);
  });

  it('settles at once when nothing is under way', async () => {
    await expect(new PendingWrites().settled()).resolves.toBeUndefined();
  });
});
