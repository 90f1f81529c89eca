/*
 * Renders `Toast`, mostly against a fresh `ToastStore`, and drives the clock by hand to check its
 * contents, colours, position and lifetime. The usual path is to render, call `show` on the store
 * inside `act`, then move the fake timers with `advance`. A toast stays on screen beyond its
 * duration while it fades, so its end is checked in two steps: hidden but still drawn, then gone.
 */
import React from 'react';
import { StyleSheet as NativeStyleSheet } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { act, render, screen } from '@testing-library/react-native';
import { ColorModeId } from '../../core';
import { AppToast, showToast, ToastStore } from '../../services/device';
import { AppColor, AppFont, ColorModeAccessor } from '../theme';
import { Toast, ToastAccentColor, ToastFadeMs } from './Toast';

let store: ToastStore;

beforeEach(() => {
  // Comes before a toast can be shown, so that its timers are fake ones that `advance` can move.
  jest.useFakeTimers();
  store = new ToastStore();
});

afterEach(async () => {
  // Both stores are emptied while the timers are still fake; `AppToast` is shared between tests
  // and could carry its toast into the next one.
  await act(() => {
    store.hide();
    AppToast.hide();
  });
  jest.useRealTimers();
  ColorModeAccessor.reset();
});

const toast = () => screen.queryByRole('alert');
const flat = (testID: string) => NativeStyleSheet.flatten(screen.getByTestId(testID).props.style);

async function advance(ms: number): Promise<void> {
  // `act` lets React apply the updates caused by the timers before the next expectation.
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

describe('Toast', () => {
  it.each([ColorModeId.LightMode, ColorModeId.DarkMode])(
    'in colour mode %p shows the title in bold 16 and the description in regular 14, both black',
    async (colorModeId) => {
      ColorModeAccessor.setColorModeId(colorModeId);
      await render(<Toast store={store} />);
      expect(toast()).toBeNull();

      await act(() => void store.show({ type: 'error', title: 'Not saved', description: 'Try again' }));

      expect(toast()).not.toBeNull();
      expect(screen.getByTestId('toast-title')).toHaveTextContent('Not saved');
      expect(screen.getByTestId('toast-description')).toHaveTextContent('Try again');
      expect(flat('toast-title')).toMatchObject({ ...AppFont.TextBold16, color: AppColor.Black });
      expect(flat('toast-description')).toMatchObject({ ...AppFont.TextRegular14, color: AppColor.Black });
      // The card is white in dark mode too, which is why the texts stay black in both modes.
      expect(flat('toast')).toMatchObject({ backgroundColor: AppColor.White });
    },
  );

  it('stays for its duration, then fades out and is gone', async () => {
    await render(<Toast store={store} />);
    await act(() => void store.show({ type: 'error', description: 'Select Image First', durationMs: 1000 }));
    expect(screen.queryByTestId('toast-title')).toBeNull();

    await advance(999);
    expect(toast()).not.toBeNull();
    // Hidden: still drawn while it fades.
    await advance(1);
    expect(toast()).not.toBeNull();
    // The extra 50 ms give the last step of the fade time to run.
    await advance(ToastFadeMs + 50);
    expect(toast()).toBeNull();
  });

  it('replaces the toast on show with the next one', async () => {
    await render(<Toast store={store} />);
    await act(() => void store.show({ type: 'error', title: 'First', durationMs: 1000 }));
    await advance(500);
    await act(() => void store.show({ type: 'success', title: 'Second', durationMs: 1000 }));

    expect(screen.getAllByRole('alert')).toHaveLength(1);
    expect(screen.getByTestId('toast-title')).toHaveTextContent('Second');
    await advance(999);
    // The clock is now at 1499 ms. The first toast was due to end at 1000 and the second, shown at
    // 500, ends at 1500, so a timer left over from the first would already have fired.
    expect(screen.getByTestId('toast-title')).toHaveTextContent('Second');
    await advance(1 + ToastFadeMs + 50);
    expect(toast()).toBeNull();
  });

  it('marks the type with its colour and sits above the bottom inset', async () => {
    const insets = { top: 47, bottom: 34, left: 0, right: 0 };
    await render(
      <SafeAreaInsetsContext.Provider value={insets}>
        <Toast store={store} />
      </SafeAreaInsetsContext.Provider>,
    );
    await act(() => void store.show({ type: 'success', title: 'Saved' }));
    expect(flat('toast-accent')).toMatchObject({ backgroundColor: ToastAccentColor.success });
    // With an inset of 34 the overlay sits 34 + 72 = 106 above the bottom edge.
    expect(flat('toast-overlay')).toMatchObject({ position: 'absolute', bottom: 34 + 72 });
  });

  it("shows the app's toast that showToast asks for", async () => {
    // Without a `store` prop the component shows the app-wide toast.
    await render(<Toast />);
    await act(() => showToast({ type: 'error', title: 'Error', description: 'Generic' }));
    expect(screen.getByTestId('toast-description')).toHaveTextContent('Generic');
  });
});
