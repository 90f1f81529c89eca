import { runInAction } from 'mobx';
import { AppConstant, IsNotBlank } from '../../core';
import type { ParamsOf } from '../base';
import { FieldRules } from './inputRules';
import { OutlineTextInputBaseVM, type OutlineTextInputBaseVMParams, type InputMode } from './OutlineTextInputBaseVM';

const DIGITS = /^[0-9]+$/;

/** What a OtpOutlineTextInputVM is built from. */
export type OtpOutlineTextInputVMParams = OutlineTextInputBaseVMParams &
  ParamsOf<OtpOutlineTextInputVM, 'value' | 'inputMode' | 'maxLength'>;

/**
 * The one-time pin: ASCII digits only, kept exactly as typed (leading zeros included), at most
 * `OtpLength` of them. It never shows a message; its rule only counts for its owner's validity.
 */
@FieldRules('value', IsNotBlank())
export class OtpOutlineTextInputVM extends OutlineTextInputBaseVM {
  inputMode?: InputMode = 'numeric';
  maxLength?: number = AppConstant.OtpLength;

  constructor(params?: OtpOutlineTextInputVMParams | null) {
    super(params);
    this.transformAndMakeObservable({ instance: this, params });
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
