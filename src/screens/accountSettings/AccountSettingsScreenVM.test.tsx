/*
 * Drives the account settings view model without rendering it, against a test bed that signs
 * accounts in and records the requests made. Tests type and press through the child view models,
 * then compare the view model's state with the request log, the device's stored copy and the
 * service's record. A test that needs claims must sign in before it builds the view model, because
 * the inputs copy the claims' e-mail and username at construction. Each test gets a new bed and a
 * new navigation mock, so request and sign-out counts start afresh.
 */
import { runInAction } from 'mobx';
import { guessUserTimezone } from '../../core';
import { AccountCacheDataModel, AccountDataModel } from '../../models/account';
import { AccountsApi, AppGlobalState, LocalDocumentStorage } from '../../services';
import { ErrorString } from '../../texts';
import { MobileNavigation, type ScreenNavigation } from '../../ui';
import { startAccountTestBed, type AccountTestBed } from '../../test-utils/accountScreens';
import { eventually, refusedUrl, remainingUserData, seedUserData } from '../../test-utils/services';
import { AccountSettingsScreenVM } from './AccountSettingsScreenVM';

// Loads the Node build of axios by its file path. Jest hoists this call above the imports, so the
// services imported above receive that build too.
jest.mock('axios', () => jest.requireActual('../../../node_modules/axios/dist/node/axios.cjs'));

let bed: AccountTestBed;
let navigation: ScreenNavigation & { goBack: jest.Mock };

beforeEach(async () => {
  bed = await startAccountTestBed({ platform: 'ios' });
  navigation = { goBack: jest.fn(), canGoBack: () => true };
});

afterEach(async () => {
  // The clock is restored before the bed is disposed of, since the debounce test leaves fake
  // timers on and asynchronous clean-up could wait on a frozen one.
  jest.useRealTimers();
  jest.restoreAllMocks();
  await bed.dispose();
});

const screenVM = () => new AccountSettingsScreenVM({ navigation });

/** A signed-in account and its screen, loaded. */
async function loadedScreen() {
  const token = await bed.signIn('ada@example.com');
  const vm = screenVM();
  // Once this returns, both the device's and the service's load have ended, so tests start with a
  // record shown.
  await vm.initialize();
  return { token, vm };
}

/**
 * Reads the device's store directly, past the view model, so a test can tell what was saved from
 * what is merely shown.
 */
const cachedAccount = (id: string) => LocalDocumentStorage.Accounts.getOneById(id, AccountCacheDataModel);
/**
 * The order is e-mail, first name, last name, username; the expected arrays rely on it.
 */
const fields = (vm: AccountSettingsScreenVM) =>
  [vm.emailInput, vm.firstNameInput, vm.lastNameInput, vm.usernameInput].map((input) => input.value);

describe('loading the account', () => {
  it('without claims loads nothing and leaves update and deletion disabled', async () => {
    const vm = screenVM();
    // Both loaders return at once when there are no claims, yet `initialize` still ends in the
    // completed state.
    await vm.initialize();
    expect(vm.state.isCompleted).toBe(true);
    expect(fields(vm)).toEqual(['', '', '', '']);
    expect([vm.updateAccountButton.isDisabled, vm.deleteAccountButton.isDisabled]).toEqual([true, true]);
    // Calls the method past its disabled button, so the method's own guard has to stop it while
    // `account` is null.
    await vm.updateAccount();
    vm.deleteAccountButton.onButtonPress();
    expect(vm.deleteAccountConfirmModal.state.isHidden).toBe(true);
    expect(bed.requests()).toEqual([]);
  });

  it('shows the claims at once, then the device’s copy, then the service’s record, which it stores', async () => {
    const token = await bed.signIn('ada@example.com');
    const username = token.customClaim!.username;
    // The stored names differ from the service's Ada Lovelace, so each stage of the load shows
    // different text.
    await LocalDocumentStorage.Accounts.addOrUpdateOne(
      new AccountCacheDataModel({
        id: token.uid,
        email: 'ada@example.com',
        firstName: 'Cached',
        lastName: 'Copy',
        username,
      }),
    );
    const vm = screenVM();
    // Only the constructor has run: the e-mail and username come from the claims, and the names
    // wait for a record.
    expect(fields(vm)).toEqual(['ada@example.com', '', '', username]);
    expect(vm.emailInput.state.isDisabled).toBe(true);
    expect(vm.updateAccountButton.isDisabled).toBe(true);

    // The two loads are called one by one instead of through `initialize`, so that the state
    // between them can be checked.
    await vm.loadAccountFromLocalCache();
    expect(fields(vm)).toEqual(['ada@example.com', 'Cached', 'Copy', username]);
    expect([vm.updateAccountButton.state.isEnabled, vm.deleteAccountButton.state.isEnabled]).toEqual([true, true]);

    await vm.loadAccountFromServer();
    expect(fields(vm)).toEqual(['ada@example.com', 'Ada', 'Lovelace', username]);
    expect((await cachedAccount(token.uid))?.firstName).toBe('Ada');
    // A single GET covers the whole sequence, because the device's load asks the service for
    // nothing.
    expect(bed.requests('GET').map((request) => request.url)).toEqual([`/accounts/${token.uid}?id=${token.uid}`]);
  });

  it('follows the claims’ picture while shown', async () => {
    const { vm } = await loadedScreen();
    // `initialize` does not start this reaction; without this call, `imageUrl` would keep the
    // value it got at construction.
    vm.initializeReactionObservers();
    // MobX runs the reaction as soon as the action ends, so the next line can read the new picture
    // without waiting.
    runInAction(() => (AppGlobalState.customClaim = null));
    expect(vm.imageUrl ?? null).toBeNull();
    vm.cleanUpResources();
  });
});

describe('the names rule', () => {
  // The columns are a label, the provider id, the stored first name, and whether the form stays
  // valid once the field is emptied. With provider 3 and a stored '', `namesRequired` gives false
  // and the name rule is skipped; with 'Ada' stored it gives true and the empty field fails.
  it.each([
    ['Google, with no stored first name', 3, '', true],
    ['Google, with a stored first name', 3, 'Ada', false],
    ['e-mail', 1, '', false],
  ])('an account registered by %s may leave the first name empty: %p', (_, authProviderId, firstName, mayBeEmpty) => {
    const vm = screenVM();
    vm.displayAccount(
      new AccountDataModel({ id: 'u1', email: 'a@b.co', username: 'ada', firstName, lastName: 'L', authProviderId }),
    );
    // Typing goes through `onChangeText` so that `validateForm` runs. The rule looks at the stored
    // record, not the field, so clearing a stored 'Ada' does not lift the requirement.
    vm.firstNameInput.onChangeText('');
    expect([vm.isValid, vm.updateAccountButton.state.isEnabled]).toEqual([mayBeEmpty, mayBeEmpty]);
  });
});

describe('updating the account', () => {
  it('sends the whole record with the edits, the platform and the time zone, then marks the button and renews', async () => {
    const { token, vm } = await loadedScreen();
    vm.firstNameInput.onChangeText('Grace');
    expect(vm.updateAccountButton.state.isEnabled).toBe(true);
    await vm.updateAccount();

    // The URL filter is needed because the token renewal after the update is a PUT as well.
    const [put] = bed.requests('PUT').filter((request) => request.url === `/accounts/${token.uid}`);
    // `colorModeId` is not among the fields `updateAccount` writes, so finding it in the body
    // shows that the loaded record is sent whole.
    expect(put.body).toMatchObject({
      id: token.uid,
      email: 'ada@example.com',
      firstName: 'Grace',
      lastName: 'Lovelace',
      username: token.customClaim!.username,
      devicePlatformId: 1,
      timezone: guessUserTimezone(),
      colorModeId: 2,
    });
    expect(vm.updateAccountButton.state.isUpdated).toBe(true);
    expect(bed.requests('PUT').filter((request) => request.url === '/accessTokens/refreshToken')).toHaveLength(1);
    expect((await cachedAccount(token.uid))?.firstName).toBe('Grace');
    expect((await bed.accountOnService(token.uid)).firstName).toBe('Grace');

    // A further edit runs `validateForm`, which takes the button from updated back to enabled,
    // ready for another update.
    vm.lastNameInput.onChangeText('Hopper');
    expect(vm.updateAccountButton.state.isEnabled).toBe(true);
  });

  it('when refused opens the error dialog, keeps the edits, stores nothing and renews nothing', async () => {
    const { token, vm } = await loadedScreen();
    // Signing in the second account, which owns the wanted username, also makes it the current
    // user; the first user's token has to be set again before the update.
    const other = (await bed.signIn('other@example.com')).customClaim!.username;
    await AppGlobalState.setAccessToken(token);
    // Assigning the value directly reports no change, so no availability check starts, the button
    // stays enabled and the taken name gets as far as the service.
    runInAction(() => (vm.usernameInput.value = other));
    await vm.updateAccount();

    expect(vm.errorModal.state.isVisible).toBe(true);
    expect(vm.errorModal.actionList).toEqual([]);
    expect(vm.updateAccountButton.state.isEnabled).toBe(true);
    // The edits are written into the held record before the request, and a refusal does not take
    // them back. The device's copy keeps the old username because only an accepted record is
    // stored.
    expect(vm.account?.username).toBe(other);
    expect((await cachedAccount(token.uid))?.username).toBe(token.customClaim!.username);
    expect(bed.requests('PUT').filter((request) => request.url === '/accessTokens/refreshToken')).toHaveLength(0);
  });

  it('keeps the claims when the renewal after an update cannot reach the service', async () => {
    const { vm } = await loadedScreen();
    const claims = AppGlobalState.customClaim;
    // The update goes through; the renewal after it finds no service.
    jest.spyOn(AccountsApi, 'getAndForceRefreshCustomClaim').mockResolvedValue(null);
    await vm.updateAccount();
    expect(vm.updateAccountButton.state.isUpdated).toBe(true);
    // Compares identity: a null renewal skips the assignment, so the very same claims object must
    // still be there.
    expect(AppGlobalState.customClaim).toBe(claims);
  });
});

describe('the username check', () => {
  it('lower-cases, waits 500 ms after the last keystroke, and disables the update meanwhile', async () => {
    const { vm } = await loadedScreen();
    // Switched on only after the load, whose requests could otherwise wait on a clock that does
    // not move.
    jest.useFakeTimers();
    const check = jest.fn(async () => undefined);
    // The debounce looks the method up on the instance when its timer fires, so this replacement
    // is the one called.
    vm.validateUsername = check;
    vm.usernameInput.onChangeText('Ad');
    // The second keystroke clears the first one's timer and starts a new 500 ms, so 499 ms later
    // nothing has run, and one more millisecond brings a single check for both.
    vm.usernameInput.onChangeText('AdaL');
    expect(vm.usernameInput.value).toBe('adal');
    expect(vm.updateAccountButton.state.isDisabled).toBe(true);
    jest.advanceTimersByTime(499);
    expect(check).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(check).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['an empty name', ''],
    ['a name of two characters', 'ab'],
  ])('asks nothing for %s and keeps the update disabled', async (_, name) => {
    const { vm } = await loadedScreen();
    vm.usernameInput.onChangeText(name);
    // Called directly instead of waiting for the debounce. A blank or invalid name only runs
    // `validateForm` and returns before any request.
    await vm.validateUsername();
    expect(vm.usernameInput.error).not.toBe('');
    expect(vm.updateAccountButton.state.isDisabled).toBe(true);
    expect(bed.requests('GET').filter((request) => request.url.startsWith('/accounts/availability'))).toEqual([]);
  });

  it('enables the update for a free name and the own one, and refuses a taken one with its message', async () => {
    const { token, vm } = await loadedScreen();
    const taken = (await bed.signIn('other@example.com')).customClaim!.username;
    await AppGlobalState.setAccessToken(token);

    // The taken name comes first, so the free one after it also shows that a good answer clears
    // the earlier error. The last case is the account's own username, which has to count as
    // available.
    for (const [name, free] of [
      [taken, false],
      ['a_free_name', true],
      [token.customClaim!.username, true],
    ] as const) {
      vm.usernameInput.onChangeText(name);
      await vm.validateUsername();
      expect([vm.usernameInput.isAvailable, vm.updateAccountButton.state.isEnabled]).toEqual([free, free]);
      expect(vm.usernameInput.error).toBe(free ? '' : ErrorString.UsernameIsTaken.value);
    }
    expect(vm.usernameInput.state.isCompleted).toBe(true);
  });

  it('counts a failed check as taken', async () => {
    const { vm } = await loadedScreen();
    // The address changes after the load, so only the check fails. Its answer has no `isAvailable`
    // equal to true, which gives the same message as a taken name.
    AppGlobalState.firebaseApiBaseUrl = await refusedUrl();
    vm.usernameInput.onChangeText('a_free_name');
    await vm.validateUsername();
    expect(vm.usernameInput.error).toBe(ErrorString.UsernameIsTaken.value);
    expect(vm.updateAccountButton.state.isDisabled).toBe(true);
  });
});

describe('deleting the account', () => {
  const type = (vm: AccountSettingsScreenVM, text: string) => vm.deleteAccountInput.onChangeText(text);

  it('enables Delete only for the exact code, and a reopened dialog starts empty', async () => {
    const { vm } = await loadedScreen();
    vm.deleteAccountButton.onButtonPress();
    expect(vm.deleteAccountConfirmModal.state.isVisible).toBe(true);
    // Near misses: wrong case, a leading space, a trailing space, one letter short. The input is
    // compared by strict equality, without trimming.
    for (const text of ['delete_account', ' DELETE_ACCOUNT', 'DELETE_ACCOUNT ', 'DELETE_ACCOUN']) {
      type(vm, text);
      expect(vm.deleteAccountConfirmButton.state.isDisabled).toBe(true);
    }
    type(vm, 'DELETE_ACCOUNT');
    expect(vm.deleteAccountConfirmButton.state.isEnabled).toBe(true);

    vm.deleteAccountConfirmModal.close();
    // Pressing the button clears the input and disables Delete before the dialog opens, so a code
    // typed earlier cannot carry over.
    vm.deleteAccountButton.onButtonPress();
    expect([vm.deleteAccountInput.value, vm.deleteAccountConfirmButton.state.isDisabled]).toEqual(['', true]);
  });

  it('deletes once on a double press, then signs out (the projects go) and goes back', async () => {
    const { token, vm } = await loadedScreen();
    await seedUserData(bed.files, token.uid);
    vm.deleteAccountButton.onButtonPress();
    type(vm, 'DELETE_ACCOUNT');
    vm.deleteAccountConfirmButton.onButtonPress();
    // The first press sets the screen to loading before its first await, so `deleteAccount` would
    // turn a second call away. For the same reason the next line can check the state without
    // waiting.
    vm.deleteAccountConfirmButton.onButtonPress();
    expect([vm.state.isLoading, vm.deleteAccountConfirmModal.state.isHidden]).toEqual([true, true]);
    // `goBack` is the last step of `deleteAccount`, so once it has been called the request, the
    // sign-out and the state change are done.
    await eventually(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));

    expect(bed.requests('DELETE').map((request) => request.url)).toEqual([`/accounts/${token.uid}`]);
    expect(bed.platform.authClient.log.count('signOut')).toBe(1);
    expect([AppGlobalState.currentUser, AppGlobalState.customClaim, vm.state.isCompleted]).toEqual([null, null, true]);
    expect((await remainingUserData(bed.files)).documentFolder).not.toContain('project1');
  });

  it('when refused keeps the user signed in with every file, on this screen', async () => {
    const { token, vm } = await loadedScreen();
    await seedUserData(bed.files, token.uid);
    AppGlobalState.firebaseApiBaseUrl = await refusedUrl();
    vm.deleteAccountButton.onButtonPress();
    type(vm, 'DELETE_ACCOUNT');
    // Awaited directly, so the checks below see the finished attempt. The exact code had to be
    // typed first, because the method returns early while the confirm button is disabled.
    await vm.deleteAccount();

    expect([vm.errorModal.state.isVisible, vm.state.isCompleted]).toEqual([true, true]);
    expect(AppGlobalState.currentUser?.uid).toBe(token.uid);
    expect(bed.platform.authClient.log.count('signOut')).toBe(0);
    expect(navigation.goBack).not.toHaveBeenCalled();
    // The project files survive because `Signout` runs only after the service has accepted the
    // deletion.
    expect((await remainingUserData(bed.files)).documentFolder).toContain('project1');
  });
});

describe('signing out', () => {
  it('signs out once on a double press, showing the work in its button, then closes and goes back', async () => {
    const { vm } = await loadedScreen();
    vm.signoutButton.onButtonPress();
    const dialog = vm.signoutConfirmModal;
    expect(dialog.state.isVisible).toBe(true);
    const [signOut] = dialog.actionList;
    signOut.onButtonPress();
    expect(signOut.state.isLoading).toBe(true);
    // `signingOut` stays true until `Signout` has ended, so a second press meanwhile cannot start
    // another.
    signOut.onButtonPress();
    await eventually(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));

    expect(bed.platform.authClient.log.count('signOut')).toBe(1);
    expect([dialog.state.isHidden, AppGlobalState.currentUser]).toEqual([true, null]);
    expect(await cachedAccount('anything')).toBeNull();
  });

  it('never shows the change-password button while the legacy mode is off, and it opens that screen', () => {
    // Replaces the real navigation, so the test needs no navigator and can inspect the call.
    const open = jest.spyOn(MobileNavigation.ChangePasswordScreen, 'navigate').mockImplementation(() => undefined);
    const vm = screenVM();
    expect(vm.isChangePasswordVisible).toBe(false);
    // Pressed through its view model, since the button works whether or not the screen shows it.
    vm.changePasswordButton.onButtonPress();
    expect(open).toHaveBeenCalledWith();
  });
});
