import { observable, runInAction } from 'mobx';
import {
  numberOfValue,
  RequiredNumberOutlineTextInputVM,
  type NumberInputValue,
  type ParamsOf,
  type RequiredNumberOutlineTextInputVMParams,
} from '../../ui';

/** What a FontSizeInputVM is built from. */
export type FontSizeInputVMParams = RequiredNumberOutlineTextInputVMParams & ParamsOf<FontSizeInputVM, never>;

/**
 * The font-size field: while the user types it shows what was typed, decimal point included, and once
 * it is not being edited it shows the held number as a whole number. The held and reported number keeps
 * its fraction, and a step adds or takes 1 from it as it is (43.84 steps to 44.84).
 */
export class FontSizeInputVM extends RequiredNumberOutlineTextInputVM {
  /** The text as typed, while the field is being edited; none otherwise. */
  @observable
  editingText: string | null = null;

  constructor(params?: FontSizeInputVMParams | null) {
    super({ ...params, isRounded: false });
    this.transformAndMakeObservable({ instance: this, params: { ...params, isRounded: false } });
  }

  override get valueInString(): string {
    if (this.editingText !== null) return this.editingText;
    const number = numberOfValue(this.value);
    return number === null ? '' : String(Math.round(number));
  }

  override onChangeText(text: string): void {
    super.onChangeText(text);
    const held = numberOfValue(this.value);
    // A text that was refused, or a number that a bound changed, shows what the field holds instead.
    const shown = text === '' || (held !== null && Number(text) === held) ? text : held === null ? '' : String(held);
    runInAction(() => (this.editingText = typeof this.value === 'string' ? this.value : shown));
  }

  override onBlur(): void {
    this.endEditing();
    super.onBlur();
  }

  override increment(): void {
    this.endEditing();
    super.increment();
  }

  override decrement(): void {
    this.endEditing();
    super.decrement();
  }

  /** Shows a value without reporting it, as the whole-number display. */
  show(value: NumberInputValue): void {
    runInAction(() => {
      this.value = value;
      this.editingText = null;
    });
  }

  private endEditing(): void {
    runInAction(() => (this.editingText = null));
  }
}
