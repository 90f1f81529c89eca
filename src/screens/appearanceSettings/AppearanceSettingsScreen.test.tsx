/*
 * Renders the appearance screen against the global store and checks that one press reaches the
 * store, both radio rows and the background. The colour reader is set before each test and removed
 * after it, because the drawn palette depends on it.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ColorModeId } from '../../core';
import { AppGlobalState } from '../../services';
import { ColorModeAccessor, DynamicColor, DynamicColorMap } from '../../ui';
import { resetAppGlobalState } from '../../test-utils/services';
import { AppearanceSettingsScreen } from './AppearanceSettingsScreen';

beforeEach(() => {
  // The test below counts on dark being the mode that a reset leaves behind.
  resetAppGlobalState();
  // As start-up wires it: the views take their palette from the store's mode.
  ColorModeAccessor.setReader(() => AppGlobalState.colorModeId);
});
afterEach(async () => {
  // These resets change state that a screen still mounted would observe, so they run inside act.
  await act(() => {
    ColorModeAccessor.reset();
    resetAppGlobalState();
  });
});

const background = (mode: ColorModeId) => DynamicColorMap[DynamicColor.BackgroundPrimary][mode];

describe('AppearanceSettingsScreen', () => {
  it('moves the check mark and redraws in the chosen palette at once', async () => {
    await render(<AppearanceSettingsScreen />);
    const light = screen.getByRole('radio', { name: 'Light Mode' });
    const dark = screen.getByRole('radio', { name: 'Dark Mode' });
    expect(light).not.toBeChecked();
    expect(dark).toBeChecked();
    expect(screen.getByTestId('appearance-screen')).toHaveStyle({ backgroundColor: background(ColorModeId.DarkMode) });

    // The row elements found before the press are checked again after it, so they have to update
    // in place.
    await fireEvent.press(light);
    expect(AppGlobalState.colorModeId).toBe(ColorModeId.LightMode);
    expect(light).toBeChecked();
    expect(dark).not.toBeChecked();
    expect(screen.getByTestId('appearance-screen')).toHaveStyle({ backgroundColor: background(ColorModeId.LightMode) });
  });
});
