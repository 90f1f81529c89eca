import { computed, observable, reaction, runInAction } from 'mobx';
import { AppConstant, States, ValidateIf, ValidateNested, guessUserTimezone } from '../../core';
import { AccountDataModel } from '../../models/account';
import {
  AccountsApi,
  AppGlobalState,
  LocalDocumentStorage,
  Signout,
  getDevicePlatformId,
  storeAccountCacheLocally,
} from '../../services';
import { AccountSettingsScreenString, GeneralString } from '../../texts';
import {
  DialogCatalog,
  FilledButtonVM,
  MobileNavigation,
  MultiActionDialogModalVM,
  OutlineButtonVM,
  OutlineTextInputVM,
  RequiredEmailOutlineTextInputVM,
  RequiredNameOutlineTextInputVM,
  RequiredUsernameOutlineTextInputVM,
  TitleHeaderScreenContainerVM,
  type Disposer,
  type OutlineTextInputBaseVM,
  type ScreenViewModelParams,
} from '../../ui';

/** What an AccountSettingsScreenVM is built from: the navigator's properties; the screen takes no route parameters. */
export type AccountSettingsScreenVMParams = ScreenViewModelParams;

const hasText = (text: string | null | undefined): boolean => typeof text === 'string' && text.trim() !== '';

// A name must be given, unless a social sign-in made the account without one.
const namesRequired =
  (name: 'firstName' | 'lastName') =>
  (vm: AccountSettingsScreenVM): boolean =>
    !vm.account?.isRegistrationFromSocialAuth || hasText(vm.account?.[name]);

/**
 * The signed-in account: its picture, e-mail, names and username, with the update, the sign-out and
 * the deletion (confirmed by typing a code). The record is read from the device first, then from the
 * service; updating and deleting wait until a record has been shown.
 */
export class AccountSettingsScreenVM extends TitleHeaderScreenContainerVM<AccountSettingsScreenVMParams> {
  @observable.ref
  account: AccountDataModel | null = null;
  @observable.ref
  emailInput: RequiredEmailOutlineTextInputVM = new RequiredEmailOutlineTextInputVM({
    value: AppGlobalState.customClaim?.email ?? '',
    placeholder: AccountSettingsScreenString.Email,
    annotationLabel: AccountSettingsScreenString.Email,
    state: States.Disabled,
  });
  @ValidateIf(namesRequired('firstName'))
  @ValidateNested()
  @observable.ref
  firstNameInput: RequiredNameOutlineTextInputVM = new RequiredNameOutlineTextInputVM({
    placeholder: AccountSettingsScreenString.FirstName,
    annotationLabel: AccountSettingsScreenString.FirstName,
    onAfterValueChange: () => this.validateForm(),
  });
  @ValidateIf(namesRequired('lastName'))
  @ValidateNested()
  @observable.ref
  lastNameInput: RequiredNameOutlineTextInputVM = new RequiredNameOutlineTextInputVM({
    placeholder: AccountSettingsScreenString.LastName,
    annotationLabel: AccountSettingsScreenString.LastName,
    onAfterValueChange: () => this.validateForm(),
  });
  @ValidateNested()
  @observable.ref
  usernameInput: RequiredUsernameOutlineTextInputVM = new RequiredUsernameOutlineTextInputVM({
    value: AppGlobalState.customClaim?.username ?? '',
    placeholder: AccountSettingsScreenString.Username,
    annotationLabel: AccountSettingsScreenString.Username,
    onAfterValueChange: () => {
      this.updateAccountButton.setState(States.Disabled);
      this.usernameCheckDebounce();
    },
  });
  /** Disabled until an account record has been shown: there is nothing to send before. */
  @observable.ref
  updateAccountButton: FilledButtonVM = new FilledButtonVM({
    id: 'account-update',
    label: AccountSettingsScreenString.UpdateAccount,
    state: States.Disabled,
    onAfterPress: () => void this.updateAccount(),
  });
  @observable.ref
  changePasswordButton: OutlineButtonVM = new OutlineButtonVM({
    id: 'account-change-password',
    label: AccountSettingsScreenString.ChangePassword,
    onAfterPress: () => MobileNavigation.ChangePasswordScreen.navigate(),
  });
  @observable.ref
  signoutButton: OutlineButtonVM = new OutlineButtonVM({
    id: 'account-sign-out',
    label: AccountSettingsScreenString.SignOut,
    onAfterPress: () => this.signoutConfirmModal.open(),
  });
  /** Disabled until an account record has been shown: there is no account to delete before. */
  @observable.ref
  deleteAccountButton: OutlineButtonVM = new OutlineButtonVM({
    id: 'account-delete',
    label: AccountSettingsScreenString.DeleteAccount,
    state: States.Disabled,
    onAfterPress: () => {
      this.deleteAccountInput.reset();
      this.deleteAccountConfirmButton.setState(States.Disabled);
      this.deleteAccountConfirmModal.open();
    },
  });
  @observable.ref
  deleteAccountConfirmButton: FilledButtonVM = new FilledButtonVM({
    id: 'dialog-delete',
    label: GeneralString.Delete,
    state: States.Disabled,
    onAfterPress: () => void this.deleteAccount(),
  });
  @observable.ref
  deleteAccountInput: OutlineTextInputVM = new OutlineTextInputVM({
    onAfterValueChange: (input: OutlineTextInputBaseVM) =>
      this.deleteAccountConfirmButton.setState(
        input.value === AppConstant.DeleteAccountCode ? States.Enabled : States.Disabled,
      ),
  });
  @observable.ref
  deleteAccountConfirmModal: MultiActionDialogModalVM = DialogCatalog.deleteAccountConfirm({
    deleteButton: this.deleteAccountConfirmButton,
  });
  @observable.ref
  signoutConfirmModal: MultiActionDialogModalVM = DialogCatalog.signOutConfirm({
    onSignOut: (dialog) => void this.signOut(dialog),
  });
  @observable.ref
  errorModal: MultiActionDialogModalVM = DialogCatalog.error({ withCloseButton: false });
  /** Runs `validateUsername` once 500 ms have passed since its last call. */
  usernameCheckDebounce = (): void => {
    if (this.usernameCheckTimer) clearTimeout(this.usernameCheckTimer);
    this.usernameCheckTimer = setTimeout(() => {
      this.usernameCheckTimer = null;
      void this.validateUsername();
    }, AppConstant.DebounceDefaultDurationInMs);
  };
  @observable
  imageUrl: string | null | undefined = AppGlobalState.accountMediaUrl;
  customClaimReactionDisposer?: Disposer;

  private usernameCheckTimer: ReturnType<typeof setTimeout> | null = null;
  private loadStarted = false;
  private signingOut = false;

  constructor(params?: AccountSettingsScreenVMParams | null) {
    super(params);
    this.transformAndMakeObservable({ instance: this, params });
  }

  @computed
  override get headerTitle(): string {
    return AccountSettingsScreenString.HeaderTitle.value;
  }

  /** The change-password button shows only in the legacy mode, which nothing turns on. */
  @computed
  get isChangePasswordVisible(): boolean {
    return AppGlobalState.isLegacyMode;
  }

  /** The first load, once: the device's copy of the account, then the service's. */
  initialize = async (): Promise<void> => {
    if (!this.state.isNoState || this.loadStarted) return;
    this.loadStarted = true;
    await this.loadAccountFromLocalCache();
    await this.loadAccountFromServer();
    this.setState(States.Completed);
  };

  initializeReactionObservers = (): void => {
    this.customClaimReactionDisposer = reaction(
      () => AppGlobalState.customClaim,
      () => runInAction(() => (this.imageUrl = AppGlobalState.accountMediaUrl)),
    );
  };

  cleanUpResources = (): void => {
    this.customClaimReactionDisposer?.();
    this.customClaimReactionDisposer = undefined;
    if (this.usernameCheckTimer) clearTimeout(this.usernameCheckTimer);
    this.usernameCheckTimer = null;
  };

  loadAccountFromLocalCache = async (): Promise<void> => {
    const claims = AppGlobalState.customClaim;
    if (!claims) return;
    this.displayAccount(await LocalDocumentStorage.Accounts.getOneById(claims.accountId, AccountDataModel));
  };

  loadAccountFromServer = async (): Promise<void> => {
    const claims = AppGlobalState.customClaim;
    if (!claims) return;
    const answer = await AccountsApi.getOne({ id: claims.accountId });
    const record = answer.data instanceof AccountDataModel ? answer.data : null;
    this.displayAccount(record);
    await storeAccountCacheLocally(record);
  };

  /** Shows a record in the four fields as it is (no rule runs, no change is reported). */
  displayAccount = (record: AccountDataModel | null | undefined): void => {
    if (!record) return;
    runInAction(() => {
      this.account = record;
      this.emailInput.value = record.email ?? '';
      this.firstNameInput.value = record.firstName ?? '';
      this.lastNameInput.value = record.lastName ?? '';
      this.usernameInput.value = record.username ?? '';
    });
    this.deleteAccountButton.setState(States.Enabled);
    if (!this.updateAccountButton.state.isLoading) this.validateForm();
  };

  /** Asks the service whether the typed username is free, when it keeps its own rules. */
  validateUsername = async (): Promise<void> => {
    const input = this.usernameInput;
    if (!input.isNotBlank || !input.isValid) {
      this.validateForm();
      return;
    }
    if (input.state.isLoading) return;
    const username = input.value;
    this.updateAccountButton.setState(States.Disabled);
    input.setState(States.Loading);
    const answer = await AccountsApi.checkUsernameAvailability({ username });
    input.setState(States.Completed);
    // A name typed while the answer was on its way is asked about in its turn; the answer is not its.
    if (input.value !== username) {
      void this.validateUsername();
      return;
    }
    runInAction(() => (input.isAvailable = answer.data?.isAvailable === true));
    input.checkIfValid();
    this.validateForm();
  };

  validateForm = (): void => {
    const ready = this.account !== null && !this.usernameInput.state.isLoading && this.isValid;
    this.updateAccountButton.setState(ready ? States.Enabled : States.Disabled);
  };

  /** Sends the whole record with the edited fields; after the service's answer, renews the token. */
  updateAccount = async (): Promise<void> => {
    const account = this.account;
    if (!account || this.updateAccountButton.isDisabled) return;
    this.updateAccountButton.setState(States.Loading);
    runInAction(() =>
      account.update({
        firstName: this.firstNameInput.value,
        lastName: this.lastNameInput.value,
        username: this.usernameInput.value,
        devicePlatformId: getDevicePlatformId(),
        timezone: guessUserTimezone(),
      }),
    );
    const answer = await AccountsApi.updateOne(account);
    const record = answer.error === null && answer.data instanceof AccountDataModel ? answer.data : null;
    await storeAccountCacheLocally(record);
    if (!record) {
      this.updateAccountButton.setState(States.Enabled);
      this.errorModal.open();
      return;
    }
    this.updateAccountButton.setState(States.Updated);
    const claims = await AccountsApi.getAndForceRefreshCustomClaim();
    // None comes back when the service can't be reached: the claims held stay (a refused renewal has
    // already signed the user out).
    if (claims) runInAction(() => (AppGlobalState.customClaim = claims));
  };

  goToProfilePictureScreen = (): void => {
    MobileNavigation.ProfilePictureScreen.navigate();
  };

  /** Deletes the account on the service; only once the service has agreed, signs out and leaves. */
  deleteAccount = async (): Promise<void> => {
    const account = this.account;
    if (!account || this.state.isLoading || this.deleteAccountConfirmButton.isDisabled) return;
    this.deleteAccountConfirmButton.setState(States.Loading);
    this.deleteAccountConfirmModal.close();
    this.setState(States.Loading);
    const answer = await AccountsApi.deleteOne(account);
    if (answer.error !== null) {
      this.setState(States.Completed);
      this.deleteAccountConfirmButton.setState(States.Disabled);
      this.errorModal.open();
      return;
    }
    await Signout();
    this.setState(States.Completed);
    this.goBack();
  };

  /** The dialog's Sign Out: one press signs out once, its button showing the work until it ends. */
  signOut = async (dialog: MultiActionDialogModalVM): Promise<void> => {
    if (this.signingOut) return;
    this.signingOut = true;
    const button = dialog.actionList.find((action) => action.isFilledVariant);
    button?.setState(States.Loading);
    await Signout();
    button?.setState(States.NoState);
    this.signingOut = false;
    dialog.close();
    this.goBack();
  };
}
