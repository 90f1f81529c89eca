/**
 * Runs jobs one at a time per key, in the order they were queued; jobs of different keys run side
 * by side. A job may also wait for the jobs queued earlier under other keys.
 */
export class KeyedQueue {
  // The last job of each key, settled either way, so that one failure never blocks the next job.
  private readonly tails = new Map<string, Promise<void>>();

  run<T>(key: string, job: () => Promise<T>, alsoAfter: readonly string[] = []): Promise<T> {
    const earlier = [key, ...alsoAfter].flatMap((name) => this.tails.get(name) ?? []);
    const result = Promise.all(earlier).then(job);
    const tail = result.then(
      () => undefined,
      () => undefined,
    );
    this.tails.set(key, tail);
    void tail.then(() => {
      if (this.tails.get(key) === tail) this.tails.delete(key);
    });
    return result;
  }

  /** The keys that begin with `prefix` and still have a job queued or running. */
  keysUnder(prefix: string): string[] {
    return [...this.tails.keys()].filter((key) => key.startsWith(prefix));
  }
}
