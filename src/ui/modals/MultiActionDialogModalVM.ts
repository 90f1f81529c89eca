import { action, computed, observable } from 'mobx';
import { States, type OptionalDynamicString } from '../../core';
import { AppGlobalState } from '../../services';
import { AppBaseViewModel, type ParamsOf } from '../base';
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

/** What a MultiActionDialogModalVM is built from. */
export type MultiActionDialogModalVMParams = ParamsOf<
  MultiActionDialogModalVM,
  'title' | 'titleColor' | 'headerSvgId' | 'description' | 'actions' | 'getActions' | 'onAfterClosePress'
>;

/**
 * The model of every confirmation, success and error dialog: a title, an optional description and a
 * column of buttons. A dialog always starts closed; `open` shows it and `close` hides it and then
 * tells the owner. Texts and button lists given as functions are read each time the dialog is drawn.
 */
export class MultiActionDialogModalVM extends AppBaseViewModel<MultiActionDialogModalVMParams> {
  @observable.ref
  title: OptionalDynamicString = undefined;
  titleColor: string = AppColor.White;
  @observable.ref
  headerSvgId: SvgId | null = null;
  @observable.ref
  description: OptionalDynamicString = null;
  @observable.ref
  actions: DialogActions = [];

  getActions?: () => BaseButtonVM[];
  onAfterClosePress?: () => void;

  constructor(params?: MultiActionDialogModalVMParams | null) {
    super(params);
    this.transformAndMakeObservable({ instance: this, params });
    const given = (params ?? {}) as MultiActionDialogModalParams;
    if (typeof this.getActions === 'function' && Array.isArray(this.actions) && this.actions.length === 0) {
      this.actions = this.getActions();
    }
    if (!given.titleColor) this.titleColor = this.isLightMode ? AppColor.Black : AppColor.White;
    this.setState(States.Hidden);
  }

  @computed
  get isLightMode(): boolean {
    return AppGlobalState.isLightMode;
  }

  /** The buttons to show, top to bottom; a function is asked anew at every reading. */
  get actionList(): BaseButtonVM[] {
    if (typeof this.getActions === 'function') return this.getActions();
    return typeof this.actions === 'function' ? this.actions() : this.actions;
  }

  @action.bound
  toggle(): void {
    this.setState(this.state.isVisible ? States.Hidden : States.Visible);
  }

  @action.bound
  open(): void {
    this.setState(States.Visible);
  }

  @action.bound
  close(): void {
    this.setState(States.Hidden);
    this.onAfterClosePress?.();
  }

  /** Opens the dialog with the message for a failure: its code's error text, else the generic one. */
  @action.bound
  showFailure(failure: unknown): void {
    this.description = failureMessage(failure);
    this.open();
  }
}
