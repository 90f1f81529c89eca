import { action, computed, makeObservable, observable } from 'mobx';
import { States, type ResultEnvelope } from '../../core';
import type { AvailabilityAnswer } from '../../services/api';
import { ErrorString } from '../../texts';
import type { RequiredEmailOutlineTextInputVM, RequiredUsernameOutlineTextInputVM } from '../../ui/inputs';

/** An input whose value the service is asked about: the e-mail address or the username. */
export type AvailabilityInput = RequiredEmailOutlineTextInputVM | RequiredUsernameOutlineTextInputVM;

export interface AvailabilityCheckParams {
  input: AvailabilityInput;
  /** Asks the service whether the value is free. */
  ask: (value: string) => Promise<ResultEnvelope<AvailabilityAnswer>>;
  /** Whether a value is worth asking about; other values settle at once without a request. */
  shouldAsk: (input: AvailabilityInput) => boolean;
  /** Runs whenever a check has settled (answered, failed, dropped or not needed), so the form can follow. */
  onSettled: () => void;
  delayMs?: number;
}

/**
 * The availability check of one input, run a while after the last keystroke. Each answer belongs to
 * the value it was asked for: an answer that comes back after the value has changed is dropped and
 * the current value is asked about instead. A check that fails says that the value could not be
 * checked; until the value changes, it is neither taken nor free. Nothing runs once it is closed.
 */
export class AvailabilityCheck {
  /** A keystroke has come and its check has not started yet. */
  @observable isDue: boolean = false;
  /** The value being asked about, while a request runs. */
  @observable.ref runningValue: string | null = null;
  /** The value whose check failed, until it changes. */
  @observable.ref failedValue: string | null = null;

  private timer: ReturnType<typeof setTimeout> | null = null;
  private closed = false;
  private readonly delayMs: number;

  constructor(private readonly params: AvailabilityCheckParams) {
    this.delayMs = params.delayMs ?? 500;
    makeObservable(this);
  }

  /** The value may not be used yet: its check is due, running, or could not be made. */
  @computed
  get isHoldingBack(): boolean {
    return this.isDue || this.runningValue !== null || this.failedValue !== null;
  }

  @computed
  get isRunning(): boolean {
    return this.runningValue !== null;
  }

  /** A keystroke: the earlier answer no longer applies, and the check waits for the typing to pause. */
  @action
  schedule(): void {
    if (this.closed) return;
    this.failedValue = null;
    this.isDue = true;
    if (this.timer) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = null;
      void this.run();
    }, this.delayMs);
  }

  /** Checks the current value now (a due check gives way to this one). */
  async run(): Promise<void> {
    if (this.closed) return;
    if (this.timer) {
      clearTimeout(this.timer);
      this.timer = null;
    }
    const { input } = this.params;
    // A check already on its way: its answer is compared with the value when it comes, and the
    // current value is asked about then.
    if (this.runningValue !== null) {
      this.setDue(false);
      return;
    }
    const value = input.value;
    if (!this.params.shouldAsk(input)) {
      this.setDue(false);
      this.params.onSettled();
      return;
    }
    this.begin(value);
    const answer = await this.params.ask(value);
    if (this.closed) return;
    this.end();
    if (input.value !== value) {
      // Stale: the user has typed on. A keystroke that is still due will ask itself.
      if (!this.isDue) await this.run();
      return;
    }
    this.apply(value, answer);
    this.params.onSettled();
  }

  /** The screen has closed: no timer fires and no answer is applied from now on. */
  close(): void {
    this.closed = true;
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }

  @action
  private setDue(due: boolean): void {
    this.isDue = due;
  }

  @action
  private begin(value: string): void {
    this.isDue = false;
    this.runningValue = value;
    this.params.input.setState(States.Loading);
  }

  @action
  private end(): void {
    this.runningValue = null;
    this.params.input.setState(States.Completed);
  }

  @action
  private apply(value: string, answer: ResultEnvelope<AvailabilityAnswer>): void {
    const { input } = this.params;
    const isAvailable = answer.error === null ? answer.data?.isAvailable : undefined;
    if (typeof isAvailable !== 'boolean') {
      this.failedValue = value;
      input.isAvailable = null;
      input.error = ErrorString.Generic.value;
      return;
    }
    input.isAvailable = isAvailable;
    input.checkIfValid();
  }
}
