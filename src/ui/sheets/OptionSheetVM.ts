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
export interface OptionSheetModel<TValue = unknown> {
  actionSheet: ActionSheetReference;
  /** Stores the value that the sheet is to show as current, and shows the sheet. */
  open(value?: TValue | null): void;
  /** Hides the sheet and runs the close handler. */
  close(): void;
  /** The close handler: resets the state to NoState and reports a copy of the model. */
  onClose(): void;
  onAfterValueChange?: (value: TValue) => void;
  onAfterActionSheetClose?: (copy: any) => void;
}

// The operations a view hands to the container and the header: bound to the model, and not carried over
// to a copy (a copy's operations act on the copy).
const BOUND_OPERATIONS = ['open', 'close', 'onClose', 'onItemPress'] as const;

/** What an option sheet with one value is built from. */
export type OptionSheetVMParams<TValue> = ParamsOf<
  OptionSheetVM<TValue>,
  'value' | 'defaultValue' | 'actionSheet' | 'onAfterValueChange' | 'onAfterActionSheetClose'
>;

/**
 * An option sheet with one value: the protocol in one place, for sheets that want it. Opening stores
 * the value and shows the sheet; a pick stores the value, reports it and closes; every close hides the
 * sheet, resets the state and reports a copy of the model.
 */
export class OptionSheetVM<TValue>
  extends AppBaseViewModel<OptionSheetVMParams<TValue>>
  implements OptionSheetModel<TValue>
{
  @observable.ref
  value: TValue | null = null;
  /** What `open` stores when it is given no value. */
  defaultValue: TValue | null = null;
  actionSheet: ActionSheetReference = createRef<ActionSheetHandle>();

  onAfterValueChange?: (value: TValue) => void;
  onAfterActionSheetClose?: (copy: this) => void;

  constructor(params?: OptionSheetVMParams<TValue> | null) {
    super(params);
    for (const name of BOUND_OPERATIONS) {
      const operation = (this[name] as (...args: unknown[]) => unknown).bind(this);
      Object.defineProperty(this, name, { value: operation, enumerable: false, writable: true, configurable: true });
    }
    this.transformAndMakeObservable({ instance: this, params });
  }

  open(value?: TValue | null): void {
    runInAction(() => (this.value = value === undefined || value === null ? this.defaultValue : value));
    showActionSheet(this.actionSheet);
  }

  /** The pick: also a value that is already current is reported, and the sheet closes. */
  onItemPress(value: TValue): void {
    runInAction(() => (this.value = value));
    this.onAfterValueChange?.(value);
    this.close();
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
}
