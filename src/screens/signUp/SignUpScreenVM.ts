/*
 * Drives a two-phase sign-up. Edits to the form feed local rules and two availability checks, and
 * their combined verdict enables the create button. A successful sign-up request switches the
 * phase to the pin, and signing in with that pin stores the token, leaves the screen and clears
 * the form. Google and Apple skip both phases: their token either leads to choosing a username or
 * leaves the screen as a pin sign-in does. Overlapping requests are held off by the shared
 * progress state and the sign-in flag, and work resuming after the screen has closed checks a
 * closed flag before touching the model.
 */
import { action, computed, observable, override, runInAction } from 'mobx';
import {
  AccountTypeId,
  AppConstant,
  AuthProviderId,
  ErrorCode,
  SignUpStateId,
  States,
  guessUserTimezone,
  safeExecute,
  type State,
} from '../../core';
import { SignUpV2DataModel } from '../../models/authRequests';
import {
  AccountsApi,
  AppGlobalState,
  AuthenticationsApi,
  LocalDocumentStorage,
  getDevicePlatformId,
  signInWithApple,
  signInWithGoogle,
  type AccessTokenDataModel,
  type FederatedSignInResult,
} from '../../services';
import { isIos } from '../../services/device';
import { ErrorString, LanguageStringMap, SignInScreenString, SignUpScreenString } from '../../texts';
import type { ParamsOf } from '../../ui/base';
import { FilledButtonVM, OutlineButtonVM } from '../../ui/buttons';
import { SvgId } from '../../ui/icons';
import {
  OtpOutlineTextInputVM,
  RequiredEmailOutlineTextInputVM,
  RequiredNameOutlineTextInputVM,
  RequiredUsernameOutlineTextInputVM,
} from '../../ui/inputs';
import { DialogCatalog, type MultiActionDialogModalVM } from '../../ui/modals';
import { MobileNavigation } from '../../ui/navigation';
import { TitleHeaderScreenContainerVM, type ScreenViewModelParams } from '../../ui/screens';
import { AppSize } from '../../ui/theme';
import { PinRequests, ensureGoogleSignInConfigured, failureCode, safeRequest, serviceErrorCode } from '../signIn';
import { AvailabilityCheck, type AvailabilityInput } from './AvailabilityCheck';
import { getAppVersion } from './getAppVersion';

/** What the sign-up screen's model is built from: the navigator's properties and the route's parameters. */
export type SignUpScreenVMParams = ScreenViewModelParams &
  ParamsOf<SignUpScreenVM, 'authProviderId' | 'onAfterSuccessfulAuthentication' | 'onAfterSuccessfulFederatedSignUp'>;

/** An input passes its own rules: blank, malformed or too long values are never asked about. */
const passesOwnRules = (input: AvailabilityInput): boolean => input.isNotBlank && input.isValid;

/**
 * The sign-up screen: the new account's address, names and username (address and username checked
 * for availability as the user types), then the mailed pin; or Google and Apple as a shortcut.
 */
export class SignUpScreenVM extends TitleHeaderScreenContainerVM<SignUpScreenVMParams> {
  @observable.ref
  emailInput: RequiredEmailOutlineTextInputVM = new RequiredEmailOutlineTextInputVM({
    annotationLabel: SignUpScreenString.Email,
    placeholder: SignUpScreenString.Email,
    // An earlier availability answer belongs to the old text, so the button goes off at once. It
    // can come back only when the scheduled check settles and validateForm runs again.
    onAfterValueChange: () => {
      this.createAccountButton.setState(States.Disabled);
      this.emailCheck.schedule();
    },
  });
  @observable.ref
  firstNameInput: RequiredNameOutlineTextInputVM = new RequiredNameOutlineTextInputVM({
    annotationLabel: SignUpScreenString.FirstName,
    placeholder: SignUpScreenString.FirstName,
    // Names have no availability check, so the form is judged directly on each change.
    onAfterValueChange: () => this.validateForm(),
  });
  @observable.ref
  lastNameInput: RequiredNameOutlineTextInputVM = new RequiredNameOutlineTextInputVM({
    annotationLabel: SignUpScreenString.LastName,
    placeholder: SignUpScreenString.LastName,
    onAfterValueChange: () => this.validateForm(),
  });
  @observable.ref
  usernameInput: RequiredUsernameOutlineTextInputVM = new RequiredUsernameOutlineTextInputVM({
    annotationLabel: SignUpScreenString.Username,
    placeholder: SignUpScreenString.Username,
    onAfterValueChange: () => {
      this.createAccountButton.setState(States.Disabled);
      this.usernameCheck.schedule();
    },
  });
  @observable.ref
  otpInput: OtpOutlineTextInputVM = new OtpOutlineTextInputVM({
    placeholder: SignInScreenString.OtpPlaceholder,
    // The placeholder is a sample pin, the same in every language: the field is named for what it holds.
    accessibilityLabel: SignUpScreenString.OneTimePin,
    // A pin of full length submits itself, with no press needed; shorter values send nothing. If a
    // sign-in is already running, verify drops the extra call.
    onAfterValueChange: (input) => {
      if (input.value.length === AppConstant.OtpLength) void this.verify();
    },
  });
  @observable.ref
  createAccountButton: FilledButtonVM = new FilledButtonVM({
    label: SignUpScreenString.CreateAccount,
    onAfterPress: () => void this.signUp(),
  });
  /**
   * Starts disabled because a complete pin submits itself. While the screen stays open, verify
   * enables the button once an attempt has ended, which allows the same pin to be tried again.
   */
  @observable.ref
  verifyButton: FilledButtonVM = new FilledButtonVM({
    label: SignUpScreenString.Verify,
    state: States.Disabled,
    onAfterPress: () => void this.verify(),
  });
  /** A new pin in place of one that can no longer sign in, as on the sign-in screen. */
  pinRequests: PinRequests = new PinRequests({
    // Passed as a function so that the address is read when a pin is requested, not when this
    // field is built.
    email: () => this.emailInput.value,
    // The old digits are useless once a fresh pin is out, so the field is emptied and the button
    // waits for a new attempt.
    onFreshPin: () => {
      this.otpInput.reset();
      this.verifyButton.setState(States.Disabled);
    },
    onNewPinPress: () => void this.requestNewOtp(),
  });
  /**
   * Must stay below emailInput: the input is handed over while the fields are being initialised,
   * in order of declaration. The input's own callback may refer back to this check because it runs
   * later.
   */
  emailCheck: AvailabilityCheck = new AvailabilityCheck({
    input: this.emailInput,
    ask: (email) => AccountsApi.checkEmailAvailability({ email }),
    shouldAsk: passesOwnRules,
    // Re-judges the whole form, as the names or the username may have changed while the answer was
    // on its way.
    onSettled: () => this.validateForm(),
  });
  usernameCheck: AvailabilityCheck = new AvailabilityCheck({
    input: this.usernameInput,
    ask: (username) => AccountsApi.checkUsernameAvailability({ username }),
    shouldAsk: passesOwnRules,
    onSettled: () => this.validateForm(),
  });
  /**
   * Selects the phase. It moves to WaitingForOTP only when the sign-up request returns no error,
   * and resetForm brings it back. isValid switches its rules along with it.
   */
  @observable
  signUpStateId: SignUpStateId = SignUpStateId.CompletingForm;
  /**
   * Shared by sign-up, pin verification and the request for a new pin: while it is loading, none
   * of the three starts another request.
   */
  @observable.ref
  circularProgressState: State = States.NoState;
  @observable.ref
  errorModal: MultiActionDialogModalVM = DialogCatalog.error();
  /**
   * Opened only for the service's OTP_NOT_VALID code; other failures go to errorModal.
   */
  @observable.ref
  otpErrorModal: MultiActionDialogModalVM = DialogCatalog.otpError();
  /**
   * The provider whose sign-in is running. NoProvider means none is, and both buttons may show.
   */
  @observable
  currentAuthProviderId: AuthProviderId = AuthProviderId.NoProvider;
  appleSignInButton: OutlineButtonVM = new OutlineButtonVM({
    centerSvgId: SvgId.AppleFilledSvg,
    svgSize: AppSize.IconSmall,
    label: SignUpScreenString.SignUpWithApple,
    onAfterPress: () => void this.onAppleButtonPress(),
  });
  googleSignInButton: OutlineButtonVM = new OutlineButtonVM({
    centerSvgId: SvgId.GoogleFilledSvg,
    svgSize: AppSize.IconSmall,
    label: SignUpScreenString.SignUpWithGoogle,
    onAfterPress: () => void this.onGoogleButtonPress(),
  });

  /**
   * Sent with the sign-up record. The default applies unless the route's parameters bring another
   * provider.
   */
  authProviderId: AuthProviderId = AuthProviderId.EmailAndPassword;
  /**
   * Called by goToNextScreen, so it follows a pin sign-in and also a Google or Apple sign-in to an
   * existing account.
   */
  onAfterSuccessfulAuthentication?: () => void;
  /**
   * Not called here: it is handed to the username screen when a federated sign-in has created a
   * new account.
   */
  onAfterSuccessfulFederatedSignUp?: () => void;

  /** A pin verification or a federated sign-in is on its way: one sign-in request at a time. */
  private signInRunning = false;
  /**
   * A plain flag, not observable, set by close. Asynchronous methods read it after awaiting, since
   * the screen may have gone in the meantime.
   */
  private closed = false;

  constructor(params?: SignUpScreenVMParams | null) {
    super(params);
    // This and the assignment below belong here rather than in the base constructor: field
    // initialisers run after super returns and would overwrite values such as authProviderId.
    this.transformAndMakeObservable({ instance: this, params });
    this.sanitizeAndAssignProperties({ instance: this, params: this.navigationParams as SignUpScreenVMParams });
    this.disposers.push(() => this.close());
    // With the inputs still blank this turns the create button off, since it is built without a
    // disabled state.
    this.validateForm();
  }

  @computed
  override get headerTitle(): string {
    return SignUpScreenString.HeaderTitle.value;
  }

  @computed
  get isCompletingForm(): boolean {
    return this.signUpStateId === SignUpStateId.CompletingForm;
  }

  @computed
  get isWaitingForOTP(): boolean {
    return this.signUpStateId === SignUpStateId.WaitingForOTP;
  }

  /** The pin in the field reached the service already (its answer lost) or expired: a new one is offered. */
  @computed
  get canRequestNewPin(): boolean {
    return this.isWaitingForOTP && this.pinRequests.isPinSpent;
  }

  @computed
  get otpInstruction(): string {
    return SignUpScreenString.VerifyYourAccount.renderWithParams({ email: this.emailInput.value });
  }

  /**
   * Gives an empty label when the current locale has no entry in the map.
   */
  @computed
  get languageLabel(): string {
    return LanguageStringMap[AppGlobalState.userLocale]?.value ?? '';
  }

  @computed
  get isNoProvider(): boolean {
    return this.currentAuthProviderId === AuthProviderId.NoProvider;
  }

  /**
   * Apple's button exists on iOS only. During a Google sign-in it disappears and Google's stays,
   * and the other way round; with no sign-in running both show.
   */
  @computed
  get showAppleButton(): boolean {
    return isIos() && (this.isNoProvider || this.currentAuthProviderId === AuthProviderId.Apple);
  }

  @computed
  get showGoogleButton(): boolean {
    return this.isNoProvider || this.currentAuthProviderId === AuthProviderId.Google;
  }

  /** The rules of the phase's inputs: the four form inputs, or the pin. */
  @override
  override get isValid(): boolean {
    // In the pin phase the form inputs no longer count, and the pin only has to be non-blank.
    if (this.isWaitingForOTP) return this.otpInput.isNotBlank;
    return [this.emailInput, this.firstNameInput, this.lastNameInput, this.usernameInput].every(
      (input) => input.isNotBlank && input.isValid,
    );
  }

  /** Valid, and both availability checks have answered for the values shown. */
  @computed
  get canCreateAccount(): boolean {
    return this.isValid && !this.emailCheck.isHoldingBack && !this.usernameCheck.isHoldingBack;
  }

  /** Runs once, when the screen first shows: both checks, which send nothing for empty inputs. */
  initialize = async (): Promise<void> => {
    // The first call moves the state off NoState before it awaits, so repeated calls return here
    // and start no second round of checks.
    if (!this.state.isNoState) return;
    this.setState(States.Loading);
    await Promise.all([this.validateUsername(), this.validateEmail()]);
    if (!this.closed) this.setState(States.Completed);
  };

  validateEmail = (): Promise<void> => this.emailCheck.run();

  validateUsername = (): Promise<void> => this.usernameCheck.run();

  /**
   * Brings the button in line with canCreateAccount. It has to run after whatever can change that
   * verdict: a name edit or a settled check.
   */
  @action.bound
  validateForm(): void {
    this.createAccountButton.setState(this.canCreateAccount ? States.Enabled : States.Disabled);
  }

  /** Asks the service to create the account; it mails a pin to the address. */
  signUp = async (): Promise<void> => {
    // Checked again here because the button's state is only a reflection of the form: a press must
    // not send a stale or incomplete form.
    if (this.circularProgressState.isLoading || !this.canCreateAccount) return;
    runInAction(() => {
      this.circularProgressState = States.Loading;
      this.createAccountButton.setState(States.Disabled);
    });
    // Built from the inputs before the request starts, so later edits do not alter what is sent.
    const record = new SignUpV2DataModel({
      email: this.emailInput.value,
      firstName: this.firstNameInput.value,
      lastName: this.lastNameInput.value,
      username: this.usernameInput.value,
      authProviderId: this.authProviderId,
      accountTypeId: AccountTypeId.User,
      devicePlatformId: getDevicePlatformId(),
      timezone: guessUserTimezone(),
      appVersion: getAppVersion(),
      colorModeId: AppGlobalState.colorModeId,
      preferredLocale: AppGlobalState.userLocale,
      deviceLocale: readDeviceLocale(),
    });
    const result = await safeRequest(() => AuthenticationsApi.signup(record));
    if (this.closed) return;
    runInAction(() => {
      // A failure leaves the phase at the form with the entries intact, so the user can try again.
      if (result.error !== null) this.errorModal.showFailure(ErrorString.Generic);
      else this.signUpStateId = SignUpStateId.WaitingForOTP;
      this.circularProgressState = States.Hidden;
      this.createAccountButton.setState(States.Enabled);
    });
  };

  /** Signs the new account in with the mailed pin. */
  verify = async (): Promise<void> => {
    // The progress state keeps out a running sign-up or pin request, and the flag a running Google
    // or Apple sign-in. Both are set before the first await, so a second call in the same tick,
    // such as a press just after the pin completes, is turned away.
    if (this.circularProgressState.isLoading || this.signInRunning) return;
    this.signInRunning = true;
    runInAction(() => {
      this.circularProgressState = States.Loading;
      this.verifyButton.setState(States.Disabled);
    });
    try {
      const result = await safeRequest(() =>
        AuthenticationsApi.signin({ email: this.emailInput.value, password: this.otpInput.value }),
      );
      if (this.closed) return;
      const token = result.error === null ? result.data : null;
      if (result.error !== null) {
        // Reported before a dialog opens: pinRequests judges from it whether the pin is spent,
        // which decides if canRequestNewPin offers a new one.
        this.pinRequests.noteSignInRefusal(result.error);
        if (serviceErrorCode(result.error) === ErrorCode.OTP_NOT_VALID) this.otpErrorModal.open();
        else this.errorModal.showFailure(result.error);
        return;
      }
      // An answer without an access token signs nobody in: the pin step stays.
      if (!token?.hasAccessToken) {
        this.errorModal.showFailure(ErrorString.Generic);
        return;
      }
      void AppGlobalState.setAccessToken(token, false);
      this.goToNextScreen();
      // Cleared only on success; the failure paths return earlier and keep the address, which a
      // retry or a new pin still needs.
      this.resetForm();
    } finally {
      // Released on every path, early returns included, or later sign-ins would be blocked. The
      // visible state is touched only while the screen is open.
      this.signInRunning = false;
      if (!this.closed) {
        runInAction(() => {
          this.circularProgressState = States.Hidden;
          this.verifyButton.setState(States.Enabled);
        });
      }
    }
  };

  /** From the pin step, asks for a new pin to the same address in place of the spent one. */
  requestNewOtp = async (): Promise<void> => {
    // Only a spent pin may be replaced, and not while another request or sign-in is under way.
    if (!this.canRequestNewPin || this.circularProgressState.isLoading || this.signInRunning) return;
    runInAction(() => (this.circularProgressState = States.Loading));
    const result = await this.pinRequests.request(this.pinRequests.newPinButton);
    if (this.closed) return;
    runInAction(() => {
      // The request may end without a result; that shows no error and merely ends the progress.
      if (result && result.error !== null) this.errorModal.showFailure(result.error);
      this.circularProgressState = States.Hidden;
    });
  };

  /**
   * Goes back first when there is a screen to go back to, then tells the caller. Without one, the
   * callback alone decides what follows.
   */
  goToNextScreen = (): void => {
    if (this.canGoBack) this.goBack();
    this.onAfterSuccessfulAuthentication?.();
  };

  /**
   * Runs as one action, so observers see the emptied form and the phase change together. The
   * availability answers are cleared by hand, as they described the old address and username.
   */
  @action.bound
  resetForm(): void {
    for (const input of [this.emailInput, this.firstNameInput, this.lastNameInput, this.usernameInput]) input.reset();
    this.emailInput.isAvailable = null;
    this.usernameInput.isAvailable = null;
    this.createAccountButton.setState(States.Disabled);
    this.pinRequests.reset();
    this.signUpStateId = SignUpStateId.CompletingForm;
  }

  goToLanguage = (): void => {
    MobileNavigation.LanguageScreen.navigate();
  };

  onGoogleButtonPress = async (): Promise<void> => {
    ensureGoogleSignInConfigured();
    await this.federatedSignIn(AuthProviderId.Google, signInWithGoogle);
  };

  onAppleButtonPress = async (): Promise<void> => {
    await this.federatedSignIn(AuthProviderId.Apple, signInWithApple);
  };

  /** Takes the access token of a Google or Apple sign-in: a new account goes on to choose its username. */
  finalizeSocialSignIn = async (token: AccessTokenDataModel): Promise<void> => {
    // The second argument is false for a new account, as in verify, and true for an existing one.
    void AppGlobalState.setAccessToken(token, !token.isSignUp);
    await LocalDocumentStorage.initialize();
    if (this.closed) return;
    if (token.isSignUp) {
      // Replaces the stack, so a new account cannot step back to this form. The federated callback
      // travels along under the name the username screen expects.
      MobileNavigation.UsernameScreen.navigateAndReplaceCurrentStack({
        onAfterSuccessfulAuthentication: this.onAfterSuccessfulFederatedSignUp,
      });
    } else {
      this.goToNextScreen();
    }
  };

  @action.bound
  displayError(code: string): void {
    // Closing the provider's window is the user's choice, not a failure: no dialog opens, but the
    // buttons still return to their idle state.
    if (code !== AppConstant.AppAuthClosedByUser) this.errorModal.showFailure(code);
    this.setStateToComplete();
  }

  @action.bound
  setStateToComplete(): void {
    this.currentAuthProviderId = AuthProviderId.NoProvider;
    this.setState(States.Completed);
  }

  /**
   * The common path of both providers: take the flag, show only the pressed provider's button, run
   * the given sign-in, then hand a usable token to finalizeSocialSignIn.
   */
  private async federatedSignIn(provider: AuthProviderId, signIn: () => Promise<FederatedSignInResult>): Promise<void> {
    // A press is also ignored while initialize is still waiting for its first checks, as that uses
    // the same loading state.
    if (this.state.isLoading || this.signInRunning) return;
    this.signInRunning = true;
    runInAction(() => {
      this.currentAuthProviderId = provider;
      this.setState(States.Loading);
    });
    try {
      const result = await signIn();
      if (this.closed) return;
      // Two layers are opened here: the outer result of the provider's sign-in, then the service's
      // envelope with its own error and data. An outer error or missing data ends quietly, without
      // a dialog.
      const envelope = result?.error === null ? result.data : null;
      if (!envelope) return;
      if (envelope.error !== null) {
        // Prefers the service's code and falls back to the general failure code when that is
        // empty.
        this.displayError(serviceErrorCode(envelope.error) || failureCode(envelope.error));
        return;
      }
      const token = envelope.data;
      if (!token?.hasAccessToken) {
        this.errorModal.showFailure(ErrorString.Generic);
        return;
      }
      // Awaited so that the flag stays taken until the token has been handled, and so that a
      // failure in there reaches the catch below.
      await this.finalizeSocialSignIn(token);
    } catch (error) {
      if (!this.closed) this.errorModal.showFailure(error);
    } finally {
      this.signInRunning = false;
      this.setStateToComplete();
    }
  }

  /** The screen has gone: the checks stop and answers still on their way change nothing. */
  private close(): void {
    this.closed = true;
    this.pinRequests.close();
    this.emailCheck.close();
    this.usernameCheck.close();
  }
}

/**
 * The locale is optional in the record: a missing reader, or a result that is not a string, gives
 * undefined instead of stopping the sign-up.
 */
function readDeviceLocale(): string | undefined {
  const read = AppGlobalState.getDeviceLocale;
  if (!read) return undefined;
  const locale = safeExecute(read).data;
  return typeof locale === 'string' ? locale : undefined;
}
