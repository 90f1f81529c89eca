import { action, computed, observable, override, runInAction } from 'mobx';
import { ProfilePictureScreenMode, States, guessUserTimezone, safeExecuteAsync } from '../../core';
import { AccountsApi, AppGlobalState, getDevicePlatformId, storeAccountCacheLocally } from '../../services';
import { AccountSettingsScreenString, UsernameScreenString } from '../../texts';
import type { ParamsOf } from '../../ui/base';
import { FilledButtonVM, OutlineButtonVM } from '../../ui/buttons';
import { RequiredUsernameOutlineTextInputVM } from '../../ui/inputs';
import { DialogCatalog, type MultiActionDialogModalVM } from '../../ui/modals';
import { MobileNavigation } from '../../ui/navigation';
import { TitleHeaderScreenContainerVM, type ScreenViewModelParams } from '../../ui/screens';
import { AvailabilityCheck } from '../signUp';

/** What the username step's model is built from: the navigator's properties and the chain's callback. */
export type UsernameScreenVMParams = ScreenViewModelParams &
  ParamsOf<UsernameScreenVM, 'onAfterSuccessfulAuthentication'>;

/**
 * The username step after a Google or Apple sign-in that created the account: the username the
 * service gave it, which the user may change (checked for availability as they type) or keep.
 */
export class UsernameScreenVM extends TitleHeaderScreenContainerVM<UsernameScreenVMParams> {
  @observable.ref
  usernameInput: RequiredUsernameOutlineTextInputVM = new RequiredUsernameOutlineTextInputVM({
    value: AppGlobalState.accessToken?.customClaim?.username ?? '',
    placeholder: UsernameScreenString.Username,
    annotationLabel: AccountSettingsScreenString.Username,
    onAfterValueChange: () => {
      this.usernameCheck.schedule();
      this.validateForm();
    },
  });
  @observable.ref
  updateUsernameButton: FilledButtonVM = new FilledButtonVM({
    label: UsernameScreenString.UpdateUsername,
    onAfterPress: () => void this.updateAccount(),
  });
  @observable.ref
  laterButton: OutlineButtonVM = new OutlineButtonVM({
    label: UsernameScreenString.Later,
    onAfterPress: () => this.goToNextScreen(),
  });
  @observable.ref
  errorModal: MultiActionDialogModalVM = DialogCatalog.error({ withCloseButton: false });
  usernameCheck: AvailabilityCheck = new AvailabilityCheck({
    input: this.usernameInput,
    ask: (username) => AccountsApi.checkUsernameAvailability({ username }),
    // Any name but the empty one is asked about, even one that fails its own rules.
    shouldAsk: (input) => input.value !== '',
    onSettled: () => this.validateForm(),
  });

  onAfterSuccessfulAuthentication?: () => void;

  private closed = false;

  constructor(params?: UsernameScreenVMParams | null) {
    super(params);
    this.transformAndMakeObservable({ instance: this, params });
    this.sanitizeAndAssignProperties({ instance: this, params: this.navigationParams as UsernameScreenVMParams });
    this.disposers.push(() => this.close());
  }

  @computed
  override get headerTitle(): string {
    return UsernameScreenString.HeaderTitle.value;
  }

  @override
  override get isValid(): boolean {
    return this.usernameInput.isNotBlank && this.usernameInput.isValid;
  }

  /** Valid, and no availability check is due, running or failed for the name shown. */
  @computed
  get canUpdate(): boolean {
    return this.isValid && !this.usernameCheck.isHoldingBack;
  }

  validateUsername = (): Promise<void> => this.usernameCheck.run();

  @action.bound
  validateForm(): void {
    this.updateUsernameButton.setState(this.canUpdate ? States.Enabled : States.Disabled);
  }

  /** Saves the username to the account, then goes on to the profile picture. */
  updateAccount = async (): Promise<void> => {
    if (this.state.isLoading || this.usernameCheck.isHoldingBack) return;
    const id = AppGlobalState.accountId;
    // Without an account id there is no account to send it to.
    if (!id) {
      this.errorModal.open();
      return;
    }
    runInAction(() => {
      this.setState(States.Loading);
      this.updateUsernameButton.setState(States.Disabled);
      this.laterButton.setState(States.Disabled);
    });
    const outcome = await safeExecuteAsync(() =>
      AccountsApi.patchOne({
        id,
        username: this.usernameInput.value,
        devicePlatformId: getDevicePlatformId(),
        timezone: guessUserTimezone(),
      }),
    );
    if (this.closed) return;
    const result = outcome.data;
    if (result?.data) await storeAccountCacheLocally(result.data);
    if (this.closed) return;
    const failed = outcome.error !== null || !result || result.error !== null;
    runInAction(() => {
      this.updateUsernameButton.setState(States.Enabled);
      this.laterButton.setState(States.Enabled);
      this.setState(States.Updated);
    });
    if (failed) this.errorModal.open();
    else this.goToNextScreen();
  };

  goToNextScreen = (): void => {
    if (this.closed) return;
    MobileNavigation.ProfilePictureScreen.navigateAndReplaceCurrentStack({
      mode: ProfilePictureScreenMode.SignUp,
      onAfterSuccessfulAuthentication: this.onAfterSuccessfulAuthentication,
    });
  };

  private close(): void {
    this.closed = true;
    this.usernameCheck.close();
  }
}
