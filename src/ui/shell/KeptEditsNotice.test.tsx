/*
 * Posts notices to the shared queue and closes the dialog step by step, checking that the next one
 * opens after each close and that the queue ends empty.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { KeptEditNotice, KeptEditNotices } from '../../services/storage';
import { KeptEditsNotice } from './KeptEditsNotice';

// The queue outlives a test, so it is emptied in place.
afterEach(() => KeptEditNotices.pending.splice(0));

describe('the notice of kept edits', () => {
  it('shows each notice posted, one at a time in order, until the user closes it', async () => {
    await render(<KeptEditsNotice />);
    expect(screen.queryByTestId('dialog-description')).toBeNull();
    // The third post repeats the first while that one still waits. Two closes are expected to
    // empty the queue, so the repeat adds no third dialog.
    await act(async () => {
      KeptEditNotices.post(KeptEditNotice.KeptOnDevice);
      KeptEditNotices.post(KeptEditNotice.KeptAsCopy);
      KeptEditNotices.post(KeptEditNotice.KeptOnDevice);
    });
    expect(screen.getByText('Changes Kept on This Device')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('button-dialog-close'));
    expect(screen.getByText('Earlier Changes Saved as a Copy')).toBeTruthy();
    expect(screen.getByTestId('dialog-description').props.children).toContain('saved as a copy of the project');
    await fireEvent.press(screen.getByTestId('button-dialog-close'));
    expect(screen.queryByTestId('dialog-description')).toBeNull();
    expect(KeptEditNotices.pending).toEqual([]);
  });
});
