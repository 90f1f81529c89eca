/**
 * Work under way that ends by writing documents, so that a reader can wait for it and read what it
 * writes rather than what was there before. The studio's save draws the thumbnail before it writes
 * the project, and the screen it goes back to reads the projects at once: without waiting, that
 * screen would hold the project as it was one save earlier, and open that copy again.
 */
export class PendingWrites {
  private readonly pending = new Set<Promise<unknown>>();

  /** Follows the work until it ends, however it ends. */
  track(work: Promise<unknown>): void {
    const followed = work.then(
      () => undefined,
      () => undefined,
    );
    this.pending.add(followed);
    void followed.then(() => this.pending.delete(followed));
  }

  /** Settles once no followed work is under way, including work begun while waiting. */
  async settled(): Promise<void> {
    while (this.pending.size > 0) await Promise.all(this.pending);
  }
}

/** The saves of projects under way. */
export const PendingProjectWrites = new PendingWrites();
