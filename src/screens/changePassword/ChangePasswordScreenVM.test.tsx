/*
 * Checks the change-password view model in two parts: the rules of the form while it is filled in,
 * and the change itself against a scripted authentication client. The client holds one account
 * with a known password, so a wrong old password fails by itself, while other failures are
 * scripted by code. The claims in the global store and the client's signed-in user are set
 * separately, because the change needs both.
 */
import { runInAction } from 'mobx';
import { CustomClaimV2DataModel } from '../../models/account';
import { installAuthClient } from '../../platform/authClient';
import { AppGlobalState } from '../../services';
import { ErrorString } from '../../texts';
import { ScriptedAuthClient } from '../../test-utils/ScriptedAuthClient';
import { resetAppGlobalState } from '../../test-utils/services';
import { ChangePasswordScreenVM } from './ChangePasswordScreenVM';

let client: ScriptedAuthClient;

beforeEach(() => {
  resetAppGlobalState();
  client = new ScriptedAuthClient();
  installAuthClient(client);
  // The form proves the old password with the email from the claims, so that email has to be the
  // one of the client's account below.
  runInAction(() => (AppGlobalState.customClaim = new CustomClaimV2DataModel({ sub: 'u1', email: 'ada@example.com' })));
  client.signInAs({ uid: 'u1', email: 'ada@example.com', password: 'Old-pass1' });
});

afterEach(() => {
  // The client is installed for the whole module registry, so it is taken out again after each
  // test.
  installAuthClient(null);
  resetAppGlobalState();
});

/**
 * Fills the inputs in the order of the form; each change validates the form again, so the result
 * is that of the last one.
 */
function filled(old: string, next: string, confirmation: string): ChangePasswordScreenVM {
  const vm = new ChangePasswordScreenVM({});
  vm.oldPasswordInput.onChangeText(old);
  vm.newPasswordInput.onChangeText(next);
  vm.confirmPasswordInput.onChangeText(confirmation);
  return vm;
}

const messages = (vm: ChangePasswordScreenVM) => [vm.newPasswordInput.error, vm.confirmPasswordInput.error];

describe('the change-password form', () => {
  it('opens with the button disabled and no message', () => {
    const vm = new ChangePasswordScreenVM({});
    expect(vm.changePasswordButton.state.isDisabled).toBe(true);
    expect([vm.oldPasswordInput.error, ...messages(vm)]).toEqual(['', '', '']);
    expect(vm.oldPasswordInput.secureTextEntry).toBe(true);
  });

  // Each password breaks one rule and keeps the others: Abc-12x has a capital, a symbol and a
  // number but seven characters, while the other three are eight long and lack one kind of
  // character.
  it.each([
    ['seven characters', 'Abc-12x', ErrorString.ValueMustBeLongerOrEqual.renderWithParams({ length: 8 })],
    ['no number', 'Abcdefg-', ErrorString.ShouldHaveAtLeast1Number.value],
    ['no symbol', 'Abcdefg1', ErrorString.ShouldHaveAtLeast1Symbol.value],
    ['no capital letter', 'abcdef-1', ErrorString.ShouldHaveAtLeast1CapitalLetter.value],
  ])('a new password with %s shows its rule and keeps the button disabled', (_, password, message) => {
    // The same text goes in both inputs, so they match and the message can come from the broken
    // rule alone.
    const vm = filled('Old-pass1', password, password);
    expect(messages(vm)).toEqual([message, message]);
    expect(vm.changePasswordButton.state.isDisabled).toBe(true);
  });

  it('tells both inputs when the new passwords differ, and lets go of the rule when one is cleared', () => {
    const vm = filled('Old-pass1', 'New-pass1', 'New-pass2');
    expect(messages(vm)).toEqual([ErrorString.PasswordDontMatch.value, ErrorString.PasswordDontMatch.value]);
    expect(vm.changePasswordButton.state.isDisabled).toBe(true);

    vm.confirmPasswordInput.onChangeText('New-pass1');
    expect(messages(vm)).toEqual(['', '']);
    expect(vm.changePasswordButton.state.isEnabled).toBe(true);

    // With one input blank the match is set to null, not false, and the filled input is checked
    // again. Otherwise the new password would show a mismatch with an empty confirmation.
    vm.confirmPasswordInput.onChangeText('');
    expect(vm.newPasswordInput.passwordsMatch).toBeNull();
    expect(vm.newPasswordInput.error).toBe('');
    // The button still compares the two values directly, so it is disabled although no mismatch is
    // shown.
    expect(vm.changePasswordButton.state.isDisabled).toBe(true);
  });
});

describe('changing the password', () => {
  it('proves the old password, sets the new one and opens the success dialog', async () => {
    const vm = filled('Old-pass1', 'New-pass1', 'New-pass1');
    const change = vm.changePassword();
    // The method runs up to its first await before it returns, so loading is already set here.
    expect(vm.circularProgressState.isLoading).toBe(true);
    await change;
    expect(vm.changePasswordSuccessfulModal.state.isVisible).toBe(true);
    expect(vm.errorModal.state.isHidden).toBe(true);
    expect(client.currentUser?.account.password).toBe('New-pass1');
    // Progress ends as completed, and the typed values stay after a success too.
    expect([vm.circularProgressState.isCompleted, vm.newPasswordInput.value]).toEqual([true, 'New-pass1']);
  });

  // The first row scripts nothing, as the client refuses the wrong password itself. The last code
  // has no text of its own, so the generic one is shown.
  it.each([
    ['a wrong old password', 'Wrong-pass1', null, ErrorString['auth/wrong-password']],
    ['a failure with a known code', 'Old-pass1', 'auth/invalid-credential', ErrorString['auth/invalid-credential']],
    ['a failure with an unknown code', 'Old-pass1', 'auth/quota-exceeded', ErrorString.Generic],
  ])('%s opens the error dialog with its text and keeps the inputs', async (_, old, scripted, message) => {
    if (scripted) client.failNext('reauthenticateAndChangePassword', scripted);
    const vm = filled(old, 'New-pass1', 'New-pass1');
    await vm.changePassword();
    expect(vm.errorModal.state.isVisible).toBe(true);
    expect(vm.errorModal.description).toBe(message);
    expect(vm.changePasswordSuccessfulModal.state.isHidden).toBe(true);
    // The button stays enabled, so the user can correct the input and try again.
    expect([vm.oldPasswordInput.value, vm.changePasswordButton.state.isEnabled]).toEqual([old, true]);
  });

  it('without a signed-in user of the client fails with the generic text, never the success dialog', async () => {
    // The claims remain, so the method gets past its first check and fails inside the try block.
    client.currentUser = null;
    const vm = filled('Old-pass1', 'New-pass1', 'New-pass1');
    await vm.changePassword();
    expect(vm.errorModal.description).toBe(ErrorString.Generic);
    expect(vm.changePasswordSuccessfulModal.state.isHidden).toBe(true);
    // The missing user is noticed before the client is asked to change anything.
    expect(client.log.count('reauthenticateAndChangePassword')).toBe(0);
  });

  it('does nothing without claims', async () => {
    runInAction(() => (AppGlobalState.customClaim = null));
    const vm = filled('Old-pass1', 'New-pass1', 'New-pass1');
    await vm.changePassword();
    // The method returns before it sets loading, so the progress never leaves its first state and
    // the finally block does not run.
    expect([vm.circularProgressState.isNoState, client.log.calls]).toEqual([true, []]);
  });
});
