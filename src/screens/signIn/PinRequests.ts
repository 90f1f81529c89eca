import { action, computed, makeObservable, observable, runInAction } from 'mobx';
import { ErrorCode, States, type RequiredDynamicString, type ResultEnvelope } from '../../core';
import type { OneTimePinDataModel } from '../../models/authRequests';
import { OneTimePinsApi } from '../../services';
import { SignInScreenString } from '../../texts';
import { OutlineButtonVM, type FilledButtonVM } from '../../ui/buttons';
import { safeRequest } from './safeRequest';
import { serviceErrorCode } from './serviceErrorCode';

const COUNTDOWN_SECONDS = 60;
const COUNTDOWN_TICK_MS = 1000;

/** A button that asks for a pin, and the label it shows while no countdown runs. */
export interface PinButton {
  button: FilledButtonVM | OutlineButtonVM;
  label: RequiredDynamicString;
}

export interface PinRequestsParams {
  /** The address the pins are mailed to. */
  email: () => string;
  /** The screen's other buttons that ask for a pin; they count the service's minute down too. */
  buttons?: PinButton[];
  /** A new pin has come in place of a spent one: the spent pin leaves the form. */
  onFreshPin: () => void;
  /** Asks for a new pin from the pin step, through the screen's own one-request-at-a-time guard. */
  onNewPinPress: () => void;
  /** The countdown has ended: the screen sets its buttons from its form again. */
  onCountDownEnd?: () => void;
}

/**
 * A screen's requests for mailed pins, for the sign-in and the sign-up screen alike. The service mails
 * one pin a minute: its refusal is counted down on every button that asks. A pin that can no longer
 * sign in (it reached the service already, its answer lost on the way back, or it expired) is marked
 * spent, and a new pin to the same address is offered in its place. Nothing runs once it is closed.
 */
export class PinRequests {
  /** The service refused the pin in the field as used already or expired: only a new pin signs in. */
  @observable isPinSpent: boolean = false;
  /** The service's code of the last refused pin request; cleared when its countdown ends. */
  @observable errorCode: string = '';
  @observable countDownInSeconds: number = COUNTDOWN_SECONDS;

  /** Offered in the pin step once the pin there is spent. */
  readonly newPinButton: OutlineButtonVM;

  private readonly buttons: PinButton[];
  private countDownTimer: ReturnType<typeof setTimeout> | null = null;
  private closed = false;

  constructor(private readonly params: PinRequestsParams) {
    this.newPinButton = new OutlineButtonVM({
      label: SignInScreenString.SendNewCode,
      onAfterPress: () => params.onNewPinPress(),
    });
    this.buttons = [...(params.buttons ?? []), { button: this.newPinButton, label: SignInScreenString.SendNewCode }];
    makeObservable(this);
  }

  @computed
  get isTryAgainAfterOneMinute(): boolean {
    return this.errorCode === ErrorCode.ONE_REQUEST_ONLY_PER_MINUTE;
  }

  /** Takes note of a refused pin sign-in: a pin used already or expired is spent. */
  @action
  noteSignInRefusal(error: unknown): void {
    const code = serviceErrorCode(error);
    if (code === ErrorCode.ONE_TIME_PIN_USED_ALREADY || code === ErrorCode.ONE_TIME_PIN_EXPIRED) {
      this.isPinSpent = true;
    }
  }

  /**
   * Asks the service to mail a pin, through the button pressed. Answers the service's envelope, or
   * null when nothing was asked (the minute is still counting down, or the screen has closed).
   */
  async request(button: FilledButtonVM | OutlineButtonVM): Promise<ResultEnvelope<OneTimePinDataModel> | null> {
    if (this.closed || this.isTryAgainAfterOneMinute) return null;
    button.setState(States.Disabled);
    const result = await safeRequest(() => OneTimePinsApi.requestPin({ email: this.params.email() }));
    if (this.closed) return null;
    runInAction(() => {
      if (result.error !== null) this.errorCode = serviceErrorCode(result.error);
      else if (this.isPinSpent) {
        this.isPinSpent = false;
        this.params.onFreshPin();
      }
      button.setState(States.Enabled);
    });
    if (this.isTryAgainAfterOneMinute) this.scheduleCountDownTick();
    return result;
  }

  /** Back to no refusal, no spent pin and no countdown. */
  @action
  reset(): void {
    this.stopCountDown();
    this.errorCode = '';
    this.isPinSpent = false;
    this.countDownInSeconds = COUNTDOWN_SECONDS;
  }

  /** The screen has gone: the countdown stops and answers still on their way change nothing. */
  close(): void {
    this.closed = true;
    if (this.countDownTimer) clearTimeout(this.countDownTimer);
    this.countDownTimer = null;
  }

  /** One second from now, the next step of the one-minute countdown. */
  private scheduleCountDownTick(): void {
    if (this.closed) return;
    if (this.countDownTimer) clearTimeout(this.countDownTimer);
    this.countDownTimer = setTimeout(() => {
      this.countDownTimer = null;
      this.countDownTick();
    }, COUNTDOWN_TICK_MS);
  }

  @action
  private countDownTick(): void {
    if (this.closed) return;
    if (this.countDownInSeconds > 0) {
      for (const { button } of this.buttons) {
        button.setState(States.Disabled);
        button.label = () =>
          SignInScreenString.TryAgainInXSeconds.renderWithParams({ seconds: this.countDownInSeconds });
      }
      this.countDownInSeconds -= 1;
      this.scheduleCountDownTick();
      return;
    }
    this.restoreLabels();
    this.errorCode = '';
    this.countDownInSeconds = COUNTDOWN_SECONDS;
    this.newPinButton.setState(States.Enabled);
    this.params.onCountDownEnd?.();
  }

  @action
  private stopCountDown(): void {
    if (this.countDownTimer) clearTimeout(this.countDownTimer);
    this.countDownTimer = null;
    this.restoreLabels();
    this.newPinButton.setState(States.Enabled);
  }

  private restoreLabels(): void {
    for (const { button, label } of this.buttons) button.label = label;
  }
}
