/*
 * Runs the settings model against the account test bed, which records service requests, opened
 * links and analytics events. The groups cover the signed-out hub, the link behind each card with
 * its fallback, and the signed-in hub with its token renewal. Navigation is replaced by spies
 * where a test presses a card that navigates. A bed must be started before each test's checks,
 * since the shared afterEach disposes of it.
 */
import { runInAction } from 'mobx';
import { AppConstant, DevicePlatformId } from '../../core';
import { AppGlobalState } from '../../services';
import { MobileNavigation } from '../../ui';
import { startAccountTestBed, type AccountTestBed } from '../../test-utils/accountScreens';
import { refusedUrl, remainingUserData, seedUserData } from '../../test-utils/services';
import { SettingsScreenVM } from './SettingsScreenVM';
import { SocialAppLinks } from './settingsLinks';

// Loads axios's Node build by its path, whatever build the test environment would pick. Jest lifts
// this call above the imports, so the services get this build as well.
jest.mock('axios', () => jest.requireActual('../../../node_modules/axios/dist/node/axios.cjs'));

/**
 * Set by a group's beforeEach, or by the test itself where the platform varies.
 */
let bed: AccountTestBed;

/**
 * Called inside a test, because afterEach restores the spies.
 */
const navigations = () => ({
  signIn: jest.spyOn(MobileNavigation.SignInScreen, 'navigate').mockImplementation(() => undefined),
  account: jest.spyOn(MobileNavigation.AccountSettingsScreen, 'navigate').mockImplementation(() => undefined),
  picture: jest.spyOn(MobileNavigation.ProfilePictureScreen, 'navigate').mockImplementation(() => undefined),
});

afterEach(async () => {
  jest.restoreAllMocks();
  await bed.dispose();
});

describe('the hub signed out', () => {
  beforeEach(async () => {
    bed = await startAccountTestBed({ platform: 'android' });
  });

  // The model completes even with nobody signed in, and the empty request log shows that no
  // renewal was sent.
  it('refreshes nothing, and its account card goes through sign-in to the account settings', async () => {
    const nav = navigations();
    const vm = new SettingsScreenVM({});
    await vm.initialize();
    expect(vm.state.isCompleted).toBe(true);
    expect([vm.customClaim, vm.isSignedInAndRegistered, vm.username, vm.email]).toEqual([null, false, '', '']);
    expect(bed.service.lines).toEqual([]);

    vm.account.onButtonPress();
    expect(nav.account).not.toHaveBeenCalled();
    // The route's declared type does not describe this parameter, hence the cast through unknown.
    // The pattern takes the first argument of the first call.
    const [[params]] = nav.signIn.mock.calls as unknown as [[{ onAfterSuccessfulAuthentication: () => void }]];
    // Plays the sign-in screen's part after a success; only then may the account screen open.
    params.onAfterSuccessfulAuthentication();
    expect(nav.account).toHaveBeenCalledWith();
  });

  // onFragmoraPress waits for both the link and the event, so both can be checked straight after
  // it.
  it('logs one companion-app event with an empty account id and opens its store page', async () => {
    const vm = new SettingsScreenVM({});
    await vm.onFragmoraPress();
    expect(bed.platform.analytics.dataOf('click_fragmora_link')).toEqual([
      { accountId: '', devicePlatformId: DevicePlatformId.Android, createdTimestamp: expect.any(Number) },
    ]);
    expect(bed.platform.links.opened).toEqual([AppConstant.FragmoraGooglePlayLink]);
  });
});

describe('the links of the cards', () => {
  type Card = 'rate' | 'facebook' | 'instagram' | 'linkedin' | 'tiktok' | 'twitter' | 'youtube';
  // Each row gives the platform, the card, the link tried first and its fallback, with null for
  // none. Only rate and facebook choose their link by platform, so those two have a row for each.
  it.each<['android' | 'ios', Card, string, string | null]>([
    ['android', 'rate', AppConstant.GooglePlaystoreLink, AppConstant.TesselliaWebsite],
    ['ios', 'rate', AppConstant.AppleAppstoreLink, AppConstant.TesselliaWebsite],
    ['android', 'facebook', SocialAppLinks.FacebookAndroid, AppConstant.FacebookLink],
    ['ios', 'facebook', SocialAppLinks.FacebookIos, AppConstant.FacebookLink],
    ['ios', 'instagram', SocialAppLinks.Instagram, AppConstant.InstagramLink],
    ['ios', 'linkedin', SocialAppLinks.LinkedIn, AppConstant.LinkedInLink],
    ['ios', 'youtube', SocialAppLinks.Youtube, AppConstant.YoutubeLink],
    ['ios', 'tiktok', AppConstant.TiktokLink, null],
    ['ios', 'twitter', AppConstant.TwitterLink, null],
  ])('on %s, %s opens %s, else %s', async (platform, name, main, fallback) => {
    bed = await startAccountTestBed({ platform });
    const vm = new SettingsScreenVM({});
    const links = bed.platform.links;

    // onAfterPress is called directly because onButtonPress drops the promise and could not be
    // awaited.
    await vm[name].onAfterPress!(vm[name]);
    expect(links.opened).toEqual([main]);

    links.unopenable.add(main);
    await vm[name].onAfterPress!(vm[name]);
    // slice(1) drops the first press's call. With a fallback, the second press tries the main link
    // and then the fallback; without one, it tries the main link alone.
    expect(links.log.argsOf('openURL').slice(1)).toEqual(fallback ? [[main], [fallback]] : [[main]]);
    // Holds successful openings only. For rate on Android that is the Play link from the first
    // press, then the web site from the second.
    expect(links.opened).toEqual(fallback ? [main, fallback] : [main]);
  });

  it('the companion card falls back to the web site, and a link that opens nowhere shows nothing', async () => {
    bed = await startAccountTestBed({ platform: 'ios' });
    const links = bed.platform.links;
    links.unopenable.add(AppConstant.FragmoraAppStoreLink);
    await new SettingsScreenVM({}).onFragmoraPress();
    // Now both links fail, yet the press must still resolve rather than reject.
    links.unopenable.add(AppConstant.FragmoraWebsiteLink);
    await expect(new SettingsScreenVM({}).onFragmoraPress()).resolves.toBeUndefined();
    expect(links.opened).toEqual([AppConstant.FragmoraWebsiteLink]);
    // Two events for one opened link: the press is logged whether or not a link opens.
    expect(bed.platform.analytics.dataOf('click_fragmora_link')).toHaveLength(2);
  });
});

describe('the hub signed in', () => {
  beforeEach(async () => {
    bed = await startAccountTestBed({ platform: 'ios' });
  });

  it('renews the token on its first showing only and shows the new claims; its cards lead to the account', async () => {
    const nav = navigations();
    const token = await bed.signIn('grace@example.com');
    const vm = new SettingsScreenVM({});
    // The same object, copied when the model is built, so the header has content before any
    // renewal.
    expect(vm.customClaim).toBe(AppGlobalState.customClaim);
    await vm.initialize();
    // The second call finds the state already past its initial value and returns, which keeps the
    // request count below at 1.
    await vm.initialize();

    expect(bed.service.count('PUT', '/accessTokens/refreshToken')).toBe(1);
    // A different object for the same account: the claims came from the renewal, not from the
    // sign-in.
    expect(vm.customClaim).not.toBe(token.customClaim);
    expect(vm.customClaim?.accountId).toBe(token.uid);
    expect([vm.isSignedInAndRegistered, vm.email]).toEqual([true, 'grace@example.com']);
    expect(vm.username).toBe(token.customClaim?.username);

    vm.account.onButtonPress();
    vm.goToAccountScreen();
    vm.goToProfilePictureScreen();
    // One call from the account card and one from the header's handler.
    expect(nav.account).toHaveBeenCalledTimes(2);
    expect(nav.signIn).not.toHaveBeenCalled();
    expect(nav.picture).toHaveBeenCalledWith();

    await vm.onFragmoraPress();
    expect(bed.platform.analytics.dataOf('click_fragmora_link')).toEqual([
      expect.objectContaining({ accountId: token.uid, devicePlatformId: DevicePlatformId.AppleIos }),
    ]);
  });

  it('follows the global claims while shown, and stops once cleaned up', async () => {
    await bed.signIn();
    const vm = new SettingsScreenVM({});
    vm.initializeReactionObservers();
    runInAction(() => (AppGlobalState.customClaim = null));
    expect(vm.customClaim).toBeNull();
    vm.cleanUpResources();
    const claims = (await bed.signIn()).customClaim;
    // Proves that the global claims did change, so the null below means the model stopped
    // following them.
    expect(AppGlobalState.customClaim).toBe(claims);
    expect(vm.customClaim).toBeNull();
  });

  it('when the renewal is refused with 401, ends the session: the header goes, the projects stay', async () => {
    const token = await bed.signIn();
    await seedUserData(bed.files, token.uid);
    // Makes the service answer the renewal with 401.
    AppGlobalState.currentUser!.refreshToken = 'revoked';
    const vm = new SettingsScreenVM({});
    // Needed before initialize, which keeps the shown claims when none come back; the null
    // expected below reaches the model through this reaction.
    vm.initializeReactionObservers();
    await vm.initialize();

    expect(bed.service.lines.some((line) => / PUT \/accessTokens\/refreshToken 401/.test(line))).toBe(true);
    expect([vm.customClaim, vm.isSignedInAndRegistered, AppGlobalState.currentUser]).toEqual([null, false, null]);
    // arrayContaining allows other entries to remain; only the two seeded projects must still be
    // there, as folders and as records.
    const left = await remainingUserData(bed.files);
    expect(left.documentFolder).toEqual(expect.arrayContaining(['project1', 'project2']));
    expect(left.collections.Projects).toEqual(expect.arrayContaining(['project1.json', 'project2.json']));
    vm.cleanUpResources();
  });

  it('keeps the claims it shows when the service cannot be reached', async () => {
    const token = await bed.signIn();
    const claims = AppGlobalState.customClaim;
    // Points the client at an address that refuses connections, so the renewal fails without any
    // answer.
    AppGlobalState.firebaseApiBaseUrl = await refusedUrl();
    const vm = new SettingsScreenVM({});
    vm.initializeReactionObservers();
    await vm.initialize();
    expect(vm.state.isCompleted).toBe(true);
    // toBe asks for the very same object. Unlike the 401 above, a failed connection leaves the
    // user signed in.
    expect(vm.customClaim).toBe(claims);
    expect([vm.isSignedInAndRegistered, AppGlobalState.currentUser?.uid]).toEqual([true, token.uid]);
    vm.cleanUpResources();
  });
});
