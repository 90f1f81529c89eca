import { action, observable } from 'mobx';
import { AppConstant, States, delayByMilliseconds, safeExecuteAsync, type State } from '../../core';
import { getAccessToken } from '../../services/accessToken';
import { AdmobSlot, getAdmobUnitId } from '../../services/ads';
import { AdmobAppOpenVM, AdmobVM } from '../ads';
import { AccessTokensApi } from '../../services/api';
import { AppGlobalState } from '../../services/state';
import { StoredProjects } from '../../services/projects';
import { LocalDocumentStorage } from '../../services/storage';
import { AppScreenViewModel, type ScreenViewModelParams } from '../screens';
import { hideLaunchSplash, preloadImages } from './StartupEffects';

/** How long the splash tells the user that an ad is about to show before it shows. */
export const AppOpenAdNoticeInMilliseconds = 1500;

/**
 * The start-up road: consent and ads, the document-store folders, the stored sign-in with its claims,
 * language and colour mode, and the app-open ad. Its state is `Loading` while start-up runs,
 * `ShowingAd` while a loaded app-open ad is due or showing, and `Completed` once the navigation may show;
 * it never moves back from `Completed`.
 */
export class AppVM extends AppScreenViewModel {
  @observable.ref
  admobAppOpen: AdmobAppOpenVM = new AdmobAppOpenVM({ id: getAdmobUnitId(AdmobSlot.AppOpen) ?? '' });
  @observable.ref
  admob: AdmobVM = new AdmobVM();
  /** `Visible` while the splash tells that an ad is about to show; `Hidden` once it has been shown. */
  @observable.ref
  admobAppOpenState: State = States.NoState;
  private appOpenAttemptEnded = false;

  constructor(params?: ScreenViewModelParams | null) {
    super(params);
    this.transformAndMakeObservable({ instance: this, params });
  }

  /** Start-up, first half; acts only the first time. */
  initialize = async (): Promise<void> => {
    if (!this.state.isNoState) return;
    this.setState(States.Loading);
    await hideLaunchSplash();
    preloadImages([AppConstant.TemplateThumbnailLink, AppConstant.FragmoraAvatarLink]);
    await Promise.all([
      safeExecuteAsync(() => this.admob.initializeAsync()),
      safeExecuteAsync(async () => {
        await LocalDocumentStorage.initialize();
        // What cut-short writes left goes, and the last edits of a page unloaded before its save
        // was written are stored, before any screen reads.
        await StoredProjects.prepare();
      }),
    ]);
    void this.initializeAuth();
  };

  /**
   * Start-up, second half: the stored sign-in, its claims and the app-open ad. It runs again when the
   * navigation is ready; that run never shows a second app-open ad.
   */
  initializeAuth = async (): Promise<void> => {
    const token = (await safeExecuteAsync(getAccessToken)).data ?? null;
    if (!token || token.hasNoAccessToken) {
      await AppGlobalState.setCustomClaim(null);
      await this.finishInitialization();
      return;
    }
    AppGlobalState.isLegacyMode = false;

    if (AppGlobalState.isSignedInAndRegistered) {
      await this.finishInitialization();
      void this.fetchClaims();
      return;
    }

    const [preference] = await Promise.all([
      safeExecuteAsync(async () => (await AppGlobalState.getUserPreferenceFromLocalStorage?.()) ?? null),
      AppGlobalState.setAccessToken(token),
    ]);
    const claims = token.customClaim;
    const stored = preference.data ?? null;
    if (!claims || !claims.showAds || !stored || !stored.showAdmobAppOpen) {
      await this.finishInitialization();
      void this.fetchClaims();
      return;
    }

    const attemptStartedAt = Date.now();
    void this.admobAppOpen.initialize({
      onStateChange: (state) => void this.onAppOpenStateChange(state, attemptStartedAt),
    });
  };

  /** The navigation may show; the launch splash goes (no change when it is already hidden). */
  @action
  finishInitialization = async (): Promise<void> => {
    this.setState(States.Completed);
    await hideLaunchSplash();
  };

  private async onAppOpenStateChange(state: State, attemptStartedAt: number): Promise<void> {
    if (state.isDoneLoading) {
      // A load reported once start-up has moved on is not shown.
      if (!this.state.isLoading) return;
      this.setState(States.ShowingAd);
      this.admobAppOpenState = States.Visible;
      await hideLaunchSplash();
      await delayByMilliseconds(AppOpenAdNoticeInMilliseconds);
      this.admobAppOpen.show();
      this.admobAppOpenState = States.Hidden;
      return;
    }
    if (!state.isError && !state.isClosed) return;
    // The attempt ends once: a failure reported after the close must not fetch and store a second time.
    if (this.appOpenAttemptEnded) return;
    this.appOpenAttemptEnded = true;
    await this.finishInitialization();
    this.admobAppOpen.cleanup();
    void this.fetchClaims(attemptStartedAt);
  }

  /** The claims from the server; when they arrive they are applied, with the app-open attempt's start. */
  private async fetchClaims(appOpenAttemptStartedAt: number | null = null): Promise<void> {
    const answer = await AccessTokensApi.getCustomClaim();
    if (answer.data) await AppGlobalState.setCustomClaim(answer.data, appOpenAttemptStartedAt);
  }
}
