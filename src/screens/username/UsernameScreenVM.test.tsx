/*
 * Runs the username step's view model against a test service that counts requests, without
 * rendering the component. `open` creates an account over HTTP, stores the answer as the global
 * token and only then builds the model, because the model takes its starting username from that
 * token's claims. The tests follow the name through typing, the delayed check, the save and the
 * move to the profile picture.
 */
import { ProfilePictureScreenMode, States } from '../../core';
import { AccessTokenDataModel, AppGlobalState } from '../../services';
import { advance, startAccountScreenTest, until, type AccountScreenTest } from '../../test-utils/accountChainScreens';
import axios from 'axios';
import { devIdentityToken } from '../../test-utils/services';
import { UsernameScreenVM } from './UsernameScreenVM';

// Uses axios's CommonJS build for Node in place of the entry the test runner would resolve.
jest.mock('axios', () => jest.requireActual('../../../node_modules/axios/dist/node/axios.cjs'));

let test: AccountScreenTest;
const onAfterSuccessfulAuthentication = jest.fn();

afterEach(async () => {
  await test.end();
});

/** The username step right after a Google sign-in created the account. */
async function open(): Promise<{ vm: UsernameScreenVM; uid: string }> {
  test = await startAccountScreenTest();
  const { data: answer } = await axios.post(`${test.service.url}/authentications/googleSignIn`, {
    token: devIdentityToken('grace@example.com'),
    devicePlatformId: 0,
  });
  await AppGlobalState.setAccessToken(new AccessTokenDataModel(answer), false);
  const vm = new UsernameScreenVM({ navigation: test.navigation(), onAfterSuccessfulAuthentication });
  return { vm, uid: answer.uid };
}

const requests = () => test.service.count('GET', '/accounts/availability');

it('shows the service’s username with no message and takes a press at once; nothing is sent on opening', async () => {
  const { vm, uid } = await open();
  expect(vm.usernameInput.value).toMatch(/^grace/);
  expect(vm.usernameInput.error).toBe('');
  expect(vm.updateUsernameButton.state).toBe(States.NoState);
  expect(vm.headerTitle).toBe('Username');
  expect(requests()).toBe(0);

  // Nothing was typed, so no check is holding the save back and it goes out directly.
  await vm.updateAccount();
  expect(test.service.count('PATCH', `/accounts/${uid}`)).toBe(1);
  expect(test.steps).toEqual([
    {
      route: 'ProfilePictureScreen',
      action: 'navigateAndReplaceCurrentStack',
      params: { mode: ProfilePictureScreenMode.SignUp, onAfterSuccessfulAuthentication },
    },
  ]);
});

it('disables the button for a two-letter name at once, and still asks about it 500 ms later', async () => {
  const { vm } = await open();
  // "AB" becomes "ab", whose two characters fall short of the minimum of three. The error and the
  // disabled button follow within the same call, before any timer has run.
  vm.usernameInput.onChangeText('AB');
  expect(vm.usernameInput.value).toBe('ab');
  expect(vm.usernameInput.error).toBe('Value must be longer or equal to 3');
  expect(vm.updateUsernameButton.state).toBe(States.Disabled);
  // `shouldAsk` leaves out only the empty name, so this invalid one is sent too. Whatever the
  // answer, the name stays invalid and the button stays disabled.
  await advance(500);
  expect(requests()).toBe(1);
  expect(vm.updateUsernameButton.state).toBe(States.Disabled);

  vm.usernameInput.onChangeText('ada_lovelace');
  // The check for the new name is still waiting out its delay, so `updateAccount` returns before
  // it sends or navigates.
  await vm.updateAccount();
  expect(test.steps).toEqual([]);
  await advance(500);
  await until(() => vm.updateUsernameButton.state === States.Enabled, 'the free name is answered');
});

it('sends nothing without an account id, and a refused update shows the dialog without buttons; Later still leads on', async () => {
  const { vm, uid } = await open();
  const token = AppGlobalState.accessToken;
  // Takes the account id away, which makes the save open the dialog instead of building a request.
  AppGlobalState.reset();
  await vm.updateAccount();
  expect(vm.errorModal.state.isVisible).toBe(true);
  expect(vm.errorModal.actionList).toEqual([]);
  expect(test.service.count('PATCH', `/accounts/${uid}`)).toBe(0);
  expect(test.service.lines.some((line) => line.includes('PATCH /accounts/'))).toBe(false);

  vm.errorModal.close();
  // With the token back there is an account id again, so the next save does reach the service.
  await AppGlobalState.setAccessToken(token, false);
  // A name the service refuses (too short), as it stands without a check of its own.
  vm.usernameInput.value = 'ab';
  await vm.updateAccount();
  expect(test.service.count('PATCH', `/accounts/${uid}`)).toBe(1);
  expect(vm.errorModal.state.isVisible).toBe(true);
  // The state ends at Updated after a refusal as well; it is the open dialog that tells the
  // failure.
  expect(vm.state).toBe(States.Updated);
  expect(vm.laterButton.state).toBe(States.Enabled);
  // Neither failed save navigated, so the single recorded step comes from this press.
  vm.laterButton.onButtonPress();
  expect(test.steps).toHaveLength(1);
});
