import { observable, runInAction } from 'mobx';
import { createRef, States } from '../../core';
import { AppBaseViewModel, copyViewModel, type ParamsOf } from '../base';
import {
  hideActionSheet,
  showActionSheet,
  type ActionSheetHandle,
  type ActionSheetReference,
} from './ActionSheetHandle';

/**
 * The members every option sheet's model has, whatever its value field is called. The owner opens the
 * sheet with the current value and learns of every pick and every close through two callbacks.
 */
export interface OptionSheetModel<TValue = unknown, TReport = TValue> {
  actionSheet: ActionSheetReference;
  /** Stores the value that the sheet is to show as current, and shows the sheet. */
  open(value?: TValue | null): void;
  /** Hides the sheet and runs the close handler. */
  close(): void;
  /** The close handler: resets the state to NoState and reports a copy of the model. */
  onClose(): void;
  onAfterValueChange?: (value: TReport) => void;
  onAfterActionSheetClose?: (copy: any) => void;
}

// The operations a view hands to the container and the header: bound to the model, and not carried over
// to a copy (a copy's operations act on the copy).
const BOUND_OPERATIONS = ['open', 'close', 'onClose', 'onItemPress'] as const;

function bindOperations(model: object): void {
  const members = model as Record<string, unknown>;
  for (const name of BOUND_OPERATIONS) {
    const operation = members[name];
    if (typeof operation !== 'function') continue;
    Object.defineProperty(model, name, {
      value: (operation as (...args: unknown[]) => unknown).bind(model),
      enumerable: false,
      writable: true,
      configurable: true,
    });
  }
}

/** What any option sheet is built from. */
export type OptionSheetBaseVMParams<TReport = unknown> = ParamsOf<
  OptionSheetBaseVM<TReport>,
  'actionSheet' | 'onAfterValueChange' | 'onAfterActionSheetClose'
>;

/**
 * The protocol of every option sheet, also of those without a value of their own: `open` shows the
 * sheet, `close` hides it and runs `onClose`, and `onClose` resets the state and reports a copy of the
 * model. A sheet with a value stores it in `open` before showing; a live sheet reports through
 * `onAfterValueChange` while it stays open.
 */
export class OptionSheetBaseVM<TReport = unknown, P extends object = OptionSheetBaseVMParams<TReport>>
  extends AppBaseViewModel<P>
  implements OptionSheetModel<unknown, TReport>
{
  actionSheet: ActionSheetReference = createRef<ActionSheetHandle>();

  // Declared as methods, so that a sheet's own parameter record, whose close callback takes the
  // sheet's own class, is also a record of the classes it extends.
  onAfterValueChange?(value: TReport): void;
  onAfterActionSheetClose?(copy: this): void;

  constructor(params?: P | null) {
    super(params);
    bindOperations(this);
    this.transformAndMakeObservable({ instance: this, params });
  }

  /** Shows the sheet; a sheet with a value stores it first, so the first frame already shows it. */
  open(..._value: unknown[]): void {
    showActionSheet(this.actionSheet);
  }

  /** Asks the widget to hide and runs the close handler at once, without waiting for the hiding. */
  close(): void {
    hideActionSheet(this.actionSheet);
    this.onClose();
  }

  /** The close handler, also run when the widget reports a close; running it twice does no harm. */
  onClose(): void {
    this.setState(States.NoState);
    this.onAfterActionSheetClose?.(copyViewModel(this));
  }

  /** Reports a value to the owner; a missing callback is skipped. */
  protected report(value: TReport): void {
    this.onAfterValueChange?.(value);
  }
}

/** What an option sheet with one value is built from. */
export type OptionSheetVMParams<TValue, TChoice = TValue, TReport = TValue> = ParamsOf<
  OptionSheetVM<TValue, TChoice, TReport>,
  'actionSheet' | 'onAfterValueChange' | 'onAfterActionSheetClose' | 'value' | 'defaultValue'
>;

/** The value a pick stores, and what it reports; none when the choice cannot be picked. */
export interface OptionSheetPick<TValue, TReport> {
  value: TValue;
  report: TReport;
}

/**
 * An option sheet with one value: the protocol in one place. Opening stores the value and shows the
 * sheet; a pick stores the value, reports it and closes; every close hides the sheet, resets the state
 * and reports a copy of the model. A sheet whose choices are not values themselves (a font family for a
 * font) says through `pickOf` what a choice stores and reports.
 */
export class OptionSheetVM<TValue, TChoice = TValue, TReport = TValue>
  extends OptionSheetBaseVM<TReport, OptionSheetVMParams<TValue, TChoice, TReport>>
  implements OptionSheetModel<TValue, TReport>
{
  @observable.ref
  value: TValue | null = null;
  /** What `open` stores when it is given no value. */
  defaultValue: TValue | null = null;

  constructor(params?: OptionSheetVMParams<TValue, TChoice, TReport> | null) {
    super(params);
    this.transformAndMakeObservable({ instance: this, params });
  }

  override open(value?: TValue | null): void {
    runInAction(() => (this.value = value === undefined || value === null ? this.defaultValue : value));
    showActionSheet(this.actionSheet);
  }

  /** The pick: also a value that is already current is reported, and the sheet closes. */
  onItemPress(choice: TChoice): void {
    const pick = this.pickOf(choice);
    if (!pick) return;
    runInAction(() => (this.value = pick.value));
    this.report(pick.report);
    this.close();
  }

  /** What a choice stores and reports: by default the choice itself, for both. */
  protected pickOf(choice: TChoice): OptionSheetPick<TValue, TReport> | null {
    return { value: choice as unknown as TValue, report: choice as unknown as TReport };
  }
}
