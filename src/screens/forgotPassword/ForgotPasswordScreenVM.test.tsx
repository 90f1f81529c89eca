/*
 * Exercises the forgot-password view model without rendering it: button enabling, the single
 * request per press, and the outcome of success and failure. A fresh scripted client before each
 * test records the mails and can be told to fail.
 */
import { installAuthClient } from '../../platform/authClient';
import { ErrorString } from '../../texts';
import { ScriptedAuthClient } from '../../test-utils/ScriptedAuthClient';
import { ForgotPasswordScreenVM } from './ForgotPasswordScreenVM';

let client: ScriptedAuthClient;

beforeEach(() => {
  client = new ScriptedAuthClient();
  installAuthClient(client);
});

afterEach(() => installAuthClient(null));

describe('the forgot-password form', () => {
  it('enables its button on the keystroke that makes the address valid, in lower case', () => {
    const vm = new ForgotPasswordScreenVM({});
    expect(vm.sendEmailLinkButton.state.isDisabled).toBe(true);
    // Typed in mixed case to show that the input stores lower case, and that the button reacts
    // within the same call.
    vm.emailInput.onChangeText('Ada@Example.co');
    expect(vm.emailInput.value).toBe('ada@example.co');
    expect(vm.sendEmailLinkButton.state.isEnabled).toBe(true);
    vm.emailInput.onChangeText('Ada@');
    expect(vm.sendEmailLinkButton.state.isDisabled).toBe(true);
  });

  it('mails the link once for a double press, then empties the address and says so', async () => {
    const vm = new ForgotPasswordScreenVM({});
    vm.emailInput.onChangeText('ada@example.com');
    // Not awaited: the method runs synchronously up to its first await, so the loading state
    // already shows on the next line.
    const first = vm.requestEmailLink();
    expect(vm.state.isLoading).toBe(true);
    // This second call returns at the loading guard, which is why just one mail is recorded below.
    await vm.requestEmailLink();
    await first;
    expect(client.resetEmailsSent).toEqual(['ada@example.com']);
    // Emptying the address must also disable the button, as an empty address is not valid.
    expect([vm.emailInput.value, vm.sendEmailLinkButton.state.isDisabled]).toEqual(['', true]);
    expect([vm.successModal.state.isVisible, vm.state.isCompleted]).toEqual([true, true]);
  });

  // One code with a text of its own and one that falls back to the generic text.
  it.each([
    ['auth/user-not-found', ErrorString['auth/user-not-found']],
    ['auth/unavailable', ErrorString.Generic],
  ])('a failure with %s shows its text and keeps the address', async (code, message) => {
    client.failNext('sendPasswordResetEmail', code);
    const vm = new ForgotPasswordScreenVM({});
    vm.emailInput.onChangeText('ada@example.com');
    await vm.requestEmailLink();
    expect([vm.errorModal.state.isVisible, vm.errorModal.description]).toEqual([true, message]);
    // The state must leave loading after a failure too, or the guard would refuse a second try
    // with the kept address.
    expect([vm.emailInput.value, vm.sendEmailLinkButton.state.isEnabled, vm.state.isCompleted]).toEqual([
      'ada@example.com',
      true,
      true,
    ]);
  });
});
