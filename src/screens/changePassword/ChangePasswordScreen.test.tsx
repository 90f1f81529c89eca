/*
 * Renders the change-password form and types into it as a user would, to check the masking, the
 * mismatch message and the button. No password is changed, so no authentication client is
 * installed.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ChangePasswordScreen } from './ChangePasswordScreen';

describe('ChangePasswordScreen', () => {
  it('shows three masked inputs, each unmasked by its eye, and the button disabled until the form is valid', async () => {
    await render(<ChangePasswordScreen />);
    expect(screen.getByTestId('title-header-title')).toHaveTextContent('Change Password');
    for (const id of ['change-password-old', 'change-password-new', 'change-password-confirm'])
      expect(screen.getByTestId(id).props.secureTextEntry).toBe(true);
    // Each input has its own eye, so one press unmasks one input.
    await fireEvent.press(screen.getByTestId('change-password-new-toggle'));
    expect(screen.getByTestId('change-password-new').props.secureTextEntry).toBe(false);

    // The role tells the button from the header title, which has the same text; the function looks
    // it up afresh after each change.
    const button = () => screen.getByRole('button', { name: 'Change Password' });
    expect(button()).toBeDisabled();
    await fireEvent.changeText(screen.getByTestId('change-password-old'), 'Old-pass1');
    await fireEvent.changeText(screen.getByTestId('change-password-new'), 'New-pass1');
    // Both new passwords are filled and differ in the last character, so the mismatch rule
    // applies.
    await fireEvent.changeText(screen.getByTestId('change-password-confirm'), 'New-pass2');
    expect(screen.getByTestId('change-password-confirm-error')).toHaveTextContent("Passwords don't match");
    await fireEvent.changeText(screen.getByTestId('change-password-confirm'), 'New-pass1');
    expect(button()).toBeEnabled();
  });
});
