import { action, computed, observable } from 'mobx';
import { States, type OptionalDynamicString } from '../../core';
import { AppGlobalState } from '../../services';
import { AppBaseViewModel, type ViewModelParams } from '../base';
import type { BaseButtonVM } from '../buttons';
import type { SvgId } from '../icons';
import { AppColor } from '../theme';
import { failureMessage } from './failureMessage';

/** The buttons of a dialog: a list, or a function that answers one when the dialog is drawn. */
export type DialogActions = BaseButtonVM[] | (() => BaseButtonVM[]);

export interface MultiActionDialogModalParams {
  title?: OptionalDynamicString;
  titleColor?: string;
  headerSvgId?: SvgId | null;
  description?: OptionalDynamicString;
  actions?: DialogActions;
  getActions?: () => BaseButtonVM[];
  onAfterClosePress?: () => void;
}

/**
 * The model of every confirmation, success and error dialog: a title, an optional description and a
 * column of buttons. A dialog always starts closed; `open` shows it and `close` hides it and then
 * tells the owner. Texts and button lists given as functions are read each time the dialog is drawn.
 */
export class MultiActionDialogModalVM extends AppBaseViewModel {
  title: OptionalDynamicString = undefined;
  titleColor: string = AppColor.White;
  headerSvgId: SvgId | null = null;
  description: OptionalDynamicString = null;
  actions: DialogActions = [];

  getActions?: () => BaseButtonVM[];
  onAfterClosePress?: () => void;

  constructor(params?: ViewModelParams | MultiActionDialogModalParams) {
    super(params);
    this.transformAndMakeObservable({
      instance: this,
      params,
      annotations: {
        title: observable.ref,
        headerSvgId: observable.ref,
        description: observable.ref,
        actions: observable.ref,
        isLightMode: computed,
        toggle: action.bound,
        open: action.bound,
        close: action.bound,
        showFailure: action.bound,
      },
    });
    const given = (params ?? {}) as MultiActionDialogModalParams;
    if (typeof this.getActions === 'function' && Array.isArray(this.actions) && this.actions.length === 0) {
      this.actions = this.getActions();
    }
    if (!given.titleColor) this.titleColor = this.isLightMode ? AppColor.Black : AppColor.White;
    this.setState(States.Hidden);
  }

  get isLightMode(): boolean {
    return AppGlobalState.isLightMode;
  }

  /** The buttons to show, top to bottom; a function is asked anew at every reading. */
  get actionList(): BaseButtonVM[] {
    if (typeof this.getActions === 'function') return this.getActions();
    return typeof this.actions === 'function' ? this.actions() : this.actions;
  }

  toggle(): void {
    this.setState(this.state.isVisible ? States.Hidden : States.Visible);
  }

  open(): void {
    this.setState(States.Visible);
  }

  close(): void {
    this.setState(States.Hidden);
    this.onAfterClosePress?.();
  }

  /** Opens the dialog with the message for a failure: its code's error text, else the generic one. */
  showFailure(failure: unknown): void {
    this.description = failureMessage(failure);
    this.open();
  }
}
