import { observable, runInAction } from 'mobx';
import { AppConstant, IsNotBlank } from '../../core';
import type { ViewModelParams } from '../base';
import { Rules } from './inputRules';
import { OutlineTextInputBaseVM, type InputMode } from './OutlineTextInputBaseVM';

const DIGITS = /^[0-9]+$/;

/**
 * The one-time pin: ASCII digits only, kept exactly as typed (leading zeros included), at most
 * `OtpLength` of them. It never shows a message; its rule only counts for its owner's validity.
 */
export class OtpOutlineTextInputVM extends OutlineTextInputBaseVM {
  @Rules(IsNotBlank())
  value: string = '';
  inputMode?: InputMode = 'numeric';
  maxLength?: number = AppConstant.OtpLength;

  constructor(params?: ViewModelParams | Partial<OutlineTextInputBaseVM>) {
    super(params);
    this.transformAndMakeObservable({ instance: this, params, annotations: { value: observable } });
  }

  /** Reports the input itself, and only when the stored pin changes, so a full pin is reported once. */
  onChangeText(text: string): void {
    if (text !== '' && !DIGITS.test(text)) return;
    const next = text.slice(0, AppConstant.OtpLength);
    if (next === this.value) return;
    runInAction(() => (this.value = next));
    this.onAfterValueChange?.(this);
  }
}
