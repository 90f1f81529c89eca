import { safeExecuteAsync } from './safeExecute';

/**
 * Sends values one at a time, so that their requests reach the service in the order they were chosen.
 * A value chosen while another is on its way waits; a newer one replaces it before it leaves, so the
 * last value chosen is always the last one sent. A failed send is swallowed and the next one goes on.
 */
export class LatestValueSender<T> {
  private waiting: { value: T } | null = null;
  private running: Promise<void> | null = null;

  constructor(private readonly send: (value: T) => Promise<unknown>) {}

  /** Whether a value waits behind the one on its way. */
  get hasWaitingValue(): boolean {
    return this.waiting !== null;
  }

  /** Queues `value`; settles when every value queued so far has been sent or replaced. Never fails. */
  submit(value: T): Promise<void> {
    this.waiting = { value };
    if (!this.running) this.running = this.drain();
    return this.running;
  }

  private async drain(): Promise<void> {
    while (this.waiting) {
      const { value } = this.waiting;
      this.waiting = null;
      await safeExecuteAsync(() => this.send(value));
    }
    this.running = null;
  }
}
