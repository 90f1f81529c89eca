/** A run of the signed-in session that writes files: it can be stopped, and says when it has ended. */
export interface SessionRun {
  cancel(): void;
  readonly ended: Promise<unknown>;
}

/**
 * The runs under way (exports), so that a sign-out can stop them and let them end before it deletes
 * the files they write.
 */
class SessionRunRegistry {
  private readonly runs = new Set<SessionRun>();

  /** Follows the run until it ends. */
  enter(run: SessionRun): void {
    this.runs.add(run);
    const leave = () => void this.runs.delete(run);
    run.ended.then(leave, leave);
  }

  get count(): number {
    return this.runs.size;
  }

  /** Cancels every run under way; settles once all of them have ended. */
  async cancelAll(): Promise<void> {
    const runs = [...this.runs];
    for (const run of runs) run.cancel();
    await Promise.allSettled(runs.map((run) => run.ended));
  }
}

export const SessionRuns = new SessionRunRegistry();
