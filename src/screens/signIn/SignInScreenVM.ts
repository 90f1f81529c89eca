import { action, computed, observable, override, runInAction } from 'mobx';
import { AppConstant, AuthProviderId, ErrorCode, ProfilePictureScreenMode, SignInStateId, States } from '../../core';
import { getAppleSignIn } from '../../platform/appleSignIn';
import {
  AppGlobalState,
  AuthenticationsApi,
  LocalDocumentStorage,
  signInWithApple,
  signInWithGoogle,
  type AccessTokenDataModel,
  type FederatedSignInResult,
} from '../../services';
import { isIos } from '../../services/device';
import { ErrorString, LanguageStringMap, SignInScreenString } from '../../texts';
import type { ParamsOf } from '../../ui/base';
import { FilledButtonVM, OutlineButtonVM } from '../../ui/buttons';
import { SvgId } from '../../ui/icons';
import { OtpOutlineTextInputVM, RequiredEmailOutlineTextInputVM } from '../../ui/inputs';
import { DialogCatalog, type MultiActionDialogModalVM } from '../../ui/modals';
import { MobileNavigation } from '../../ui/navigation';
import { TitleHeaderScreenContainerVM, type ScreenViewModelParams } from '../../ui/screens';
import { AppSize } from '../../ui/theme';
import { ensureGoogleSignInConfigured } from './googleSignInConfiguration';
import { PinRequests } from './PinRequests';
import { safeRequest } from './safeRequest';
import { failureCode, serviceErrorCode } from './serviceErrorCode';

/** What the sign-in screen's model is built from: the navigator's properties and the route's callback. */
export type SignInScreenVMParams = ScreenViewModelParams & ParamsOf<SignInScreenVM, 'onAfterSuccessfulAuthentication'>;

/**
 * The sign-in screen: an e-mail address and a mailed one-time pin, or Google, or Apple (on iOS). One
 * request runs at a time, and every request ends the busy state however it ends. Once the screen
 * has closed, its timers are stopped and answers still on their way change nothing.
 */
export class SignInScreenVM extends TitleHeaderScreenContainerVM<SignInScreenVMParams> {
  @observable.ref
  emailInput: RequiredEmailOutlineTextInputVM = new RequiredEmailOutlineTextInputVM({
    annotationLabel: SignInScreenString.Email,
    placeholder: SignInScreenString.Email,
    onAfterValueChange: () => this.validateEmailInput(),
  });
  @observable.ref
  otpInput: OtpOutlineTextInputVM = new OtpOutlineTextInputVM({
    placeholder: SignInScreenString.OtpPlaceholder,
    // The placeholder is a sample pin, the same in every language: the field is named for what it holds.
    accessibilityLabel: SignInScreenString.OneTimePin,
    onAfterValueChange: (input) => {
      if (input.value.length === AppConstant.OtpLength) void this.signInWithEmailAndPassword();
    },
  });
  @observable.ref
  signInButton: FilledButtonVM = new FilledButtonVM({
    label: SignInScreenString.SignIn,
    state: States.Disabled,
    onAfterPress: () => void this.signInWithEmailAndPassword(),
  });
  @observable.ref
  nextButton: FilledButtonVM = new FilledButtonVM({
    label: SignInScreenString.Next,
    state: States.Disabled,
    onAfterPress: () => void this.requestOtp(),
  });
  /** The pin requests of both steps: the service's minute counted down, and a new pin for a spent one. */
  pinRequests: PinRequests = new PinRequests({
    email: () => this.emailInput.value,
    buttons: [{ button: this.nextButton, label: SignInScreenString.Next }],
    onFreshPin: () => {
      // The spent pin goes from the field, so the next six digits are the new pin's.
      this.otpInput.reset();
      this.validateOtpInput();
    },
    onNewPinPress: () => void this.requestNewOtp(),
    onCountDownEnd: () => this.validateEmailInput(),
  });
  @observable.ref
  appleSignInButton: OutlineButtonVM = new OutlineButtonVM({
    centerSvgId: SvgId.AppleFilledSvg,
    svgSize: AppSize.IconSmall,
    label: SignInScreenString.SignInWithApple,
    onAfterPress: () => void this.onAppleButtonPress(),
  });
  @observable.ref
  googleSignInButton: OutlineButtonVM = new OutlineButtonVM({
    centerSvgId: SvgId.GoogleFilledSvg,
    svgSize: AppSize.IconSmall,
    label: SignInScreenString.SignInWithGoogle,
    onAfterPress: () => void this.onGoogleButtonPress(),
  });
  @observable
  signInStateId: SignInStateId = SignInStateId.CompletingForm;
  @observable
  currentAuthProviderId: AuthProviderId = AuthProviderId.NoProvider;
  @observable.ref
  userNotFoundModal: MultiActionDialogModalVM = DialogCatalog.userNotFound({
    onSignUpForFree: () => {
      this.resetForm();
      this.goToSignUp();
    },
  });
  @observable.ref
  errorModal: MultiActionDialogModalVM = DialogCatalog.error();

  onAfterSuccessfulAuthentication?: () => void;
  appleRevokeListener?: (() => void) | null;

  /** Whether a request is on its way; only its own end clears it. */
  private requestRunning = false;
  private closed = false;

  constructor(params?: SignInScreenVMParams | null) {
    super(params);
    this.transformAndMakeObservable({ instance: this, params });
    this.sanitizeAndAssignProperties({ instance: this, params: this.navigationParams as SignInScreenVMParams });
    this.disposers.push(() => this.close());
  }

  @computed
  override get headerTitle(): string {
    return '';
  }

  @computed
  get isNoProvider(): boolean {
    return this.currentAuthProviderId === AuthProviderId.NoProvider;
  }

  @computed
  get showEmailAndPassword(): boolean {
    return this.isNoProvider || this.currentAuthProviderId === AuthProviderId.EmailAndPassword;
  }

  @computed
  get showAppleButton(): boolean {
    return isIos() && (this.isNoProvider || this.currentAuthProviderId === AuthProviderId.Apple);
  }

  @computed
  get showGoogleButton(): boolean {
    return this.isNoProvider || this.currentAuthProviderId === AuthProviderId.Google;
  }

  @computed
  get isCompletingForm(): boolean {
    return this.signInStateId === SignInStateId.CompletingForm;
  }

  @computed
  get isWaitingForOTP(): boolean {
    return this.signInStateId === SignInStateId.WaitingForOTP;
  }

  @computed
  get otpInstruction(): string {
    return SignInScreenString.VerifyYourAccount.renderWithParams({ email: this.emailInput.value });
  }

  /**
   * The pin step offers a new pin when its pin can no longer sign in: it reached the service once
   * already (an answer lost on the way back leaves the user holding a used pin) or it expired.
   */
  @computed
  get canRequestNewPin(): boolean {
    return this.isWaitingForOTP && this.pinRequests.isPinSpent;
  }

  get newPinButton(): OutlineButtonVM {
    return this.pinRequests.newPinButton;
  }

  /** The service's code of the last refused pin request. */
  get errorCode(): string {
    return this.pinRequests.errorCode;
  }

  get countDownInSeconds(): number {
    return this.pinRequests.countDownInSeconds;
  }

  get isTryAgainAfterOneMinute(): boolean {
    return this.pinRequests.isTryAgainAfterOneMinute;
  }

  @computed
  get languageLabel(): string {
    return LanguageStringMap[AppGlobalState.userLocale]?.value ?? '';
  }

  /** The rules of the input the form is asking for. */
  @override
  override get isValid(): boolean {
    if (this.isWaitingForOTP) return this.otpInput.isNotBlank;
    return this.emailInput.isValid;
  }

  /** A request is running: every other request waits for its end. */
  get isBusy(): boolean {
    return this.requestRunning || this.state.isLoading;
  }

  initializeListeners = (): void => {
    if (this.appleRevokeListener) return;
    const subscribed = safeSubscribe(() => this.onAppleCredentialRevoked());
    this.appleRevokeListener = subscribed;
  };

  cleanUpResources = (): void => {
    const cancel = this.appleRevokeListener;
    this.appleRevokeListener = null;
    cancel?.();
  };

  /** The Apple credential was revoked: an idle screen is set back to idle; a running request keeps its state. */
  @action.bound
  onAppleCredentialRevoked(): void {
    if (this.requestRunning) return;
    this.setStateToComplete();
  }

  @action.bound
  setStateToComplete(): void {
    this.currentAuthProviderId = AuthProviderId.NoProvider;
    this.setState(States.Completed);
  }

  @action.bound
  validateEmailInput(): void {
    if (this.isTryAgainAfterOneMinute) this.nextButton.setState(States.Disabled);
    else this.nextButton.setState(this.isValid ? States.Enabled : States.Disabled);
  }

  @action.bound
  validateOtpInput(): void {
    this.signInButton.setState(this.isValid ? States.Enabled : States.Disabled);
  }

  /** Asks the service to mail a pin to the address. */
  requestOtp = async (): Promise<void> => {
    await this.sendPin(this.nextButton);
  };

  /** From the pin step, asks for a new pin to the same address in place of the spent one. */
  requestNewOtp = async (): Promise<void> => {
    if (!this.canRequestNewPin) return;
    await this.sendPin(this.newPinButton);
  };

  /** Signs in with the address and the pin in the field. */
  signInWithEmailAndPassword = async (): Promise<void> => {
    if (this.isBusy) return;
    this.beginRequest(AuthProviderId.EmailAndPassword);
    this.signInButton.setState(States.Disabled);
    let signedIn = false;
    try {
      const result = await safeRequest(() =>
        AuthenticationsApi.signin({ email: this.emailInput.value, password: this.otpInput.value }),
      );
      if (this.closed) return;
      const token = result.error === null ? result.data : null;
      if (result.error !== null) {
        this.pinRequests.noteSignInRefusal(result.error);
        this.errorModal.showFailure(result.error);
      }
      // An answer without an access token signs nobody in.
      else if (!token?.hasAccessToken) this.errorModal.showFailure(ErrorString.Generic);
      else {
        void AppGlobalState.setAccessToken(token, true);
        await LocalDocumentStorage.initialize();
        signedIn = !this.closed;
      }
    } catch (error) {
      if (!this.closed) this.errorModal.showFailure(error);
    } finally {
      if (!this.closed) this.signInButton.setState(States.Enabled);
      this.endRequest();
    }
    if (signedIn) this.goToNextScreen();
  };

  onGoogleButtonPress = async (): Promise<void> => {
    ensureGoogleSignInConfigured();
    await this.federatedSignIn(AuthProviderId.Google, signInWithGoogle);
  };

  onAppleButtonPress = async (): Promise<void> => {
    await this.federatedSignIn(AuthProviderId.Apple, signInWithApple);
  };

  /** Shows a refused federated sign-in's text; a sign-in the user closed shows nothing. */
  @action.bound
  displayError(code: string): void {
    if (code !== AppConstant.AppAuthClosedByUser) this.errorModal.showFailure(code);
    this.setStateToComplete();
  }

  /** Takes the access token of a Google or Apple sign-in: a new account goes on to choose its username. */
  finalizeSocialSignIn = async (token: AccessTokenDataModel): Promise<void> => {
    void AppGlobalState.setAccessToken(token, !token.isSignUp);
    await LocalDocumentStorage.initialize();
    if (this.closed) return;
    if (token.isSignUp) {
      MobileNavigation.UsernameScreen.navigateAndReplaceCurrentStack({
        onAfterSuccessfulAuthentication: this.onAfterSuccessfulAuthentication,
      });
    } else {
      this.goToNextScreen();
    }
  };

  goToNextScreen = (): void => {
    if (this.canGoBack) this.goBack();
    this.onAfterSuccessfulAuthentication?.();
  };

  goToSignUp = (): void => {
    void AppGlobalState.setCustomClaim(null);
    AppGlobalState.account = null;
    const onAfterSuccessfulAuthentication = this.onAfterSuccessfulAuthentication;
    MobileNavigation.SignUpScreen.navigate({
      authProviderId: AuthProviderId.EmailAndPassword,
      onAfterSuccessfulAuthentication: () =>
        MobileNavigation.ProfilePictureScreen.navigateAndReplaceCurrentStack({
          mode: ProfilePictureScreenMode.SignUp,
          onAfterSuccessfulAuthentication,
        }),
      onAfterSuccessfulFederatedSignUp: () => {
        this.goBack();
        onAfterSuccessfulAuthentication?.();
      },
    });
  };

  goToLanguage = (): void => {
    MobileNavigation.LanguageScreen.navigate();
  };

  cancelAndExit = (): void => {
    this.resetForm();
  };

  @action.bound
  resetForm(): void {
    this.pinRequests.reset();
    this.signInStateId = SignInStateId.CompletingForm;
    this.emailInput.reset();
    this.otpInput.reset();
    this.validateEmailInput();
    this.validateOtpInput();
  }

  private async federatedSignIn(provider: AuthProviderId, signIn: () => Promise<FederatedSignInResult>): Promise<void> {
    if (this.isBusy) return;
    this.beginRequest(provider);
    try {
      const result = await signIn();
      if (this.closed) return;
      const envelope = result?.error === null ? result.data : null;
      // The sign-in service failed, was cancelled or gave no token: nothing to show.
      if (!envelope) return;
      if (envelope.error !== null) {
        this.displayError(serviceErrorCode(envelope.error) || failureCode(envelope.error));
        return;
      }
      const token = envelope.data;
      if (!token?.hasAccessToken) {
        this.errorModal.showFailure(ErrorString.Generic);
        return;
      }
      await this.finalizeSocialSignIn(token);
    } catch (error) {
      if (!this.closed) this.errorModal.showFailure(error);
    } finally {
      this.endRequest();
    }
  }

  /** A pin request from the e-mail step or the pin step, through that step's button. */
  private async sendPin(button: FilledButtonVM | OutlineButtonVM): Promise<void> {
    if (this.isBusy || this.isTryAgainAfterOneMinute) return;
    this.beginRequest(AuthProviderId.EmailAndPassword);
    const result = await this.pinRequests.request(button);
    if (this.closed) return;
    runInAction(() => {
      if (result === null) return;
      if (result.error === null) this.signInStateId = SignInStateId.WaitingForOTP;
      else if (this.errorCode === ErrorCode.USER_NOT_FOUND) this.userNotFoundModal.open();
      else this.errorModal.showFailure(result.error);
    });
    this.endRequest();
  }

  @action
  private beginRequest(provider: AuthProviderId): void {
    this.requestRunning = true;
    this.currentAuthProviderId = provider;
    this.setState(States.Loading);
  }

  @action
  private endRequest(): void {
    this.requestRunning = false;
    this.setStateToComplete();
  }

  /** The screen has gone: its timer and its subscription stop, and late answers are ignored. */
  private close(): void {
    this.closed = true;
    this.pinRequests.close();
    this.cleanUpResources();
  }
}

function safeSubscribe(listener: () => void): (() => void) | null {
  try {
    return getAppleSignIn().onCredentialRevoked(listener);
  } catch {
    return null;
  }
}
