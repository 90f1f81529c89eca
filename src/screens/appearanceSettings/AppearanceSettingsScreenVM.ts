import { computed, observable, runInAction } from 'mobx';
import { ColorModeId, LatestValueSender, States } from '../../core';
import { AccountsApi, AppGlobalState } from '../../services';
import { AppearanceSettingsScreenString } from '../../texts';
import {
  SelectButtonListVM,
  SelectButtonVM,
  SvgId,
  TitleHeaderScreenContainerVM,
  type ScreenViewModelParams,
} from '../../ui';

/** What an AppearanceSettingsScreenVM is built from: the navigator's properties; the screen takes no route parameters. */
export type AppearanceSettingsScreenVMParams = ScreenViewModelParams;

/** Renews the token and takes its claims; when none come back (no network), the claims held stay. */
async function refreshClaims(): Promise<void> {
  const claims = await AccountsApi.getAndForceRefreshCustomClaim();
  if (claims) runInAction(() => (AppGlobalState.customClaim = claims));
}

/**
 * The signed-in account's colour mode on the service. One change at a time, so that the last choice is
 * the one the service keeps; a choice still waiting makes the renewal of the one before it pointless,
 * and the renewal's claims (which carry the service's mode) would undo it on the device for a moment.
 */
const colorModeSender = new LatestValueSender<ColorModeId>(async (colorModeId) => {
  const id = AppGlobalState.accountId;
  if (!AppGlobalState.currentUser || !id) return;
  // A renewal of an earlier choice may have put the service's older mode back on the device.
  if (AppGlobalState.colorModeId !== colorModeId) void AppGlobalState.setColorModeAndLocalAccessToken(colorModeId);
  await AccountsApi.patchOne({ id, colorModeId });
  if (!colorModeSender.hasWaitingValue) await refreshClaims();
});

const modeState = (colorModeId: ColorModeId) =>
  AppGlobalState.colorModeId === colorModeId ? States.Selected : States.Deselected;

/** The light and dark rows; a choice applies at once on the device, and for a signed-in user on the account. */
export class AppearanceSettingsScreenVM extends TitleHeaderScreenContainerVM<AppearanceSettingsScreenVMParams> {
  @observable.ref
  lightModeButton: SelectButtonVM = new SelectButtonVM({
    id: ColorModeId.LightMode,
    label: AppearanceSettingsScreenString.LightMode,
    state: modeState(ColorModeId.LightMode),
    leftSvgId: () => (AppGlobalState.isLightMode ? SvgId.LightModeFilledSvg : SvgId.LightModeOutlineSvg),
  });
  @observable.ref
  darkModeButton: SelectButtonVM = new SelectButtonVM({
    id: ColorModeId.DarkMode,
    label: AppearanceSettingsScreenString.DarkMode,
    state: modeState(ColorModeId.DarkMode),
    leftSvgId: () => (AppGlobalState.isDarkMode ? SvgId.DarkModeFilledSvg : SvgId.DarkModeOutlineSvg),
  });
  @observable.ref
  selectButtonList: SelectButtonListVM = new SelectButtonListVM({
    list: [this.lightModeButton, this.darkModeButton],
    onAfterSingleSelect: (row) => void this.updateColorMode(row.id as ColorModeId),
  });

  constructor(params?: AppearanceSettingsScreenVMParams | null) {
    super(params);
    this.transformAndMakeObservable({ instance: this, params });
    this.lightModeButton.setState(modeState(ColorModeId.LightMode));
    this.darkModeButton.setState(modeState(ColorModeId.DarkMode));
  }

  @computed
  override get headerTitle(): string {
    return AppearanceSettingsScreenString.HeaderTitle.value;
  }

  /**
   * Applies a colour mode at once on the device (and in its stored preferences and token); for a
   * signed-in user, then writes it to the account and renews the token. A mode that both the device and
   * the claims already hold changes nothing.
   */
  updateColorMode = async (colorModeId: ColorModeId): Promise<void> => {
    if (AppGlobalState.colorModeId === colorModeId && AppGlobalState.customClaim?.colorModeId === colorModeId) return;
    void AppGlobalState.setColorModeAndLocalAccessToken(colorModeId);
    await colorModeSender.submit(colorModeId);
  };

  forceUpdateCustomClaim = (): Promise<void> => refreshClaims();
}
