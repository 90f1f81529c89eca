/*
 * Checks the scripted device services themselves, so that tests built on them can rely on their
 * answers. The first suite runs one table of accessors through install and uninstall, which act on
 * state shared by the whole file and are therefore undone after each test. The other suites
 * construct scripted objects directly, without installing them, and follow one pattern: script an
 * answer, call as the app would, then compare results and logs. Many steps depend on the calls
 * before them, because scripted outcomes are used up in order.
 */
import { findAds, getAds } from '../platform/ads/adsAccessor';
import { findAnalytics, getAnalytics } from '../platform/analytics/analyticsAccessor';
import { findAppleSignIn, getAppleSignIn } from '../platform/appleSignIn/appleSignInAccessor';
import { findAuthClient, getAuthClient } from '../platform/authClient/authClientAccessor';
import { findDevice, getDevice } from '../platform/device/deviceAccessor';
import { findDocumentPicker, getDocumentPicker } from '../platform/documentPicker/documentPickerAccessor';
import { findGoogleSignIn, getGoogleSignIn } from '../platform/googleSignIn/googleSignInAccessor';
import { findImagePicker, getImagePicker } from '../platform/imagePicker/imagePickerAccessor';
import { findKeepAwake, getKeepAwake } from '../platform/keepAwake/keepAwakeAccessor';
import { findLinks, getLinks } from '../platform/links/linksAccessor';
import { findPhotoLibrary, getPhotoLibrary } from '../platform/photoLibrary/photoLibraryAccessor';
import { findShare, getShare } from '../platform/share/shareAccessor';
import { findStoreReview, getStoreReview } from '../platform/storeReview/storeReviewAccessor';
import { installScriptedPlatform, uninstallScriptedPlatform, type ScriptedPlatform } from './installScriptedPlatform';
import { ScriptedAds } from './ScriptedAds';
import { appleCancelled, ScriptedAppleSignIn } from './ScriptedAppleSignIn';
import { ScriptedAuthClient } from './ScriptedAuthClient';
import { ScriptedDevice } from './ScriptedDevice';
import { googleCancelled, ScriptedGoogleSignIn } from './ScriptedGoogleSignIn';
import { ScriptedPhotoLibrary } from './ScriptedPhotoLibrary';

/**
 * Each row pairs a field of the scripted platform with its two accessors: `find` answers null when
 * nothing is installed, `get` throws. The key type catches a misspelt name, but a service without
 * a row goes unnoticed by the compiler and is simply not tested.
 */
const accessors: [keyof ScriptedPlatform, () => unknown, () => unknown][] = [
  ['ads', findAds, getAds],
  ['analytics', findAnalytics, getAnalytics],
  ['appleSignIn', findAppleSignIn, getAppleSignIn],
  ['authClient', findAuthClient, getAuthClient],
  ['device', findDevice, getDevice],
  ['documentPicker', findDocumentPicker, getDocumentPicker],
  ['googleSignIn', findGoogleSignIn, getGoogleSignIn],
  ['imagePicker', findImagePicker, getImagePicker],
  ['keepAwake', findKeepAwake, getKeepAwake],
  ['links', findLinks, getLinks],
  ['photoLibrary', findPhotoLibrary, getPhotoLibrary],
  ['share', findShare, getShare],
  ['storeReview', findStoreReview, getStoreReview],
];

describe('the service accessors', () => {
  // Runs even when an expectation fails halfway, so one service's failure does not leave scripted
  // services for the next row.
  afterEach(uninstallScriptedPlatform);

  it.each(accessors)(
    '%s: none in plain Node, the installed one once installed, none again after',
    (name, find, get) => {
      // Holds because plain Node has no implementation of its own to fall back on. The `get`
      // function is passed uncalled, since toThrow has to call it to catch the error.
      expect(find()).toBeNull();
      expect(get).toThrow('installed');

      const platform = installScriptedPlatform();
      // Compares by identity: an equal copy would not do, since scripting the returned object must
      // reach what the app is given.
      expect(get()).toBe(platform[name]);
      expect(find()).toBe(platform[name]);

      uninstallScriptedPlatform();
      expect(find()).toBeNull();
    },
  );
});

describe('ScriptedAds', () => {
  // Puts the real timers back for the whole suite, although one test replaces them, so that a
  // failure there cannot stall a later test.
  afterEach(() => jest.useRealTimers());

  it('gathers the scripted consent, showing the form only when it is required, and records the order of calls', async () => {
    const ads = new ScriptedAds();
    // The spread keeps the other default consent fields while these three describe a form that
    // must be shown and a user who does not allow ads.
    ads.consent = { ...ads.consent, formRequired: true, canRequestAds: false, selectPersonalisedAds: false };

    await expect(ads.gatherConsent()).resolves.toMatchObject({ canRequestAds: false });
    await expect(ads.getUserChoices()).resolves.toEqual({ selectPersonalisedAds: false });
    await ads.start();

    // The test never calls showConsentForm itself; gatherConsent logs it right after its own entry
    // because formRequired is true.
    expect(ads.log.methods()).toEqual(['gatherConsent', 'showConsentForm', 'getUserChoices', 'start']);
    // Set after the log comparison, since the further gatherConsent call could add to the log. It
    // takes effect on the object already in use.
    ads.consent.gatherFailure = new Error('no network');
    await expect(ads.gatherConsent()).rejects.toThrow('no network');
  });

  it('reports each scripted load of a unit id after its delay, then loads at once by default', async () => {
    // Must come before the first load, so that the scripted delays are scheduled on the fake
    // clock.
    jest.useFakeTimers();
    // Queues two outcomes for one unit id, taken by successive loads: the first fails after 200
    // ms, the second succeeds after 4900 ms.
    const ads = new ScriptedAds().scriptLoads(
      'open',
      { outcome: 'error', afterMs: 200 },
      { outcome: 'loaded', afterMs: 4900 },
    );
    const first = ads.createAppOpenAd('open', { requestNonPersonalizedAdsOnly: true });
    const events: string[] = [];
    for (const type of ['loaded', 'error', 'opened', 'closed'] as const) {
      // An event with an error is noted together with its code, such as 'error:ads/no-fill'; the
      // others are noted by type alone.
      first.addAdEventListener(type, (error) => events.push(error ? `${type}:${error.code}` : type));
    }

    first.load();
    // Stops one millisecond short of the 200 to prove that nothing is reported early; the next
    // step of 1 reaches it.
    jest.advanceTimersByTime(199);
    expect(events).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(events).toEqual(['error:ads/no-fill']);
    await expect(first.show()).rejects.toMatchObject({ code: 'ads/not-ready' });

    // The same ad object may load again after a failure and takes the second outcome, whose 4900
    // ms count from this call.
    first.load();
    jest.advanceTimersByTime(4900);
    await first.show();
    first.close();
    expect(events).toEqual(['error:ads/no-fill', 'loaded', 'opened', 'closed']);
    // Closing uses the ad up, so it no longer counts as loaded.
    expect(first.loaded).toBe(false);

    const second = ads.createInterstitialAd('open');
    const loaded = jest.fn();
    second.addAdEventListener('loaded', loaded);
    second.load();
    // Both scripted outcomes are spent, so the default load applies; advancing by 0 runs a timer
    // that is already due without moving the clock.
    jest.advanceTimersByTime(0);
    expect(loaded).toHaveBeenCalledTimes(1);
    // The outer list has one entry per call and the inner one holds that call's arguments, so this
    // also proves that a single app-open ad was created.
    expect(ads.log.argsOf('createAppOpenAd')).toEqual([['open', { requestNonPersonalizedAdsOnly: true }]]);
  });

  it('asks for the tracking permission with the scripted answer, and tells foreground returns to its listeners', async () => {
    const ads = new ScriptedAds();
    ads.trackingRequestAnswer = 'blocked';
    // Scripting the answer does not change the present permission: it stays 'denied' until a
    // request moves it to 'blocked'.
    await expect(ads.getTrackingPermission()).resolves.toBe('denied');
    await expect(ads.requestTrackingPermission()).resolves.toBe('blocked');
    await expect(ads.getTrackingPermission()).resolves.toBe('blocked');

    const listener = jest.fn();
    const stop = ads.addForegroundListener(listener);
    ads.emitForeground();
    // The second return to the foreground comes after unsubscribing, so a count of 1 proves both
    // delivery and removal.
    stop();
    ads.emitForeground();
    expect(listener).toHaveBeenCalledTimes(1);
  });
});

describe('ScriptedAuthClient', () => {
  it('answers the ID token of the scripted account and forgets the user at sign-out', async () => {
    const auth = new ScriptedAuthClient();
    const user = auth.signInAs({ uid: 'u1', token: 't1', claims: { sub: 'u1', accountStateId: 1 } });

    await expect(user.getIdTokenResult(true)).resolves.toMatchObject({ token: 't1', claims: { accountStateId: 1 } });
    expect(auth.log.argsOf('getIdTokenResult')).toEqual([[true]]);

    await auth.signOut();
    expect(auth.currentUser).toBeNull();
  });

  it('changes the password only after the current one is proven, and raises a scripted failure once', async () => {
    const auth = new ScriptedAuthClient();
    auth.signInAs({ uid: 'u1', email: 'a@example.com', password: 'old' });
    // Varies just the current password; the new one is 'new' in each call, which the sequence
    // below relies on.
    const change = (currentPassword: string) =>
      auth.reauthenticateAndChangePassword({ email: 'a@example.com', currentPassword, newPassword: 'new' });

    // The stored password goes from 'old' to 'new': 'wrong' is refused and changes nothing, 'old'
    // is accepted once and then refused, and 'new' is accepted because it is now the current one.
    await expect(change('wrong')).rejects.toMatchObject({ code: 'auth/wrong-password' });
    await change('old');
    await expect(change('old')).rejects.toMatchObject({ code: 'auth/wrong-password' });
    await change('new');

    // The failure is spent by the first call, so the same call then succeeds. One address in the
    // sent list shows that the failed attempt was not counted.
    auth.failNext('sendPasswordResetEmail', 'auth/user-not-found');
    await expect(auth.sendPasswordResetEmail('b@example.com')).rejects.toMatchObject({ code: 'auth/user-not-found' });
    await auth.sendPasswordResetEmail('b@example.com');
    expect(auth.resetEmailsSent).toEqual(['b@example.com']);
    // Passwords must stay out of the log. The search covers the whole serialised log, so a logged
    // method name or argument containing the letters 'old' would fail it too.
    expect(JSON.stringify(auth.log.calls)).not.toContain('old');
  });
});

describe('the scripted sign-ins', () => {
  it('Google answers its outcomes in turn, then a sign-in with a token', async () => {
    const google = new ScriptedGoogleSignIn();
    // A queued plain value is resolved and a queued Error is rejected; once the queue is empty,
    // the default sign-in with a token follows.
    google.outcomes.push(googleCancelled, new Error('network'));
    await expect(google.signIn()).resolves.toEqual({ type: 'cancelled', data: null });
    await expect(google.signIn()).rejects.toThrow('network');
    await expect(google.signIn()).resolves.toMatchObject({ data: { idToken: 'google-id-token' } });
    google.playServices = false;
    await expect(google.hasPlayServices()).resolves.toBe(false);
  });

  it('Apple cancels with the cancelled code and sends the revocation notice to current listeners only', async () => {
    const apple = new ScriptedAppleSignIn();
    apple.outcomes.push(appleCancelled());
    // Here a cancelled sign-in rejects with a code, whereas Google's resolves with type
    // 'cancelled', so callers have to handle the two differently.
    await expect(apple.signIn({ requestedScopes: ['email'] })).rejects.toMatchObject({
      code: 'auth/popup-closed-by-user',
    });

    const listener = jest.fn();
    const stop = apple.onCredentialRevoked(listener);
    apple.revokeCredential();
    stop();
    apple.revokeCredential();
    expect(listener).toHaveBeenCalledTimes(1);
    // The count of calls shows that the stopped listener was not told again; this shows that it
    // was also let go.
    expect(apple.revokeListenerCount).toBe(0);
  });
});

describe('ScriptedPhotoLibrary and ScriptedDevice', () => {
  it('a request moves the permission to the scripted answer; saves fail for the scripted addresses and an empty one', async () => {
    const library = new ScriptedPhotoLibrary();
    library.requestAnswer = 'blocked';
    library.failingAddresses.add('file:///p/R2.png');

    await expect(library.getAddPermission()).resolves.toBe('denied');
    await expect(library.requestAddPermission()).resolves.toBe('blocked');
    await library.saveImage('file:///p/R1.png');
    await expect(library.saveImage('file:///p/R2.png')).rejects.toThrow();
    await expect(library.saveImage('')).rejects.toThrow();
    // The list holds successful saves alone, so neither the scripted failure nor the empty address
    // appears.
    expect(library.saved).toEqual(['file:///p/R1.png']);
  });

  it('a scripted device answers its facts and picks among candidates by its languages', () => {
    // The null time zone is a fact in its own right and must come back as null, not be replaced by
    // a default.
    const device = new ScriptedDevice({
      platform: 'android',
      osApiLevel: 28,
      languageTags: ['es-MX', 'en'],
      timeZone: null,
    });
    expect([device.platform, device.osApiLevel, device.timeZone()]).toEqual(['android', 28, null]);
    // The device's order decides, not the candidates': 'es-MX' comes first and matches 'es' by
    // language despite its region, ahead of the exact match 'en'.
    expect(device.findBestLanguageTag(['en', 'es'])).toBe('es');
  });
});
