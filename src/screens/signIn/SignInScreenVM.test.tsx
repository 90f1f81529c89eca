/*
 * Drives the sign-in view model without rendering it, against a dev service and scripted Google
 * and Apple sign-ins. `open` builds a new environment and view model for a test; the helpers then
 * type and press as a user would, and `until` or `settle` waits for the requests this sets off.
 * Results are read from three places: the view model, the global user state, and `test.steps`,
 * where navigation and the opener's callback land in one ordered list. Pin tests move the clock by
 * hand, since the service accepts one pin request a minute.
 */
import crypto from 'node:crypto';
import { AuthProviderId, ProfilePictureScreenMode, States, unwrapDynamicString } from '../../core';
import { AccessTokenDataModel, AppGlobalState, AuthenticationsApi, setAppConfigs } from '../../services';
import {
  advance,
  expectNewPinHeldForTheMinute,
  registerOnDevService,
  settle,
  SpentPinCases,
  startAccountScreenTest,
  until,
  type AccountScreenTest,
} from '../../test-utils/accountChainScreens';
import { googleCancelled, googleSignedIn } from '../../test-utils/ScriptedGoogleSignIn';
import { ScriptedDevice } from '../../test-utils/ScriptedDevice';
import { devIdentityToken, refusedUrl } from '../../test-utils/services';
import type { GoogleSignInResponse } from '../../platform/googleSignIn';
import { SignInScreenVM } from './SignInScreenVM';

// The REST client talks to the dev service over real HTTP: this realm gives axios its Node build.
jest.mock('axios', () => jest.requireActual('../../../node_modules/axios/dist/node/axios.cjs'));

/**
 * Both are shared by the helpers and replaced by `open`, so a test must call it before it touches
 * either.
 */
let test: AccountScreenTest;
let callbacks: number;

afterEach(async () => {
  // Spies on `crypto`, the sign-in API and Google would otherwise carry over into the next test.
  jest.restoreAllMocks();
  await test.end();
});

async function open(device?: ScriptedDevice): Promise<SignInScreenVM> {
  test = await startAccountScreenTest(device);
  callbacks = 0;
  return new SignInScreenVM({
    navigation: test.navigation(),
    // The callback records itself as a step beside the real navigation, so a test can prove that
    // the screen closed before the callback ran, not just that both happened.
    onAfterSuccessfulAuthentication: () => {
      callbacks += 1;
      test.steps.push({ route: 'opener', action: 'navigate' });
    },
  });
}

function typeEmail(vm: SignInScreenVM, email: string): void {
  vm.emailInput.onChangeText(email);
}

/** Types the pin one digit at a time, as a keyboard does. */
function typePin(vm: SignInScreenVM, pin: string): void {
  // Each call passes the whole text so far, as a text field reports it: "123456" arrives as "1",
  // "12" and on to "123456". Calling this again starts over from the first digit.
  for (let length = 1; length <= pin.length; length += 1) vm.otpInput.onChangeText(pin.slice(0, length));
}

/**
 * During a countdown the label is a function over the remaining seconds, so it has to be unwrapped
 * at the moment of the check.
 */
const nextLabel = (vm: SignInScreenVM) => unwrapDynamicString(vm.nextButton.label);

/** An account whose per-minute pin limit has passed. */
async function existingAccount(email = 'ada@example.com'): Promise<{ uid: string }> {
  // Registering also posts one sign-in to the service, which later counts of
  // `/authentications/signin` include.
  const account = await registerOnDevService(test.service, email, 'ada');
  jest.setSystemTime(Date.now() + 61_000);
  return account;
}

describe('the e-mail and pin road', () => {
  it('mails a pin, submits the sixth digit, signs in with the claims, closes the screen, then runs the callback', async () => {
    const vm = await open();
    const { uid } = await existingAccount();
    typeEmail(vm, 'Ada@Example.COM');
    expect(vm.emailInput.value).toBe('ada@example.com');
    expect(vm.nextButton.state).toBe(States.Enabled);

    // Two presses in a row must send one request: the first makes the view model busy before the
    // second arrives.
    vm.nextButton.onButtonPress();
    vm.nextButton.onButtonPress();
    await until(() => vm.isWaitingForOTP, 'the pin step shows');
    expect(test.service.count('POST', '/oneTimePins/requestPin')).toBe(1);
    expect(vm.otpInstruction).toBe("To proceed, enter the code we've sent to ada@example.com");
    expect(vm.signInButton.state).toBe(States.Disabled);

    // Five digits must send nothing. Waiting before the count gives a request sent too early time
    // to reach the service.
    const pin = test.service.peekPin('ada@example.com')!;
    typePin(vm, pin.slice(0, 5));
    await settle();
    expect(test.service.count('POST', '/authentications/signin')).toBe(1); // only the set-up's
    // No button is pressed here; the sixth digit alone submits the pin.
    typePin(vm, pin);
    await until(() => callbacks === 1, 'the callback runs');

    expect(AppGlobalState.currentUser?.uid).toBe(uid);
    expect(AppGlobalState.customClaim?.username).toBe('ada');
    // The service's request log never carries the tokens it issued.
    const { accessToken, refreshToken } = AppGlobalState.accessToken!;
    expect(test.service.lines.filter((line) => line.includes(accessToken) || line.includes(refreshToken))).toEqual([]);
    expect(test.steps).toEqual([
      { route: 'screen', action: 'goBack' },
      { route: 'opener', action: 'navigate' },
    ]);
    expect(vm.state).toBe(States.Completed);
    expect(vm.currentAuthProviderId).toBe(AuthProviderId.NoProvider);
  });

  it('keeps a pin that starts with 0 as typed and signs in with it', async () => {
    const vm = await open();
    await existingAccount();
    // Bound before the spy replaces it, so that the mock can pass other ranges to the real
    // function without calling itself.
    const randomInt = crypto.randomInt.bind(crypto);
    jest
      .spyOn(crypto, 'randomInt')
      .mockImplementation(((min: number, max?: number) =>
        min === 0 && max === 1_000_000 ? 4321 : randomInt(min, max as number)) as never);
    typeEmail(vm, 'ada@example.com');
    await vm.requestOtp();
    expect(test.service.peekPin('ada@example.com')).toBe('004321');

    typePin(vm, '004321');
    expect(vm.otpInput.value).toBe('004321');
    await until(() => callbacks === 1, 'the callback runs');
    expect(AppGlobalState.currentUser).not.toBeNull();
  });

  it('shows a refused pin’s text and keeps the pin, with Sign In resubmitting it', async () => {
    const vm = await open();
    await existingAccount();
    typeEmail(vm, 'ada@example.com');
    await vm.requestOtp();
    // Picks a pin that is certain to differ from the mailed one, even when that happens to be
    // "111111".
    const wrong = test.service.peekPin('ada@example.com') === '111111' ? '222222' : '111111';
    typePin(vm, wrong);
    await until(() => vm.errorModal.state.isVisible, 'the error shows');

    expect(unwrapDynamicString(vm.errorModal.description)).toBe('OTP is not valid.');
    expect(vm.otpInput.value).toBe(wrong);
    expect(vm.signInButton.state).toBe(States.Enabled);
    expect(vm.isWaitingForOTP).toBe(true);
    vm.signInButton.onButtonPress();
    // Three sign-ins: the set-up's, the one sent by the sixth digit, and this press.
    await until(() => test.service.count('POST', '/authentications/signin') === 3, 'the pin is sent again');
    expect(AppGlobalState.currentUser).toBeNull();
  });

  // Each case supplies a way to spend the pin, the refusal text to expect, and whether the
  // service's minute is still running afterwards.
  it.each(SpentPinCases)(
    'offers a new pin in the pin step when the pin %s, and signs in with it',
    async (_case, spend, text, withinMinute) => {
      const vm = await open();
      await existingAccount();
      typeEmail(vm, 'ada@example.com');
      await vm.requestOtp();
      const spent = test.service.peekPin('ada@example.com')!;
      await spend(test.service, 'ada@example.com', spent);
      // The pin is already spent at the service, but the screen learns of it from the refusal, so
      // no new pin is offered yet.
      expect(vm.canRequestNewPin).toBe(false);
      typePin(vm, spent);
      await until(() => vm.errorModal.state.isVisible, 'the refusal shows');
      expect(unwrapDynamicString(vm.errorModal.description)).toBe(text);
      expect([vm.isWaitingForOTP, vm.canRequestNewPin]).toEqual([true, true]);
      expect(unwrapDynamicString(vm.newPinButton.label)).toBe('Send a New Code');
      vm.errorModal.close();

      if (withinMinute) {
        // The service mails one pin a minute: the pin step's button counts the minute down.
        await expectNewPinHeldForTheMinute(vm.newPinButton, vm.errorModal, vm.requestNewOtp);
      }
      vm.newPinButton.onButtonPress();
      await until(() => !vm.canRequestNewPin, 'the new pin is sent');
      // The first pin and the new one make two requests; within the minute, the refused attempt in
      // between makes three.
      expect(test.service.count('POST', '/oneTimePins/requestPin')).toBe(withinMinute ? 3 : 2);
      // A fresh pin clears the spent one from the field, which leaves Sign In disabled until a new
      // pin is typed.
      expect([vm.isWaitingForOTP, vm.otpInput.value, vm.signInButton.state]).toEqual([true, '', States.Disabled]);
      const fresh = test.service.peekPin('ada@example.com')!;
      expect(fresh).not.toBe(spent);
      typePin(vm, fresh);
      await until(() => callbacks === 1, 'the callback runs');
      expect(AppGlobalState.currentUser?.email).toBe('ada@example.com');
    },
  );

  it('offers no new pin for a pin that is only wrong, nor after Cancel and Exit', async () => {
    const vm = await open();
    await existingAccount();
    typeEmail(vm, 'ada@example.com');
    await vm.requestOtp();
    const pin = test.service.peekPin('ada@example.com')!;
    typePin(vm, pin === '111111' ? '222222' : '111111');
    await until(() => vm.errorModal.state.isVisible, 'the refusal shows');
    expect(vm.canRequestNewPin).toBe(false);
    // A wrong pin is neither used nor expired, so it is not marked spent and the request is
    // dropped before it reaches the service: the count stays at one.
    await vm.requestNewOtp();
    expect(test.service.count('POST', '/oneTimePins/requestPin')).toBe(1);
    vm.errorModal.close();
    // Set directly to stand for a spent pin without a trip to the service; cancelling must
    // withdraw the offer.
    vm.pinRequests.isPinSpent = true;
    vm.cancelAndExit();
    expect(vm.canRequestNewPin).toBe(false);
  });

  it('opens the user-not-found dialog, whose sign-up action empties the form and opens sign-up with the chain’s callbacks', async () => {
    const vm = await open();
    typeEmail(vm, 'nobody@example.com');
    await vm.requestOtp();
    expect(vm.userNotFoundModal.state.isVisible).toBe(true);
    expect(vm.errorModal.state.isVisible).toBe(false);
    expect(vm.nextButton.state).toBe(States.Enabled);

    // The sign-up action is the second in the dialog's list, so reordering that list breaks this
    // test.
    const [, signUpForFree] = vm.userNotFoundModal.actionList;
    signUpForFree.onButtonPress();
    expect(vm.userNotFoundModal.state.isVisible).toBe(false);
    expect(vm.emailInput.value).toBe('');
    expect(vm.nextButton.state).toBe(States.Disabled);
    const [opened] = test.steps;
    expect(opened).toMatchObject({ route: 'SignUpScreen', action: 'navigate' });
    expect(opened.params?.authProviderId).toBe(AuthProviderId.EmailAndPassword);

    // The callbacks given to the sign-up screen are run by hand to follow the chain: sign-up leads
    // to the profile picture step, and that step's callback reaches the opener.
    (opened.params?.onAfterSuccessfulAuthentication as () => void)();
    expect(test.steps[1]).toMatchObject({
      route: 'ProfilePictureScreen',
      action: 'navigateAndReplaceCurrentStack',
      params: { mode: ProfilePictureScreenMode.SignUp },
    });
    (test.steps[1].params?.onAfterSuccessfulAuthentication as () => void)();
    // The federated road skips the picture step: it closes the screen and then runs the opener's
    // callback, the last two entries in the list below.
    (opened.params?.onAfterSuccessfulFederatedSignUp as () => void)();
    expect(test.steps.slice(2).map((step) => step.route)).toEqual(['opener', 'screen', 'opener']);
  });

  it('counts down a minute after a second pin request: 59 s after one second, "Next" again at 61 s', async () => {
    const vm = await open();
    await existingAccount();
    typeEmail(vm, 'ada@example.com');
    await vm.requestOtp();
    vm.cancelAndExit();
    expect(vm.nextButton.state).toBe(States.Disabled);
    expect(vm.signInButton.state).toBe(States.Disabled);
    typeEmail(vm, 'ada@example.com');
    // Cancelling emptied the form, but the service still remembers the first request, so this
    // second one is refused and starts the countdown.
    await vm.requestOtp();

    expect(unwrapDynamicString(vm.errorModal.description)).toBe('You may request only once per minute.');
    // The label changes with the first tick, one second after the refusal. Until then the stored
    // error code alone blocks requests, so the third call sends nothing and the count stays at
    // two.
    expect(nextLabel(vm)).toBe('Next');
    await vm.requestOtp();
    expect(test.service.count('POST', '/oneTimePins/requestPin')).toBe(2);

    // The first tick sets the label and then lowers 60 to 59, and the label reads the lowered
    // value.
    await advance(1000);
    expect(nextLabel(vm)).toBe('Try again in 59 seconds');
    expect(vm.nextButton.state).toBe(States.Disabled);
    // Editing the address normally sets the button from the form; while the countdown runs, a
    // valid address must not enable it.
    typeEmail(vm, 'ada@example.co');
    typeEmail(vm, 'ada@example.com');
    expect(vm.nextButton.state).toBe(States.Disabled);
    // Sixty ticks bring the count to 0, which is still shown for a second; tick 61 restores the
    // label and clears the error code.
    await advance(59_000);
    expect(nextLabel(vm)).toBe('Try again in 0 seconds');
    await advance(1000);
    expect(nextLabel(vm)).toBe('Next');
    expect(vm.nextButton.state).toBe(States.Enabled);
    expect(vm.errorCode).toBe('');
  });

  it('ends idle with the generic text when the service cannot be reached, on both requests', async () => {
    const vm = await open();
    setAppConfigs({ FBASE_API_BASE_URL: await refusedUrl() });
    typeEmail(vm, 'ada@example.com');
    await vm.requestOtp();
    expect(unwrapDynamicString(vm.errorModal.description)).toBe('Something went wrong. Please try again.');
    expect([vm.state, vm.currentAuthProviderId, vm.nextButton.state]).toEqual([
      States.Completed,
      AuthProviderId.NoProvider,
      States.Enabled,
    ]);
    vm.errorModal.close();
    // No pin can be mailed while the service is out of reach, so the pin step is entered by
    // setting the step directly.
    vm.signInStateId = 1;
    typePin(vm, '123456');
    await until(() => vm.errorModal.state.isVisible, 'the error shows');
    expect([vm.state, vm.signInButton.state]).toEqual([States.Completed, States.Enabled]);
  });

  it('treats a sign-in answer without an access token as a failure: the generic text, and the screen stays', async () => {
    const vm = await open();
    // The envelope reports success with status 200 but its data holds just a `uid`, so checking
    // `error` alone would let this answer through.
    jest
      .spyOn(AuthenticationsApi, 'signin')
      .mockResolvedValue({ data: new AccessTokenDataModel({ uid: 'u1' }), error: null, statusCode: 200 });
    typeEmail(vm, 'ada@example.com');
    vm.signInStateId = 1;
    typePin(vm, '123456');
    await until(() => vm.errorModal.state.isVisible, 'the error shows');

    expect(unwrapDynamicString(vm.errorModal.description)).toBe('Something went wrong. Please try again.');
    expect(AppGlobalState.currentUser).toBeNull();
    expect(test.steps).toEqual([]);
    expect(vm.state).toBe(States.Completed);
  });
});

describe('Google and Apple', () => {
  function googleAnswers(...outcomes: (GoogleSignInResponse | Error)[]): void {
    // Outcomes are added to the scripted Google sign-in before the press that uses them; an
    // `Error` stands for a failing sign-in service.
    test.platform.googleSignIn.outcomes.push(...outcomes);
  }

  it('sends a new Google account to the username step with the same callback, without applying its claims', async () => {
    const vm = await open();
    googleAnswers(googleSignedIn(devIdentityToken('grace@example.com', { given_name: 'Grace' })));
    await vm.onGoogleButtonPress();

    expect(test.platform.googleSignIn.configuration).toEqual({ webClientId: '' });
    expect(test.steps).toHaveLength(1);
    expect(test.steps[0]).toMatchObject({ route: 'UsernameScreen', action: 'navigateAndReplaceCurrentStack' });
    (test.steps[0].params?.onAfterSuccessfulAuthentication as () => void)();
    expect(callbacks).toBe(1);
    expect(AppGlobalState.currentUser?.email).toBe('grace@example.com');
    // The user is signed in but the claims stay unset, because the account still has to choose a
    // username.
    expect(AppGlobalState.customClaim).toBeNull();
    expect(vm.state).toBe(States.Completed);
  });

  it('closes the screen for an existing Google account, claims applied, then runs the callback', async () => {
    const vm = await open();
    await existingAccount('grace@example.com');
    googleAnswers(googleSignedIn(devIdentityToken('grace@example.com')));
    await vm.onGoogleButtonPress();
    expect(test.steps).toEqual([
      { route: 'screen', action: 'goBack' },
      { route: 'opener', action: 'navigate' },
    ]);
    expect(AppGlobalState.customClaim?.email).toBe('grace@example.com');
  });

  // A null text means no dialog is expected: cancelling or a failing Google service ends quietly,
  // while the dev service's refusal is shown.
  it.each([
    ['the user cancels', () => googleCancelled, null],
    ['the sign-in service fails', () => new Error('no service'), null],
    [
      'the service refuses the token',
      () => googleSignedIn(devIdentityToken('g@example.com', { email_verified: false })),
      'Email not verified.',
    ],
  ])('ends idle when %s, with a dialog only for the service’s refusal', async (_name, outcome, text) => {
    const vm = await open();
    googleAnswers(outcome());
    await vm.onGoogleButtonPress();
    expect(vm.state).toBe(States.Completed);
    expect(vm.currentAuthProviderId).toBe(AuthProviderId.NoProvider);
    expect(vm.errorModal.state.isVisible).toBe(text !== null);
    if (text) expect(unwrapDynamicString(vm.errorModal.description)).toBe(text);
    expect(AppGlobalState.currentUser).toBeNull();
  });

  it('shows Apple only on iOS', async () => {
    expect((await open(new ScriptedDevice({ platform: 'ios' }))).showAppleButton).toBe(true);
    // `open` replaces the shared environment, so the first is ended here; `afterEach` ends just
    // the latest one.
    await test.end();
    expect((await open(new ScriptedDevice({ platform: 'android' }))).showAppleButton).toBe(false);
  });

  it('runs one sign-in at a time, and Apple’s revocation notice leaves a running request busy', async () => {
    const vm = await open(new ScriptedDevice({ platform: 'ios' }));
    let answer: (response: GoogleSignInResponse) => void = () => undefined;
    // Google's answer is held in a promise that the test resolves later, which keeps the request
    // running while other events arrive.
    jest.spyOn(test.platform.googleSignIn, 'signIn').mockReturnValue(new Promise((resolve) => (answer = resolve)));
    vm.initializeListeners();
    // Subscribing twice must leave one listener, as the screen subscribes again after renders.
    vm.initializeListeners();
    expect(test.platform.appleSignIn.revokeListenerCount).toBe(1);

    const google = vm.onGoogleButtonPress();
    await settle();
    expect(vm.state).toBe(States.Loading);
    test.platform.appleSignIn.revokeCredential();
    expect(vm.state).toBe(States.Loading);
    expect(vm.currentAuthProviderId).toBe(AuthProviderId.Google);
    // A valid address rules out the form as the reason nothing is sent: Apple and the pin request
    // are turned away because Google is still busy.
    typeEmail(vm, 'ada@example.com');
    await vm.onAppleButtonPress();
    await vm.requestOtp();
    expect(test.platform.appleSignIn.log.count('signIn')).toBe(0);
    expect(test.service.count('POST', '/oneTimePins/requestPin')).toBe(0);

    answer(googleCancelled);
    await google;
    expect(vm.state).toBe(States.Completed);
    // Moving off `Completed` first makes the notice's effect visible: with no request running, it
    // sets the state back to `Completed`.
    vm.setState(States.NoState);
    test.platform.appleSignIn.revokeCredential();
    expect(vm.state).toBe(States.Completed);
    vm.cleanUpResources();
    expect(test.platform.appleSignIn.revokeListenerCount).toBe(0);
  });
});

describe('after the screen has closed', () => {
  it('stops the countdown and lets a late answer change nothing', async () => {
    const vm = await open();
    await existingAccount();
    typeEmail(vm, 'ada@example.com');
    await vm.requestOtp();
    vm.cancelAndExit();
    typeEmail(vm, 'ada@example.com');
    await vm.requestOtp();
    await advance(1000);
    // One tick has run, so the label reads 59. Five more seconds would bring it to 54 if the timer
    // were still alive.
    vm.cleanup();
    await advance(5000);
    expect(nextLabel(vm)).toBe('Try again in 59 seconds');
    await test.end();

    const late = await open();
    await existingAccount();
    typeEmail(late, 'ada@example.com');
    await late.requestOtp();
    typePin(late, test.service.peekPin('ada@example.com')!);
    // The sixth digit has just sent the sign-in, so the screen closes with the answer still on its
    // way. That answer must not sign the user in, show a dialog, navigate or run the callback.
    late.cleanup();
    await settle();
    await settle();
    expect(AppGlobalState.currentUser).toBeNull();
    expect(late.errorModal.state.isVisible).toBe(false);
    expect(test.steps).toEqual([]);
    expect(callbacks).toBe(0);
  });
});
