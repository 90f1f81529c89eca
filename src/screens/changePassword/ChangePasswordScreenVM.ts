import { computed, observable, runInAction } from 'mobx';
import { States, ValidateNested, type State } from '../../core';
import { findAuthClient } from '../../platform/authClient';
import { AppGlobalState } from '../../services';
import { ChangePasswordScreenString, ErrorString } from '../../texts';
import {
  DialogCatalog,
  MultiActionDialogModalVM,
  OutlineButtonVM,
  RequiredPasswordOutlineTextInputVM,
  StrictPasswordInputOutlineVM,
  TitleHeaderScreenContainerVM,
  type ScreenViewModelParams,
} from '../../ui';

/** What a ChangePasswordScreenVM is built from: the navigator's properties; the screen takes no route parameters. */
export type ChangePasswordScreenVMParams = ScreenViewModelParams;

/** The old password, the new one twice; the authentication client proves the old one, then sets the new one. */
export class ChangePasswordScreenVM extends TitleHeaderScreenContainerVM<ChangePasswordScreenVMParams> {
  @ValidateNested()
  @observable.ref
  oldPasswordInput: RequiredPasswordOutlineTextInputVM = new RequiredPasswordOutlineTextInputVM({
    placeholder: ChangePasswordScreenString.OldPassword,
    annotationLabel: ChangePasswordScreenString.OldPassword,
    onAfterValueChange: () => this.validateForm(),
  });
  @ValidateNested()
  @observable.ref
  newPasswordInput: StrictPasswordInputOutlineVM = new StrictPasswordInputOutlineVM({
    placeholder: ChangePasswordScreenString.NewPassword,
    annotationLabel: ChangePasswordScreenString.NewPassword,
    onAfterValueChange: () => this.validateForm(),
  });
  @ValidateNested()
  @observable.ref
  confirmPasswordInput: StrictPasswordInputOutlineVM = new StrictPasswordInputOutlineVM({
    placeholder: ChangePasswordScreenString.ConfirmPassword,
    annotationLabel: ChangePasswordScreenString.ConfirmPassword,
    onAfterValueChange: () => this.validateForm(),
  });
  @observable.ref
  changePasswordButton: OutlineButtonVM = new OutlineButtonVM({
    id: 'change-password',
    label: ChangePasswordScreenString.ChangePassword,
    onAfterPress: () => void this.changePassword(),
  });
  @observable.ref
  circularProgressState: State = States.NoState;
  @observable.ref
  errorModal: MultiActionDialogModalVM = DialogCatalog.error();
  @observable.ref
  changePasswordSuccessfulModal: MultiActionDialogModalVM = DialogCatalog.changePasswordSuccess();

  constructor(params?: ChangePasswordScreenVMParams | null) {
    super(params);
    this.transformAndMakeObservable({ instance: this, params });
    this.validateForm();
  }

  @computed
  override get headerTitle(): string {
    return ChangePasswordScreenString.HeaderTitle.value;
  }

  /** Tells both new passwords whether they match (while both are filled in) and enables the button. */
  validateForm = (): void => {
    const newPassword = this.newPasswordInput;
    const confirmation = this.confirmPasswordInput;
    const match = newPassword.value === confirmation.value;
    const bothFilled = newPassword.isNotBlank && confirmation.isNotBlank;
    runInAction(() => {
      newPassword.passwordsMatch = bothFilled ? match : null;
      confirmation.passwordsMatch = bothFilled ? match : null;
    });
    // A filled input shows its messages again, so no stale mismatch stays once the rule is off.
    for (const input of [newPassword, confirmation]) if (input.isNotBlank) input.checkIfValid();
    this.changePasswordButton.setState(this.isValid && match ? States.Enabled : States.Disabled);
  };

  /** Proves the old password and sets the new one; the outcome opens the success or the error dialog. */
  changePassword = async (): Promise<void> => {
    const claims = AppGlobalState.customClaim;
    if (!claims || this.circularProgressState.isLoading) return;
    runInAction(() => (this.circularProgressState = States.Loading));
    try {
      const client = findAuthClient();
      // Without a signed-in user of the client no password can change: that is a failure, not a success.
      if (!client?.currentUser) throw ErrorString.Generic;
      await client.reauthenticateAndChangePassword({
        email: claims.email,
        currentPassword: this.oldPasswordInput.value,
        newPassword: this.newPasswordInput.value,
      });
      this.changePasswordSuccessfulModal.open();
    } catch (failure) {
      this.errorModal.showFailure(failure);
    } finally {
      runInAction(() => (this.circularProgressState = States.Completed));
    }
  };
}
