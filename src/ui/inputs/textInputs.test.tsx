/*
 * Checks the text input models first on their own and then through the rendered component. Typing
 * goes through `onChangeText`, which stores the text, validates it and then reports to the owner;
 * the groups look at the message, the report and the stored value that result. Flags set by the
 * owner, such as `isAvailable`, take a further `checkIfValid` before their message shows. The
 * one-time pin has its own group because it filters what is typed and reports differently.
 */
import React from 'react';
import { observable, runInAction } from 'mobx';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StringGlobalState, States, ValidateNested } from '../../core';
import { AppBaseViewModel } from '../base';
import { SvgButton } from '../buttons';
import { OtpOutlineTextInputVM } from './OtpOutlineTextInputVM';
import { OutlineTextInput } from './OutlineTextInput';
import { OutlineTextInputBaseVM } from './OutlineTextInputBaseVM';
import { OutlineTextInputVM } from './OutlineTextInputVM';
import { RequiredEmailOutlineTextInputVM } from './RequiredEmailOutlineTextInputVM';
import { RequiredNameOutlineTextInputVM } from './RequiredNameOutlineTextInputVM';
import { RequiredPasswordOutlineTextInputVM } from './RequiredPasswordOutlineTextInputVM';
import { RequiredUsernameOutlineTextInputVM } from './RequiredUsernameOutlineTextInputVM';
import { StrictPasswordInputOutlineVM } from './StrictPasswordInputOutlineVM';

// The locale is global state: one case switches it to German, while the messages expected
// elsewhere are English.
afterEach(() => StringGlobalState.setUserLocale('en'));

type InputClass = new (params?: object) => OutlineTextInputBaseVM;

/** The message an input shows after the text is typed. */
function messageAfterTyping(inputClass: InputClass, text: string): string {
  const input = new inputClass();
  input.onChangeText(text);
  return input.error;
}

describe('the messages of the text inputs', () => {
  // The message shown is that of the first failing rule in testing order. An empty strict password
  // breaks all its rules and shows the length one; abcdefgh has 8 characters, so it gets as far as
  // the number rule. The underscore counts as a symbol. Spaces around an address pass, a
  // zero-width space inside it does not.
  it.each([
    [RequiredEmailOutlineTextInputVM, '', 'Value must not be blank'],
    [RequiredEmailOutlineTextInputVM, 'ada@', 'Invalid email'],
    [RequiredEmailOutlineTextInputVM, ' ada@example.com ', ''],
    [RequiredEmailOutlineTextInputVM, 'ada\u200b@example.com', 'Invalid email'],
    [RequiredUsernameOutlineTextInputVM, 'ab', 'Value must be longer or equal to 3'],
    [RequiredUsernameOutlineTextInputVM, 'a b', 'Invalid username'],
    [RequiredUsernameOutlineTextInputVM, 'a'.repeat(21), 'Value must not exceed 20'],
    [RequiredUsernameOutlineTextInputVM, 'ada_99', ''],
    [RequiredNameOutlineTextInputVM, '   ', 'Value must not be blank'],
    [RequiredNameOutlineTextInputVM, 'n'.repeat(256), 'Value must not exceed 255'],
    [StrictPasswordInputOutlineVM, '', 'Value must be longer or equal to 8'],
    [StrictPasswordInputOutlineVM, 'abcdefgh', 'Value should have at least 1 number'],
    [StrictPasswordInputOutlineVM, 'abcdefg1', 'Value should have at least 1 symbol'],
    [StrictPasswordInputOutlineVM, 'abcdef_1', 'Value should have at least 1 capital letter'],
    [StrictPasswordInputOutlineVM, 'Abcdef_1', ''],
    [RequiredPasswordOutlineTextInputVM, ' ', 'Value must not be blank'],
    [OutlineTextInputVM, '', ''],
  ])('%p typed %p shows %p', (inputClass, text, message) => {
    expect(messageAfterTyping(inputClass as InputClass, text)).toBe(message);
  });

  it('stores e-mails composed and in lower case and usernames in lower case, keeping spaces around an address', () => {
    const email = new RequiredEmailOutlineTextInputVM();
    email.onChangeText(' Ada@Example.COM ');
    const decomposed = new RequiredEmailOutlineTextInputVM();
    // A capital E followed by a combining acute accent: the two code units are stored as one
    // accented letter, in lower case.
    decomposed.onChangeText('RE\u0301MY@example.com');
    const username = new RequiredUsernameOutlineTextInputVM();
    username.onChangeText('Ab');
    expect([email.value, decomposed.value, username.value]).toEqual([
      ' ada@example.com ',
      'r\u00e9my@example.com',
      'ab',
    ]);
  });

  it('shows the taken message once the owner stores a refusal, and drops the flag with the next keystroke', () => {
    const email = new RequiredEmailOutlineTextInputVM();
    email.onChangeText('ada@example.com');
    // The flag becomes a message through the `checkIfValid` that follows. The next keystroke puts
    // it back to null, so an answer about the old address does not stick to the new one.
    runInAction(() => (email.isAvailable = false));
    email.checkIfValid();
    expect(email.error).toBe('Email is taken. Sign In to use this email.');
    email.onChangeText('ada@example.co');
    expect([email.isAvailable, email.error]).toEqual([null, '']);
  });

  it('shows the mismatch only after the owner compares a strong password with its confirmation', () => {
    const password = new StrictPasswordInputOutlineVM();
    password.onChangeText('Abcdef_1');
    // While the flag was null its rule was skipped, so typing a strong password showed nothing.
    // Setting false does not touch `error`, which keeps the result of the last validation.
    runInAction(() => (password.passwordsMatch = false));
    expect(password.error).toBe('');
    password.checkIfValid();
    expect(password.error).toBe("Passwords don't match");
  });

  it('changes the language of a shown message only when the input validates again', () => {
    const name = new RequiredNameOutlineTextInputVM();
    name.onChangeText(' ');
    // `error` holds text made at validation time, so the new locale shows once `checkIfValid` runs
    // again.
    StringGlobalState.setUserLocale('de-DE');
    expect(name.error).toBe('Value must not be blank');
    name.checkIfValid();
    expect(name.error).not.toBe('Value must not be blank');
    expect(name.error.length).toBeGreaterThan(0);
  });

  it('clears the value and the message on reset, leaving the owner flag as it was, without a report', () => {
    const onAfterValueChange = jest.fn();
    const email = new RequiredEmailOutlineTextInputVM({ onAfterValueChange });
    email.onChangeText('ada@example.com');
    runInAction(() => (email.isAvailable = false));
    email.checkIfValid();
    email.reset();
    // The single report comes from typing; `reset` adds none. The refusal stays false, whereas a
    // keystroke would clear it.
    expect([email.value, email.error, email.isAvailable, onAfterValueChange.mock.calls.length]).toEqual([
      '',
      '',
      false,
      1,
    ]);
  });
});

describe('the reports of the text inputs', () => {
  it('reports a snapshot after storing and validating: a base model, or the same class for e-mail and username', () => {
    const reports: OutlineTextInputBaseVM[] = [];
    const name = new RequiredNameOutlineTextInputVM({
      onAfterValueChange: (copy: OutlineTextInputBaseVM) => reports.push(copy),
    });
    const email = new RequiredEmailOutlineTextInputVM({
      onAfterValueChange: (copy: OutlineTextInputBaseVM) => reports.push(copy),
    });
    name.onChangeText('Ada');
    email.onChangeText('X@Y.io');
    expect(reports.map((report) => [report.constructor, report.value])).toEqual([
      [OutlineTextInputBaseVM, 'Ada'],
      [RequiredEmailOutlineTextInputVM, 'x@y.io'],
    ]);
    // Reports lie in typing order, name then e-mail, so the index pairs a report with its input;
    // neither may be the live model.
    expect(reports.every((report, index) => report !== [name, email][index])).toBe(true);
  });

  it('ignores changes while disabled', () => {
    const onAfterValueChange = jest.fn();
    const name = new RequiredNameOutlineTextInputVM({ state: States.Disabled, value: 'Ada', onAfterValueChange });
    name.onChangeText('Bob');
    expect([name.value, onAfterValueChange.mock.calls.length]).toEqual(['Ada', 0]);
  });

  it('feeds the validity of an owner that declares its inputs for nested validation', () => {
    class FormVM extends AppBaseViewModel {
      @ValidateNested()
      @observable.ref
      email = new RequiredEmailOutlineTextInputVM();
      constructor() {
        super();
        // Class fields are set after `super()` returns, so the call has to stand here for `email`
        // to exist on the instance.
        this.transformAndMakeObservable({ instance: this });
      }
    }
    const form = new FormVM();
    expect(form.isValid).toBe(false);
    form.email.onChangeText('ada@example.com');
    expect(form.isValid).toBe(true);
    // `isValid` follows the flag at once, without the `checkIfValid` that a shown message waits
    // for.
    runInAction(() => (form.email.isAvailable = false));
    expect(form.isValid).toBe(false);
  });
});

describe('the one-time pin', () => {
  // A text with anything but digits is refused whole, not stripped: -1 typed into an empty pin
  // leaves it empty. Forms a number parser would take, such as 1e3 or 0x1F, are refused too. Extra
  // digits are cut, 1234567 giving 123456, and leading zeros stay.
  it.each([
    ['12', '12a', '12'],
    ['12', '1-2', '12'],
    ['', '-1', ''],
    ['', '1.5', ''],
    ['', '1e3', ''],
    ['', '0x1F', ''],
    ['', ' 12', ''],
    ['', '007', '007'],
    ['12345', '1234567', '123456'],
    ['123', '', ''],
  ])('holding %p, takes %p as %p', (held, typed, stored) => {
    const pin = new OtpOutlineTextInputVM({ value: held });
    pin.onChangeText(typed);
    expect(pin.value).toBe(stored);
    expect(pin.error).toBe('');
  });

  it('reports the input itself on each change, and a full pin only once', () => {
    const onAfterValueChange = jest.fn();
    const pin = new OtpOutlineTextInputVM({ onAfterValueChange });
    // Five texts give four reports: 0123456 is cut to the 012345 already held, so nothing changes.
    // Emptying the pin is reported.
    for (const text of ['0', '01', '012345', '0123456', '']) pin.onChangeText(text);
    expect(onAfterValueChange.mock.calls.map(([report]) => report)).toEqual([pin, pin, pin, pin]);
    expect(pin.value).toBe('');
    expect(pin.isValid).toBe(false);
  });
});

describe('OutlineTextInput', () => {
  it('shows the caption and the first message, and hands typing to the model', async () => {
    const username = new RequiredUsernameOutlineTextInputVM({ annotationLabel: 'Username', placeholder: 'your name' });
    await render(<OutlineTextInput vm={username} testID="username" />);
    await fireEvent.changeText(screen.getByLabelText('Username'), 'AB');
    // The field shows the stored text, AB in lower case; its two characters are below the minimum
    // of 3.
    expect(screen.getByTestId('username')).toHaveDisplayValue('ab');
    expect(screen.getByTestId('username-error')).toHaveTextContent('Value must be longer or equal to 3');
    expect(screen.getByText('Username')).toBeTruthy();
  });

  it('starts a password hidden even when asked otherwise, and shows it with one press of the eye', async () => {
    const password = new RequiredPasswordOutlineTextInputVM({ secureTextEntry: false, placeholder: 'Password' });
    await render(
      <OutlineTextInput vm={password} rightElement={<SvgButton vm={password.passwordToggleButton} testID="eye" />} />,
    );
    // A function, so that each look finds the field as last rendered after a press.
    const field = () => screen.getByPlaceholderText('Password');
    expect(field().props.secureTextEntry).toBe(true);
    await fireEvent.press(screen.getByTestId('eye'));
    expect(field().props.secureTextEntry).toBe(false);
    // The label names what the next press will do, so it reads Hide while the text is shown.
    expect(screen.getByLabelText('Hide password')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('eye'));
    expect(field().props.secureTextEntry).toBe(true);
  });

  it('shows the value of a disabled input and does not let it be edited', async () => {
    const email = new RequiredEmailOutlineTextInputVM({ state: States.Disabled, value: 'ada@example.com' });
    await render(<OutlineTextInput vm={email} testID="email" />);
    expect(screen.getByTestId('email')).toHaveDisplayValue('ada@example.com');
    expect(screen.getByTestId('email').props.editable).toBe(false);
  });
});
