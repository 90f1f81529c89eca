/*
 * Renders the settings screen with a replaced token renewal and replaced navigation, then checks
 * what it shows and where presses lead. State is set directly on AppGlobalState, so each change
 * after the render also tests that the mounted screen observes it.
 */
import React from 'react';
import { runInAction } from 'mobx';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { CustomClaimV2DataModel } from '../../models/account';
import { AccountsApi, AppGlobalState, type AccessTokenUser } from '../../services';
import { SettingsScreenString } from '../../texts';
import { MobileNavigation } from '../../ui';
import { resetAppGlobalState } from '../../test-utils/services';
import { SettingsScreen } from './SettingsScreen';

/**
 * Records calls to navigate without leaving the screen. The never[] parameters let routes with any
 * parameter list be passed.
 */
const spyOn = (route: { navigate: (...args: never[]) => void }) =>
  jest.spyOn(route, 'navigate').mockImplementation(() => undefined);

/**
 * Sets the user and the claims in one action, so observers never see one without the other. The
 * claims carry no mediaUrl, which the check for a missing picture relies on.
 */
function signInLocally(): void {
  runInAction(() => {
    AppGlobalState.currentUser = { uid: 'u1' } as AccessTokenUser;
    AppGlobalState.customClaim = new CustomClaimV2DataModel({
      sub: 'u1',
      username: 'a_username_that_is_long',
      email: 'someone.with.a.long.address@example.com',
      emailVerified: true,
      accountStateId: 1,
    });
  });
}

// A renewal that resolves to null makes the model keep the claims it already shows, so the values
// set by a test stay on screen.
beforeEach(() => {
  resetAppGlobalState();
  // The renewal itself is the model's business (its own tests run it against the service).
  jest.spyOn(AccountsApi, 'getAndForceRefreshCustomClaim').mockResolvedValue(null);
});

// The reset may re-render a screen that is still mounted, hence act.
afterEach(async () => {
  jest.restoreAllMocks();
  await act(() => resetAppGlobalState());
});

describe('SettingsScreen', () => {
  it('signed out shows no header, the cards in the current language, and follows a change of language', async () => {
    const signIn = spyOn(MobileNavigation.SignInScreen);
    await render(<SettingsScreen />);
    expect(screen.queryByTestId('settings-profile-header')).toBeNull();
    expect(screen.getByTestId('title-header-title')).toHaveTextContent('Settings');
    for (const title of ['Account', 'Appearance', 'Language', 'About', 'Rate Tessellia', 'TikTok', 'X.com', 'Youtube'])
      expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(SettingsScreenString.SplitImagesForSocialMedia.en!)).toBeTruthy();

    await fireEvent.press(screen.getByTestId('settings-account'));
    expect(signIn).toHaveBeenCalledTimes(1);

    // Nothing is rendered again by hand: the German texts appear only if the title and the cards
    // observe the locale.
    await act(() => AppGlobalState.setUserLocale('de-DE'));
    expect(screen.getByTestId('title-header-title')).toHaveTextContent(SettingsScreenString.HeaderTitle.deDE!);
    expect(screen.getByText(SettingsScreenString.Account.deDE!)).toBeTruthy();
    expect(screen.getByText(SettingsScreenString.BeInspired.deDE!)).toBeTruthy();
  });

  it('signed in shows the header on one line each; the picture opens the picture screen, the rest the account', async () => {
    signInLocally();
    const account = spyOn(MobileNavigation.AccountSettingsScreen);
    const picture = spyOn(MobileNavigation.ProfilePictureScreen);
    await render(<SettingsScreen />);

    expect(screen.getByTestId('settings-username')).toHaveTextContent('a_username_that_is_long');
    expect(screen.getByTestId('settings-email')).toHaveTextContent('someone.with.a.long.address@example.com');
    // A text check would also pass for a wrapped line, so the props that cut it are checked.
    for (const id of ['settings-username', 'settings-email'])
      expect(screen.getByTestId(id).props).toMatchObject({ numberOfLines: 1, ellipsizeMode: 'tail' });
    expect(screen.queryByTestId('settings-profile-image-picture')).toBeNull();

    // The picture lies inside the pressable header. Counts of [1, 0] show that its press does not
    // open the account too; the header's own press then makes them [1, 1].
    await fireEvent.press(screen.getByTestId('settings-profile-image'));
    expect([picture.mock.calls.length, account.mock.calls.length]).toEqual([1, 0]);
    await fireEvent.press(screen.getByTestId('settings-profile-header'));
    expect([picture.mock.calls.length, account.mock.calls.length]).toEqual([1, 1]);

    // Ends the session while the screen is mounted; the header must go without a new render call.
    await act(() => runInAction(() => AppGlobalState.reset()));
    expect(screen.queryByTestId('settings-profile-header')).toBeNull();
  });
});
