/*
 * Drives the rendered forgot-password form from typing to the success message, with a scripted
 * client in place of the real authentication.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { installAuthClient } from '../../platform/authClient';
import { ScriptedAuthClient } from '../../test-utils/ScriptedAuthClient';
import { ForgotPasswordScreen } from './ForgotPasswordScreen';

// The client is installed globally, so it is taken out again to keep it from later tests.
afterEach(() => installAuthClient(null));

describe('ForgotPasswordScreen', () => {
  it('sends the link for a valid address and says it was sent', async () => {
    const client = new ScriptedAuthClient();
    installAuthClient(client);
    await render(<ForgotPasswordScreen />);
    // Looked up anew at each call, so every check sees the button as currently rendered.
    const send = () => screen.getByRole('button', { name: 'Send Email Link' });
    expect(send()).toBeDisabled();
    await fireEvent.changeText(screen.getByTestId('forgot-password-email'), 'Ada@Example.com');
    expect(screen.getByTestId('forgot-password-email').props.value).toBe('ada@example.com');
    await fireEvent.press(send());
    // The request is asynchronous, so the dialog text is waited for rather than read at once.
    expect(await screen.findByText('Sent successfully. Please check your email.')).toBeTruthy();
    expect(client.resetEmailsSent).toEqual(['ada@example.com']);
  });
});
