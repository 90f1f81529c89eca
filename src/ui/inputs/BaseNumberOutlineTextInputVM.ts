import { observable, runInAction } from 'mobx';
import { unwrapDynamicNumber, type OptionalDynamicNumber, type OptionalDynamicString } from '../../core';
import { AppBaseViewModel, type ParamsOf } from '../base';

/**
 * What a number input holds: no value, a number, or a pending text (digits with at most one decimal
 * point that end in "." or ".0", kept while the user goes on typing).
 */
export type NumberInputValue = number | string | null | undefined;

// The fraction is one optional group, so a long run of digits is tried once, not split every way.
const PLAIN_DECIMAL = /^\d*(?:\.\d*)?$/;
const PENDING = /^\d*\.0?$/;

/** The number a held value reads as: a number itself, a pending text's number, else none. */
export function numberOfValue(value: NumberInputValue): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value !== '' && value !== '.') {
    const number = Number(value);
    return Number.isFinite(number) ? number : null;
  }
  return null;
}

function hasValue(value: NumberInputValue): boolean {
  return value !== null && value !== undefined;
}

/** What a BaseNumberOutlineTextInputVM is built from. */
export type BaseNumberOutlineTextInputVMParams = ParamsOf<
  BaseNumberOutlineTextInputVM,
  | 'value'
  | 'defaultValue'
  | 'minValue'
  | 'maxValue'
  | 'placeholder'
  | 'annotationLabel'
  | 'isRounded'
  | 'withIncrementDecrementControls'
  | 'onAfterValueChange'
>;

/**
 * A numeric field: filters typing to plain decimal numbers, keeps the number within its bounds, fills a
 * default when left empty, steps by 1 and reports every new number. A rounded input holds whole numbers:
 * it rounds what is typed and every step. No step takes the number past a bound.
 */
export class BaseNumberOutlineTextInputVM extends AppBaseViewModel<BaseNumberOutlineTextInputVMParams> {
  @observable
  value: NumberInputValue = undefined;
  defaultValue: number | null | undefined = undefined;
  minValue: OptionalDynamicNumber | undefined = undefined;
  maxValue: OptionalDynamicNumber | undefined = undefined;
  @observable.ref
  placeholder: OptionalDynamicString = null;
  @observable.ref
  annotationLabel: OptionalDynamicString = null;
  @observable
  isRounded: boolean = false;

  withIncrementDecrementControls?: boolean;
  onAfterValueChange?: (value: number) => void;

  constructor(params?: BaseNumberOutlineTextInputVMParams | null) {
    super(params);
    this.transformAndMakeObservable({ instance: this, params });
  }

  /** The minimum, read afresh each time, so a bound given as a function follows its source. */
  get min(): number | null {
    return unwrapDynamicNumber(this.minValue);
  }

  get max(): number | null {
    return unwrapDynamicNumber(this.maxValue);
  }

  /** The held number rounded to a whole number (halves upwards); none without a number. */
  get roundedValue(): number | null {
    const number = numberOfValue(this.value);
    return number === null ? null : Math.round(number);
  }

  /** The text the field shows. */
  get valueInString(): string {
    if (!hasValue(this.value)) return '';
    if (this.isRounded) {
      const rounded = this.roundedValue;
      return rounded === null ? '' : String(rounded);
    }
    return String(this.value);
  }

  private store(value: NumberInputValue): void {
    runInAction(() => (this.value = value));
  }

  private whole(number: number): number {
    return this.isRounded ? Math.round(number) : number;
  }

  private clamp(number: number): number {
    const { min, max } = this;
    if (min !== null && number < min) return min;
    if (max !== null && number > max) return max;
    return number;
  }

  /** The field's change handler, with the whole new text. */
  onChangeText(text: string): void {
    if (text === '') {
      this.store(undefined);
      this.sendInstanceChange();
      return;
    }
    if (PENDING.test(text)) {
      this.store(text);
      return;
    }
    // Anything but digits with at most one point is dropped, and the field shows the held value again.
    if (!PLAIN_DECIMAL.test(text)) return;
    const number = Number(text);
    if (!Number.isFinite(number)) return;
    this.store(this.clamp(this.whole(number)));
    this.sendInstanceChange();
  }

  /** Stores a value and settles it within the bounds, reporting only when a bound changes it. */
  setValue(value: NumberInputValue): void {
    this.store(value);
    this.checkMinAndMax();
  }

  /** Raises a value below the minimum and lowers one above the maximum, reporting each change. */
  checkMinAndMax(): void {
    if (!hasValue(this.value)) return;
    const { min, max } = this;
    const number = numberOfValue(this.value);
    if (number !== null && min !== null && number < min) {
      this.store(min);
      this.sendInstanceChange();
    }
    const settled = numberOfValue(this.value);
    if (settled !== null && max !== null && settled > max) {
      this.store(max);
      this.sendInstanceChange();
    }
  }

  /** An empty field takes the default when it loses the focus; otherwise the bounds are settled. */
  onBlur(): void {
    if (!hasValue(this.value) && this.defaultValue !== null && this.defaultValue !== undefined) {
      this.store(this.defaultValue);
      this.sendInstanceChange();
      return;
    }
    this.checkMinAndMax();
  }

  increment(): void {
    const number = numberOfValue(this.value);
    if (number === null || number === 0) return;
    const { max } = this;
    if (max !== null && number >= max) return;
    this.store(this.clamp(this.whole(number + 1)));
    this.sendInstanceChange();
  }

  decrement(): void {
    const number = numberOfValue(this.value);
    if (number === null || number === 0) return;
    const { min } = this;
    if (min !== null && number <= min) return;
    this.store(this.clamp(this.whole(number - 1)));
    this.sendInstanceChange();
  }

  /** Reports the held number; no value reports 0, which every owner reads as no number. */
  sendInstanceChange(): void {
    this.onAfterValueChange?.(numberOfValue(this.value) ?? 0);
  }
}
