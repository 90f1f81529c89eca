/*
 * Holds the password-reset form and sends its request. Each change of the address revalidates the
 * form, which enables or disables the button; a press then runs requestEmailLink. That method
 * moves the state from loading to completed and opens either the success or the error dialog, and
 * the loading state doubles as the lock against a second request.
 */
import { computed, observable, runInAction } from 'mobx';
import { States, ValidateNested } from '../../core';
import { findAuthClient } from '../../platform/authClient';
import { ErrorString, ForgotPasswordScreenString, InputString } from '../../texts';
import {
  DialogCatalog,
  FilledButtonVM,
  MultiActionDialogModalVM,
  RequiredEmailOutlineTextInputVM,
  TitleHeaderScreenContainerVM,
  type ScreenViewModelParams,
} from '../../ui';

/** What a ForgotPasswordScreenVM is built from: the navigator's properties; the screen takes no route parameters. */
export type ForgotPasswordScreenVMParams = ScreenViewModelParams;

/** Has the authentication client mail a password-reset link to the typed address. */
export class ForgotPasswordScreenVM extends TitleHeaderScreenContainerVM<ForgotPasswordScreenVMParams> {
  @ValidateNested()
  @observable.ref
  emailInput: RequiredEmailOutlineTextInputVM = new RequiredEmailOutlineTextInputVM({
    placeholder: InputString.Email,
    annotationLabel: InputString.Email,
    onAfterValueChange: () => this.validateForm(),
  });
  /**
   * Starts disabled because the address starts empty; validateForm switches it from then on.
   */
  @observable.ref
  sendEmailLinkButton: FilledButtonVM = new FilledButtonVM({
    id: 'forgot-password-send',
    label: ForgotPasswordScreenString.SendEmailLink,
    state: States.Disabled,
    // The promise can be dropped because requestEmailLink catches its own failures and shows them.
    onAfterPress: () => void this.requestEmailLink(),
  });
  @observable.ref
  errorModal: MultiActionDialogModalVM = DialogCatalog.error();
  @observable.ref
  successModal: MultiActionDialogModalVM = DialogCatalog.forgotPasswordSuccess();

  constructor(params?: ForgotPasswordScreenVMParams | null) {
    super(params);
    this.transformAndMakeObservable({ instance: this, params });
  }

  @computed
  override get headerTitle(): string {
    return ForgotPasswordScreenString.HeaderTitle.value;
  }

  validateForm = (): void => {
    this.sendEmailLinkButton.setState(this.isValid ? States.Enabled : States.Disabled);
  };

  /** One request at a time; success empties the address, a failure keeps it and shows its message. */
  requestEmailLink = async (): Promise<void> => {
    // The state is set to loading before anything is awaited, so a second press in the same tick
    // is turned away here.
    if (this.state.isLoading) return;
    this.setState(States.Loading);
    try {
      const client = findAuthClient();
      // Thrown inside the try, so a missing client ends in the same error dialog as a failed
      // request.
      if (!client) throw ErrorString.Generic;
      await client.sendPasswordResetEmail(this.emailInput.value);
      // After an await the code no longer runs inside an action, so the change is wrapped in one
      // of its own.
      runInAction(() => (this.emailInput.value = ''));
      // The value was assigned directly rather than typed, so the button is brought up to date
      // explicitly.
      this.validateForm();
      this.setState(States.Completed);
      this.successModal.open();
    } catch (failure) {
      this.errorModal.showFailure(failure);
      // Needed on this path as well: a state left at loading would block every later request.
      this.setState(States.Completed);
    }
  };
}
