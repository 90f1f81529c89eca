/*
 * Renders the sign-in screen on a scripted device and checks what a user finds in each step.
 * `show` starts the test environment and mounts the screen; the tests then press and type by test
 * id, with pin requests answered by the dev service.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StringGlobalState } from '../../core/localization';
import {
  registerOnDevService,
  startAccountScreenTest,
  until,
  type AccountScreenTest,
} from '../../test-utils/accountChainScreens';
import { ScriptedDevice } from '../../test-utils/ScriptedDevice';
import { SignInScreen } from './SignInScreen';

// Jest lifts this call above the imports, so the services pick up the Node build of axios when
// they load.
jest.mock('axios', () => jest.requireActual('../../../node_modules/axios/dist/node/axios.cjs'));

let test: AccountScreenTest;

afterEach(async () => {
  // The locale is global and outlives a test; resetting it here keeps a test that fails while in
  // Arabic from affecting the next.
  StringGlobalState.setUserLocale('en');
  await test.end();
});

async function show(platform: 'ios' | 'android'): Promise<void> {
  test = await startAccountScreenTest(new ScriptedDevice({ platform }));
  await render(<SignInScreen navigation={test.navigation()} route={{ name: 'SignInScreen' }} />);
}

it.each([
  ['iOS', 'ios', true],
  ['Android', 'android', false],
] as const)(
  'on %s shows the e-mail step, the Google button, Apple only on iOS, and the two links',
  async (_, platform, apple) => {
    await show(platform);
    expect(screen.getByTestId('sign-in-title')).toHaveTextContent('Sign In For Free');
    expect(screen.getByTestId('sign-in-google')).toBeOnTheScreen();
    // `queryByTestId` answers null for a missing element where `getByTestId` would throw, so one
    // line covers both platforms.
    expect(screen.queryByTestId('sign-in-apple') !== null).toBe(apple);
    expect(screen.getByTestId('sign-in-sign-up-link')).toHaveTextContent('No Account Yet? Sign Up Here');
    expect(screen.getByTestId('sign-in-language-link')).toHaveTextContent(/English \(US\)$/);
    expect(screen.getByTestId('sign-in-next')).toBeDisabled();
  },
);

it('in the pin step shows the instruction and the pin, hides the other ways in, and cancels back to an empty form', async () => {
  await show('ios');
  await registerOnDevService(test.service, 'ada@example.com', 'ada');
  // Registering counts against the one-pin-a-minute limit; 61 seconds later the screen's own
  // request is accepted.
  jest.setSystemTime(Date.now() + 61_000);
  await fireEvent.changeText(screen.getByTestId('sign-in-email'), 'ada@example.com');
  expect(screen.getByTestId('sign-in-next')).toBeEnabled();
  await fireEvent.press(screen.getByTestId('sign-in-next'));
  await act(() => until(() => screen.queryByTestId('sign-in-otp') !== null, 'the pin step shows'));

  expect(screen.getByTestId('sign-in-otp-instruction')).toHaveTextContent(
    "To proceed, enter the code we've sent to ada@example.com",
  );
  for (const gone of ['sign-in-email', 'sign-in-google', 'sign-in-apple', 'sign-in-sign-up-link']) {
    expect(screen.queryByTestId(gone)).toBeNull();
  }
  expect(screen.getByTestId('sign-in-submit')).toBeDisabled();
  // The field is named for what it holds, in the user's language, not by its sample pin.
  expect(screen.getByTestId('sign-in-otp')).toHaveAccessibleName('One Time Pin');
  // The locale changes while the field is mounted, so the name must follow without reopening the
  // screen.
  await act(() => StringGlobalState.setUserLocale('ar-SA'));
  expect(screen.getByTestId('sign-in-otp')).toHaveAccessibleName('رمز التحقق لمرة واحدة');
  await act(() => StringGlobalState.setUserLocale('en'));
  await fireEvent.press(screen.getByTestId('sign-in-cancel'));
  expect(screen.getByTestId('sign-in-email')).toHaveProp('value', '');
  expect(screen.getByTestId('sign-in-apple')).toBeOnTheScreen();
});
