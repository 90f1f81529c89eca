/*
 * Renders the account settings screen for a user placed in the global state and checks what
 * reaches the display: field values, the locked e-mail, buttons and dialogs. The device's store is
 * mocked to return a fixed record while the service fails, so the name on screen can only come
 * from the device. Tests that press Update or Delete first wait for that record, because both
 * buttons stay disabled until one has been shown.
 */
import React from 'react';
import { runInAction } from 'mobx';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AccountDataModel, CustomClaimV2DataModel } from '../../models/account';
import { AccountsApi, AppGlobalState, LocalDocumentStorage, type AccessTokenUser } from '../../services';
import { resetAppGlobalState } from '../../test-utils/services';
import { AccountSettingsScreen } from './AccountSettingsScreen';

/**
 * Each call builds a new model, because an update writes the typed fields into the record on
 * display; a shared one would carry edits into the next test.
 */
const record = () =>
  new AccountDataModel({ id: 'u1', email: 'ada@example.com', username: 'ada', firstName: 'Ada', lastName: 'Lovelace' });

beforeEach(() => {
  resetAppGlobalState();
  runInAction(() => {
    AppGlobalState.currentUser = { uid: 'u1' } as AccessTokenUser;
    AppGlobalState.customClaim = new CustomClaimV2DataModel({
      sub: 'u1',
      username: 'ada',
      email: 'ada@example.com',
      emailVerified: true,
      accountStateId: 1,
    });
  });
  // The device holds the record; the service can't be reached (the model's own tests use the service).
  jest.spyOn(LocalDocumentStorage.Accounts, 'getOneById').mockImplementation(async () => record());
  // With no data in the answer, `displayAccount` returns early and the device's record stays in
  // the fields.
  jest.spyOn(AccountsApi, 'getOne').mockResolvedValue({ data: null, error: new Error('offline'), statusCode: null });
});

afterEach(async () => {
  jest.restoreAllMocks();
  await act(() => resetAppGlobalState());
});

describe('AccountSettingsScreen', () => {
  it('shows the record with a locked e-mail, marks an accepted update, and hides the change-password button', async () => {
    // Hands back the model it was given: `updateAccount` accepts only an `AccountDataModel` as the
    // answer, so a plain object would open the error dialog instead of showing the checkmark.
    jest.spyOn(AccountsApi, 'updateOne').mockImplementation(async (account) => ({
      data: account,
      error: null,
      statusCode: 200,
    }));
    // A null renewal leaves the claims as they are. The button is marked as updated before the
    // renewal starts, so the checkmark does not depend on it.
    jest.spyOn(AccountsApi, 'getAndForceRefreshCustomClaim').mockResolvedValue(null);
    await render(<AccountSettingsScreen />);

    expect(await screen.findByDisplayValue('Lovelace')).toBeTruthy();
    expect(screen.getByTestId('account-email').props.editable).toBe(false);
    expect(screen.getByTestId('account-email-lock')).toBeTruthy();
    expect(screen.queryByTestId('account-change-password')).toBeNull();
    expect(screen.queryByTestId('account-update-checkmark')).toBeNull();

    await fireEvent.press(screen.getByRole('button', { name: 'Update Account' }));
    expect(await screen.findByTestId('account-update-checkmark')).toBeTruthy();
  });

  it('opens the deletion dialog with the code to type, and enables its Delete only for that code', async () => {
    await render(<AccountSettingsScreen />);
    await screen.findByDisplayValue('Lovelace');
    await fireEvent.press(screen.getByRole('button', { name: 'Delete Account' }));

    expect(screen.getByTestId('dialog-description')).toHaveTextContent(/please type DELETE_ACCOUNT$/);
    const remove = screen.getByRole('button', { name: 'Delete' });
    expect(remove).toBeDisabled();
    await fireEvent.changeText(screen.getByTestId('account-delete-code'), 'DELETE_ACCOUNT');
    expect(screen.getByRole('button', { name: 'Delete' })).toBeEnabled();
  });

  it('asks before signing out', async () => {
    await render(<AccountSettingsScreen />);
    await fireEvent.press(screen.getByRole('button', { name: 'Sign Out' }));
    expect(screen.getByTestId('dialog-description')).toHaveTextContent(/Are you sure you want to signout\?$/);
    // One match is the screen's own button, the other the dialog's.
    expect(screen.getAllByRole('button', { name: 'Sign Out' })).toHaveLength(2);
  });
});
