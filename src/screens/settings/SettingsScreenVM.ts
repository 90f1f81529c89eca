import { computed, observable, reaction, runInAction } from 'mobx';
import { Name, States } from '../../core';
import {
  AccountsApi,
  AnalyticsEventName,
  AppGlobalState,
  openLink,
  sendAnalyticsLog,
  type AccountClaims,
} from '../../services';
import { SettingsScreenString } from '../../texts';
import {
  MobileNavigation,
  SvgId,
  TitleHeaderScreenContainerVM,
  type Disposer,
  type ScreenViewModelParams,
} from '../../ui';
import { SettingCardVM } from './SettingCardVM';
import { SettingsLinks, type LinkPair } from './settingsLinks';

/** What a SettingsScreenVM is built from: the navigator's properties; the hub takes no route parameters. */
export type SettingsScreenVMParams = ScreenViewModelParams;

/** What the sign-in route is handed: the step to take once the user has signed in. */
interface SignInRequest {
  onAfterSuccessfulAuthentication: () => void;
}

const openAccountSettings = (): void => MobileNavigation.AccountSettingsScreen.navigate();
// The sign-in screen runs the callback after a successful sign-in (or hands it down the sign-up road).
const openSignIn = (request: SignInRequest): void =>
  (MobileNavigation.SignInScreen.navigate as unknown as (params: SignInRequest) => void)(request);

const card = (title: SettingCardVM['title'], alwaysDisplayedSvgId: SvgId, onAfterPress: () => unknown) =>
  new SettingCardVM({ title, alwaysDisplayedSvgId, onAfterPress });

const open = ({ mainLink, secondaryLink }: LinkPair): Promise<void> => openLink(mainLink, secondaryLink);

/**
 * The Settings tab's hub: the signed-in user's header, the setting cards, the companion app's card and
 * the social cards. On its first showing it renews the signed-in user's token and shows the claims it
 * brings; while it is shown its header follows every change of the claims.
 */
export class SettingsScreenVM extends TitleHeaderScreenContainerVM<SettingsScreenVMParams> {
  @observable.ref
  customClaim: AccountClaims | null = AppGlobalState.customClaim;
  account: SettingCardVM = card(SettingsScreenString.Account, SvgId.PersonFilledSvg, () => this.goToAccountScreen());
  appearance: SettingCardVM = card(SettingsScreenString.Appearance, SvgId.ColorFilledSvg, () =>
    MobileNavigation.AppearanceSettingsScreen.navigate(),
  );
  language: SettingCardVM = card(SettingsScreenString.Language, SvgId.LanguageFilledSvg, () =>
    MobileNavigation.LanguageScreen.navigate(),
  );
  about: SettingCardVM = card(SettingsScreenString.About, SvgId.TesselliaFilledSvg, () =>
    MobileNavigation.AboutSettingsScreen.navigate(),
  );
  rate: SettingCardVM = card(SettingsScreenString.RateTessellia, SvgId.StarFilledSvg, () => open(SettingsLinks.rate()));
  facebook: SettingCardVM = card(SettingsScreenString.Facebook, SvgId.FacebookFilledSvg, () =>
    open(SettingsLinks.facebook()),
  );
  instagram: SettingCardVM = card(SettingsScreenString.Instagram, SvgId.InstagramOutlineSvg, () =>
    open(SettingsLinks.instagram()),
  );
  linkedin: SettingCardVM = card(SettingsScreenString.LinkedIn, SvgId.LinkedinFilledSvg, () =>
    open(SettingsLinks.linkedin()),
  );
  tiktok: SettingCardVM = card(SettingsScreenString.TikTok, SvgId.TiktokFilledSvg, () => open(SettingsLinks.tiktok()));
  twitter: SettingCardVM = card(SettingsScreenString.Twitter, SvgId.TwitterFilledSvg, () =>
    open(SettingsLinks.twitter()),
  );
  youtube: SettingCardVM = card(SettingsScreenString.Youtube, SvgId.YoutubeFilledSvg, () =>
    open(SettingsLinks.youtube()),
  );
  customClaimReactionDisposer?: Disposer;

  /** Once per model: renews the token; claims that come back replace the shown ones, none keeps them. */
  initialize = async (): Promise<void> => {
    if (!this.state.isNoState) return;
    this.setState(States.Loading);
    const claims = await AccountsApi.getAndForceRefreshCustomClaim();
    runInAction(() => {
      if (claims) this.customClaim = claims;
    });
    this.setState(States.Completed);
  };

  initializeReactionObservers = (): void => {
    this.customClaimReactionDisposer = reaction(
      () => AppGlobalState.customClaim,
      (claims) => runInAction(() => (this.customClaim = claims)),
    );
  };

  cleanUpResources = (): void => {
    this.customClaimReactionDisposer?.();
    this.customClaimReactionDisposer = undefined;
  };

  constructor(params?: SettingsScreenVMParams | null) {
    super(params);
    this.transformAndMakeObservable({ instance: this, params });
  }

  @computed
  override get headerTitle(): string {
    return SettingsScreenString.HeaderTitle.value;
  }

  @computed
  get isSignedInAndRegistered(): boolean {
    return AppGlobalState.isSignedInAndRegistered;
  }

  @computed
  get username(): string {
    return this.customClaim?.username ?? '';
  }

  @computed
  get email(): string {
    return this.customClaim?.email ?? '';
  }

  @computed
  get profileUrl(): string | null {
    return this.customClaim?.mediaUrl ?? null;
  }

  /** The account screen for a signed-in, registered user; the sign-in screen, which then leads there, for anyone else. */
  goToAccountScreen = (): void => {
    if (AppGlobalState.isSignedInAndRegistered) openAccountSettings();
    else openSignIn({ onAfterSuccessfulAuthentication: openAccountSettings });
  };

  goToProfilePictureScreen = (): void => {
    MobileNavigation.ProfilePictureScreen.navigate();
  };

  /** Opens the companion app's store page (else its web site) and logs the press, together. */
  onFragmoraPress = async (): Promise<void> => {
    await Promise.all([
      open(SettingsLinks.fragmora()),
      sendAnalyticsLog(AnalyticsEventName.ClickFragmoraLink, {
        [Name.accountId]: AppGlobalState.accountId,
        [Name.devicePlatformId]: AppGlobalState.devicePlatformId,
        [Name.createdTimestamp]: Date.now(),
      }),
    ]);
  };
}
