/*
 * Exercises the sign-up view model without rendering it, against a test service that counts
 * requests and hands out the pins it mailed. Each test calls open, which starts a new environment
 * and builds an initialized model, then types through the inputs and reads the model's state, the
 * recorded navigation steps and the callback events. Time is faked, so delays are advanced by
 * hand, while until waits for answers whose arrival has no fixed time. The afterEach hook ends the
 * environment that open stored in the shared variable.
 */
import { AuthProviderId, States, unwrapDynamicString } from '../../core';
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
import { googleSignedIn } from '../../test-utils/ScriptedGoogleSignIn';
import { devIdentityToken, refusedUrl, startRecordingRelay } from '../../test-utils/services';
import { getAppVersion } from './getAppVersion';
import { SignUpScreenVM } from './SignUpScreenVM';

// Loads axios from its Node build, so that requests can travel over Node's HTTP to the test
// service. Jest hoists this call above the imports, so the services pick up the same build.
jest.mock('axios', () => jest.requireActual('../../../node_modules/axios/dist/node/axios.cjs'));

/**
 * Both variables are assigned by open, so a test has to await it before touching the service, the
 * steps or the events.
 */
let test: AccountScreenTest;
let events: string[];

afterEach(async () => {
  // Undoes the spy on AuthenticationsApi.signin, which would otherwise answer sign-ins in later
  // tests too.
  jest.restoreAllMocks();
  await test.end();
});

async function open(): Promise<SignUpScreenVM> {
  test = await startAccountScreenTest();
  events = [];
  const vm = new SignUpScreenVM({
    navigation: test.navigation(),
    authProviderId: AuthProviderId.EmailAndPassword,
    // Each callback records its own word, so a test can tell which of the two roads was taken and
    // that it ran once.
    onAfterSuccessfulAuthentication: () => events.push('authenticated'),
    onAfterSuccessfulFederatedSignUp: () => events.push('federated'),
  });
  await vm.initialize();
  return vm;
}

/**
 * Counts the e-mail and username checks together, as both go to the same path; one completed form
 * therefore adds two.
 */
const availabilityRequests = () => test.service.count('GET', '/accounts/availability');

async function fillForm(vm: SignUpScreenVM, email = 'new@example.com', username = 'newbie'): Promise<void> {
  vm.emailInput.onChangeText(email);
  vm.firstNameInput.onChangeText('Ada');
  vm.lastNameInput.onChangeText('Lovelace');
  vm.usernameInput.onChangeText(username);
  // Matches the 500 ms typing delay, so both checks start before the helper returns. Tests that
  // need an enabled button still wait for it with until.
  await advance(500);
}

it('opens with both checks run and nothing sent, Create Account and Verify disabled', async () => {
  const vm = await open();
  expect(vm.state).toBe(States.Completed);
  // Zero requests does not mean that no check ran: AvailabilityCheck settles a value that
  // shouldAsk turns down without calling the service.
  expect(availabilityRequests()).toBe(0);
  expect(vm.createAccountButton.state).toBe(States.Disabled);
  expect(vm.verifyButton.state).toBe(States.Disabled);
  expect(vm.headerTitle).toBe('Sign Up');
  expect(getAppVersion()).toBe('2.24.148');
});

describe('availability', () => {
  it('asks 500 ms after the last keystroke, never for a malformed address, and holds Create Account until both answer', async () => {
    const vm = await open();
    vm.emailInput.onChangeText('New@Example');
    await advance(500);
    expect(vm.emailInput.error).toBe('Invalid email');
    expect(availabilityRequests()).toBe(0);

    vm.emailInput.onChangeText('new@example.com');
    vm.firstNameInput.onChangeText('Ada');
    vm.lastNameInput.onChangeText('Lovelace');
    vm.usernameInput.onChangeText('Newbie');
    // The input lower-cases what is typed, so the value that gets checked and later posted is
    // already in lower case.
    expect(vm.usernameInput.value).toBe('newbie');
    // All keystrokes fell at the same fake instant, so at 499 ms both timers are pending and one
    // more millisecond fires them both.
    await advance(499);
    expect(availabilityRequests()).toBe(0);
    // A name keystroke while the checks are due does not let the form through.
    vm.firstNameInput.onChangeText('Ada');
    // With isDue still true for both checks, isHoldingBack keeps the button disabled even though
    // every field is filled in.
    expect(vm.createAccountButton.state).toBe(States.Disabled);
    await advance(1);
    await until(() => vm.createAccountButton.state === States.Enabled, 'both checks answer');
    expect(availabilityRequests()).toBe(2);
  });

  it('says a taken address is taken, and drops an answer for a value that has changed, asking for the current one', async () => {
    const vm = await open();
    // Only the address is taken here; the username newbie stays free, so the e-mail check alone
    // holds the button back.
    await registerOnDevService(test.service, 'ada@example.com', 'ada');
    await fillForm(vm, 'ada@example.com');
    expect(vm.emailInput.error).toBe('Email is taken. Sign In to use this email.');
    expect(vm.createAccountButton.state).toBe(States.Disabled);

    // A "taken" answer that comes back after the user has typed on is dropped; the new value's check is due.
    vm.emailInput.onChangeText('ada@example.co');
    await advance(500);
    vm.emailInput.onChangeText('ada@example.com');
    jest.advanceTimersByTime(500);
    expect(vm.emailCheck.runningValue).toBe('ada@example.com');
    vm.emailInput.onChangeText('ada@example.cz');
    await until(() => !vm.emailCheck.isRunning, 'the stale answer arrives');
    await settle();
    // The stale answer said "taken", yet nothing of it was applied: the value had changed and a
    // newer keystroke was still due, so run returned and left the asking to that timer.
    expect(vm.emailInput.error).toBe('');
    expect(vm.emailInput.isAvailable).toBeNull();
    expect(vm.createAccountButton.state).toBe(States.Disabled);
    await advance(500);
    expect(vm.emailInput.isAvailable).toBe(true);
    expect(vm.createAccountButton.state).toBe(States.Enabled);

    // A check that fell due while the stale one ran is asked again for the current value.
    vm.emailInput.onChangeText('ada@example.com');
    jest.advanceTimersByTime(500);
    vm.emailInput.onChangeText('ada@example.cy');
    jest.advanceTimersByTime(500);
    await until(() => vm.emailInput.isAvailable === true, 'the current value is answered');
    expect(vm.emailInput.error).toBe('');
    expect(vm.createAccountButton.state).toBe(States.Enabled);
  });

  it('says a value that could not be checked could not be checked, and lets it neither pass nor count as taken', async () => {
    const vm = await open();
    // Points the app at an address that refuses connections, so each check comes back with an
    // error; apply then leaves isAvailable null and records the failed value.
    setAppConfigs({ FBASE_API_BASE_URL: await refusedUrl() });
    await fillForm(vm);
    await until(() => !vm.emailCheck.isRunning && !vm.usernameCheck.isRunning, 'the checks fail');
    expect(vm.emailInput.error).toBe('Something went wrong. Please try again.');
    expect(vm.emailInput.isAvailable).toBeNull();
    expect(vm.createAccountButton.state).toBe(States.Disabled);
    // Calls the method directly, past the disabled button, to show that signUp itself does not let
    // an unchecked form through.
    await vm.signUp();
    expect(vm.isWaitingForOTP).toBe(false);
  });
});

describe('sign-up and the pin', () => {
  it('posts the sign-up record, verifies the mailed pin, closes the screen and runs the callback', async () => {
    const vm = await open();
    // The relay passes requests on to the service and keeps their bodies, so the posted record can
    // be read while the service's own counts still work. The base URL is switched before the form
    // is filled.
    const relay = await startRecordingRelay(test.service.url);
    setAppConfigs({ FBASE_API_BASE_URL: relay.url });
    await fillForm(vm);
    await until(() => vm.createAccountButton.state === States.Enabled, 'the form is complete');
    vm.createAccountButton.onButtonPress();
    // The second press comes before the first request has ended; the count of one below shows that
    // it sent nothing.
    vm.createAccountButton.onButtonPress();
    await until(() => vm.isWaitingForOTP, 'the pin step shows');
    expect(test.service.count('POST', '/authentications/signup')).toBe(1);
    const sent = JSON.parse(
      relay.requests.find((request) => request.url === '/authentications/signup')!.body.toString(),
    );
    // toMatchObject tolerates extra fields, so the absence of a password needs its own assertion
    // afterwards.
    expect(sent).toMatchObject({
      email: 'new@example.com',
      firstName: 'Ada',
      lastName: 'Lovelace',
      username: 'newbie',
      authProviderId: AuthProviderId.EmailAndPassword,
      accountTypeId: 2,
      devicePlatformId: 2,
      appVersion: '2.24.148',
      colorModeId: 2,
      preferredLocale: 'en',
      deviceLocale: 'en-US',
      timezone: expect.any(String),
    });
    expect(sent).not.toHaveProperty('password');
    expect(vm.otpInstruction).toBe("To verify your account, enter the code we've sent to new@example.com");

    const pin = test.service.peekPin('new@example.com')!;
    // Types the pin one digit at a time, as a user would. Verify is never pressed: reaching the
    // sixth digit submits the pin, and the single event shows that the shorter values did not.
    for (let length = 1; length <= 6; length += 1) vm.otpInput.onChangeText(pin.slice(0, length));
    await until(() => events.length > 0, 'the callback runs');
    expect(test.steps).toEqual([{ route: 'screen', action: 'goBack' }]);
    expect(events).toEqual(['authenticated']);
    expect(AppGlobalState.currentUser?.email).toBe('new@example.com');
    expect(AppGlobalState.customClaim).toBeNull();
    expect(vm.isCompletingForm).toBe(true);
    await relay.close();
  });

  // The second column picks the dialog that must open: a wrong pin has its own, while an expired
  // one uses the general error dialog.
  it.each([
    ['a wrong pin', 'otp', 'OTP is invalid. Please try again.'],
    ['an expired pin', 'error', 'OTP is expired.'],
  ])('shows %s with its own text and stays in the pin step with Verify enabled', async (_name, dialog, text) => {
    const vm = await open();
    await fillForm(vm);
    await until(() => vm.createAccountButton.state === States.Enabled, 'the form is complete');
    await vm.signUp();
    const pin = test.service.peekPin('new@example.com')!;
    // Moves the clock on by 660,000 ms without firing timers, so the correct pin is refused as
    // expired. The wrong-pin case sends 000000, or 000001 if the real pin happens to be 000000.
    if (dialog === 'error') jest.setSystemTime(Date.now() + 11 * 60_000);
    // Six digits submit themselves.
    vm.otpInput.onChangeText(dialog === 'otp' ? (pin === '000000' ? '000001' : '000000') : pin);
    const shown = dialog === 'otp' ? vm.otpErrorModal : vm.errorModal;
    await until(() => vm.circularProgressState.isHidden, 'the verification ends');

    expect(shown.state.isVisible).toBe(true);
    expect(unwrapDynamicString(shown.description)).toBe(text);
    expect(vm.isWaitingForOTP).toBe(true);
    expect(vm.verifyButton.state).toBe(States.Enabled);
    expect(events).toEqual([]);
  });

  it.each(SpentPinCases)(
    'offers a new pin in the pin step when the pin %s, and verifies with it',
    async (_case, spend, text, withinMinute) => {
      const vm = await open();
      await fillForm(vm);
      await until(() => vm.createAccountButton.state === States.Enabled, 'the form is complete');
      await vm.signUp();
      const spent = test.service.peekPin('new@example.com')!;
      await spend(test.service, 'new@example.com', spent);
      // The pin is already spent at the service, but the model learns of it only from a refused
      // attempt, so nothing is offered yet.
      expect(vm.canRequestNewPin).toBe(false);
      for (let length = 1; length <= 6; length += 1) vm.otpInput.onChangeText(spent.slice(0, length));
      await until(() => vm.circularProgressState.isHidden, 'the verification ends');
      expect(unwrapDynamicString(vm.errorModal.description)).toBe(text);
      expect([vm.isWaitingForOTP, vm.canRequestNewPin]).toEqual([true, true]);
      expect(unwrapDynamicString(vm.pinRequests.newPinButton.label)).toBe('Send a New Code');
      vm.errorModal.close();

      if (withinMinute) {
        // The sign-up's pin counts for the service's one pin a minute: the offer counts the minute down.
        await expectNewPinHeldForTheMinute(vm.pinRequests.newPinButton, vm.errorModal, vm.requestNewOtp);
      }
      vm.pinRequests.newPinButton.onButtonPress();
      await until(() => !vm.canRequestNewPin, 'the new pin is sent');
      // The pin mailed by the sign-up itself does not count as a requestPin call, so one request
      // is the replacement; when the minute was still running, one more is expected.
      expect(test.service.count('POST', '/oneTimePins/requestPin')).toBe(withinMinute ? 2 : 1);
      // The field is emptied and Verify disabled, so the digits typed next belong wholly to the
      // new pin.
      expect([vm.isWaitingForOTP, vm.otpInput.value, vm.verifyButton.state]).toEqual([true, '', States.Disabled]);
      const fresh = test.service.peekPin('new@example.com')!;
      expect(fresh).not.toBe(spent);
      for (let length = 1; length <= 6; length += 1) vm.otpInput.onChangeText(fresh.slice(0, length));
      await until(() => events.length > 0, 'the callback runs');
      expect(events).toEqual(['authenticated']);
      expect(AppGlobalState.currentUser?.email).toBe('new@example.com');
    },
  );

  it('treats a verification answer without an access token as a failure', async () => {
    const vm = await open();
    // The envelope reports success with status 200 but its token is empty, so checking the error
    // alone would wrongly sign the user in.
    jest
      .spyOn(AuthenticationsApi, 'signin')
      .mockResolvedValue({ data: new AccessTokenDataModel({}), error: null, statusCode: 200 });
    // Enters the pin step directly instead of filling in the form; as signin is mocked, the digits
    // typed next need not be a real pin.
    vm.signUpStateId = 1;
    vm.otpInput.onChangeText('123456');
    await until(() => vm.circularProgressState.isHidden, 'the verification ends');
    expect(unwrapDynamicString(vm.errorModal.description)).toBe('Something went wrong. Please try again.');
    expect(vm.isWaitingForOTP).toBe(true);
    expect(test.steps).toEqual([]);
    expect(AppGlobalState.currentUser).toBeNull();
  });

  it('hands a new Google account to the username step with the federated callback', async () => {
    const vm = await open();
    // The outcome must be queued before the press, because the scripted Google service answers
    // from this list.
    test.platform.googleSignIn.outcomes.push(googleSignedIn(devIdentityToken('grace@example.com')));
    await vm.onGoogleButtonPress();
    expect(test.steps[0]).toMatchObject({ route: 'UsernameScreen', action: 'navigateAndReplaceCurrentStack' });
    // Navigation is only recorded, so the test runs the callback that the username step would
    // receive. The word federated proves that it is the federated callback and not the ordinary
    // one.
    (test.steps[0].params?.onAfterSuccessfulAuthentication as () => void)();
    expect(events).toEqual(['federated']);
    expect(vm.state).toBe(States.Completed);
  });
});

it('sends no check once the screen has closed', async () => {
  const vm = await open();
  vm.emailInput.onChangeText('new@example.com');
  // Cleanup comes while the check is still due; the 1000 ms that follow are twice the delay, so a
  // timer left running would have sent its request.
  vm.cleanup();
  await advance(1000);
  expect(availabilityRequests()).toBe(0);
});
