/*
 * Drives the appearance view model against a test bed that holds a key-value store and an account
 * service with a log of its requests. Each test picks a mode and then compares up to four places:
 * the global store, the stored preferences, the account on the service and the claims. The cases
 * differ in who is signed in, how fast the choices come and whether the service can be reached.
 */
import { runInAction } from 'mobx';
import { ColorModeId } from '../../core';
import { UserPreferenceDataModel } from '../../models/preference';
import { AppGlobalState, type AccessTokenUser } from '../../services';
import { SvgId } from '../../ui';
import { startAccountTestBed, type AccountTestBed } from '../../test-utils/accountScreens';
import { eventually, refusedUrl } from '../../test-utils/services';
import { AppearanceSettingsScreenVM } from './AppearanceSettingsScreenVM';

// The path names axios's own Node build, so requests go through the real library and not a stub.
// Jest lifts this call above the imports, so the API code already gets this build.
jest.mock('axios', () => jest.requireActual('../../../node_modules/axios/dist/node/axios.cjs'));

let bed: AccountTestBed;

beforeEach(async () => {
  bed = await startAccountTestBed();
});

afterEach(() => bed.dispose());

/**
 * The icon is a function that reads the mode when called, so each call here gives the icon for the
 * mode of that moment.
 */
const icon = (row: { leftSvgId?: unknown }) => (row.leftSvgId as () => SvgId)();
/**
 * Parses what the device has stored, apart from the store in memory; null means that no mode is
 * stored yet.
 */
const storedMode = () =>
  UserPreferenceDataModel.fromStoredText(bed.keyValue.entries.get('UserPreference'))?.colorModeId ?? null;
const patches = () => bed.requests('PATCH');
/**
 * Renewals are told from other PUT requests by their URL.
 */
const refreshes = () => bed.requests('PUT').filter((request) => request.url === '/accessTokens/refreshToken');

describe('the appearance screen', () => {
  it('opens on the dark row with the filled dark icon and the outline light one, and follows the mode', () => {
    const vm = new AppearanceSettingsScreenVM({});
    expect(vm.headerTitle).toBe('Appearance');
    expect([vm.lightModeButton.state.isSelected, vm.darkModeButton.state.isSelected]).toEqual([false, true]);
    expect([icon(vm.lightModeButton), icon(vm.darkModeButton)]).toEqual([
      SvgId.LightModeOutlineSvg,
      SvgId.DarkModeFilledSvg,
    ]);
    // This changes the mode behind the view model's back: the icons follow because they read the
    // store.
    runInAction(() => AppGlobalState.setColorMode(ColorModeId.LightMode));
    expect([icon(vm.lightModeButton), icon(vm.darkModeButton)]).toEqual([
      SvgId.LightModeFilledSvg,
      SvgId.DarkModeOutlineSvg,
    ]);
    // The selection is set from the store in the constructor, so a mode changed elsewhere is
    // checked on a new view model.
    expect(new AppearanceSettingsScreenVM({}).lightModeButton.state.isSelected).toBe(true);
  });

  it('signed out: a tap applies and stores the mode at once, sends nothing, and a repeated tap stores it again', async () => {
    const vm = new AppearanceSettingsScreenVM({});
    vm.lightModeButton.onButtonPress();
    expect(AppGlobalState.colorModeId).toBe(ColorModeId.LightMode);
    // The row list clears the other row; updateColorMode itself touches no row state.
    expect(vm.darkModeButton.state.isSelected).toBe(false);
    // The write to storage is started without being awaited, so the test polls for it.
    await eventually(() => expect(storedMode()).toBe(ColorModeId.LightMode));

    // Removing the entry proves that the second call writes again. Signed out there are no claims
    // to match, so the early return for an unchanged mode does not apply.
    bed.keyValue.entries.delete('UserPreference');
    await vm.updateColorMode(ColorModeId.LightMode);
    await eventually(() => expect(storedMode()).toBe(ColorModeId.LightMode));
    expect(bed.requests()).toEqual([]);
  });

  it('signed in: a switch sends one PATCH with the id and the mode, then one renewal whose claims carry it', async () => {
    const token = await bed.signIn();
    const vm = new AppearanceSettingsScreenVM({});
    await vm.updateColorMode(ColorModeId.LightMode);

    expect(patches()).toEqual([
      { method: 'PATCH', url: `/accounts/${token.uid}`, body: { id: token.uid, colorModeId: ColorModeId.LightMode } },
    ]);
    // The renewal has to follow the PATCH, since its claims carry the mode that the service holds
    // by then.
    expect(refreshes()).toHaveLength(1);
    expect(AppGlobalState.customClaim?.colorModeId).toBe(ColorModeId.LightMode);
    expect(AppGlobalState.colorModeId).toBe(ColorModeId.LightMode);

    // The mode both the device and the claims hold: nothing changes, nothing is sent.
    await vm.updateColorMode(ColorModeId.LightMode);
    expect([patches().length, refreshes().length]).toEqual([1, 1]);
  });

  it('sends quick changes one after another, the last choice winning on the service and on the device', async () => {
    const token = await bed.signIn();
    const vm = new AppearanceSettingsScreenVM({});
    // All four calls start before any request ends. Light goes out at once; dark, light and dark
    // then wait in turn, each replacing the one before, so four choices make two PATCH requests:
    // light, then dark.
    const runs = [
      vm.updateColorMode(ColorModeId.LightMode),
      vm.updateColorMode(ColorModeId.DarkMode),
      vm.updateColorMode(ColorModeId.LightMode),
      vm.updateColorMode(ColorModeId.DarkMode),
    ];
    await Promise.all(runs);

    expect(patches().map((request) => (request.body as { colorModeId: number }).colorModeId)).toEqual([
      ColorModeId.LightMode,
      ColorModeId.DarkMode,
    ]);
    // Only the last change is followed by a renewal.
    expect(refreshes()).toHaveLength(1);
    // Device, service and claims are each checked, since a renewal between the two changes could
    // have brought light back on one of them.
    expect(AppGlobalState.colorModeId).toBe(ColorModeId.DarkMode);
    expect((await bed.accountOnService(token.uid)).colorModeId).toBe(ColorModeId.DarkMode);
    expect(AppGlobalState.customClaim?.colorModeId).toBe(ColorModeId.DarkMode);
  });

  it('sends nothing for a signed-in user without an account id', async () => {
    // A current user is present here, so it is the missing account id that stops the sender before
    // its PATCH.
    runInAction(() => (AppGlobalState.currentUser = { uid: '' } as AccessTokenUser));
    await new AppearanceSettingsScreenVM({}).updateColorMode(ColorModeId.LightMode);
    expect([AppGlobalState.colorModeId, bed.requests()]).toEqual([ColorModeId.LightMode, []]);
  });

  it('without a network keeps the chosen mode and the claims held', async () => {
    await bed.signIn();
    // Signing in and keeping the claims come before the address changes, because sign-in still
    // needs a service that answers.
    const claims = AppGlobalState.customClaim;
    AppGlobalState.firebaseApiBaseUrl = await refusedUrl();
    await new AppearanceSettingsScreenVM({}).updateColorMode(ColorModeId.LightMode);
    // toBe compares identity: the very same claims object must remain, not an equal one from a
    // renewal.
    expect(AppGlobalState.customClaim).toBe(claims);
    expect([AppGlobalState.colorModeId, AppGlobalState.isSignedInAndRegistered]).toEqual([ColorModeId.LightMode, true]);
  });
});
