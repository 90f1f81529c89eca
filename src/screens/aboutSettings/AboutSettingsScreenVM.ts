import { computed, observable } from 'mobx';
import { AppConstant, PageUrl, localizeSiteLink } from '../../core';
import { AppGlobalState, openLink } from '../../services';
import { AboutSettingsScreenString, GeneralString } from '../../texts';
import { SvgId, TitleHeaderScreenContainerVM, type ScreenViewModelParams } from '../../ui';
import { SettingCardVM } from '../settings';

/** What an AboutSettingsScreenVM is built from: the navigator's properties; the screen takes no route parameters. */
export type AboutSettingsScreenVMParams = ScreenViewModelParams;

/** Opens a page of the web site in the language current at the press; there is no other address to try. */
const openSitePage = (page?: PageUrl) => () => openLink(localizeSiteLink(page));

/** The first character in upper case, the others in lower case. */
function capitalized(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
}

/** What the app is and who made it, with the links to the web site, the privacy policy and the terms of use. */
export class AboutSettingsScreenVM extends TitleHeaderScreenContainerVM<AboutSettingsScreenVMParams> {
  @observable
  appName: string = GeneralString.AppTitle.value;
  @observable.ref
  tessellia: SettingCardVM = new SettingCardVM({
    title: AboutSettingsScreenString.VisitTesselliaCom,
    alwaysDisplayedSvgId: SvgId.TesselliaFilledSvg,
    onAfterPress: openSitePage(),
  });
  @observable.ref
  privacyPolicy: SettingCardVM = new SettingCardVM({
    title: AboutSettingsScreenString.PrivacyPolicy,
    alwaysDisplayedSvgId: SvgId.DocumentTextOutlineSvg,
    onAfterPress: openSitePage(PageUrl.PrivacyPolicy),
  });
  @observable.ref
  termsOfUse: SettingCardVM = new SettingCardVM({
    title: AboutSettingsScreenString.TermsOfUse,
    alwaysDisplayedSvgId: SvgId.DocumentTextOutlineSvg,
    onAfterPress: openSitePage(PageUrl.TermsOfUse),
  });

  constructor(params?: AboutSettingsScreenVMParams | null) {
    super(params);
    this.transformAndMakeObservable({ instance: this, params });
  }

  @computed
  override get headerTitle(): string {
    return AboutSettingsScreenString.HeaderTitle.value;
  }

  /** The build's environment name, capitalised, then " Version " and the app's version. */
  @computed
  get appVersionName(): string {
    return `${capitalized(AppGlobalState.envName)} Version ${AppConstant.AppVersion}`;
  }
}
