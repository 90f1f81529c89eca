/*
 * Renders the loading placeholder on its own and inspects what reaches the drawn box. The style
 * test flattens the box's style array into one object, so it sees the value that wins when the
 * theme default and the caller both set a colour.
 */
import React from 'react';
import { Animated, StyleSheet as NativeStyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { Skeleton, SkeletonPulse } from './Skeleton';

describe('the loading placeholder', () => {
  it('starts one endless pulse down to 0.4 and back when shown, and stops it when removed', async () => {
    const stop = jest.fn();
    const start = jest.fn();
    const loop = jest.spyOn(Animated, 'loop').mockReturnValue({ start, stop, reset: jest.fn() });
    const timing = jest.spyOn(Animated, 'timing');
    const { rerender, unmount } = await render(<Skeleton style={{ width: 250, height: 150 }} />);
    await rerender(<Skeleton style={{ width: 250, height: 150 }} />);
    expect([loop.mock.calls.length, start.mock.calls.length]).toEqual([1, 1]);
    expect(timing.mock.calls.map(([, config]) => [config.toValue, config.duration])).toEqual([
      [SkeletonPulse.lowestOpacity, 700],
      [1, 700],
    ]);
    await unmount();
    expect(stop).toHaveBeenCalledTimes(1);
    loop.mockRestore();
    timing.mockRestore();
  });

  it('takes its size and colour from the caller over the translucent default', async () => {
    // The colour also has a default, unlike the width and height, so finding '#000000' shows that
    // `style` is applied after the theme's style.
    await render(<Skeleton testID="placeholder" style={{ width: 100, height: 15, backgroundColor: '#000000' }} />);
    const style = NativeStyleSheet.flatten(screen.getByTestId('placeholder').props.style);
    expect(style).toMatchObject({ width: 100, height: 15, backgroundColor: '#000000' });
    // No colour is passed and this test sets no colour mode, so the default of either mode is
    // accepted.
    await render(<Skeleton testID="plain" />);
    // The translucent foreground of the colour mode in force: half black in light mode, 60 % white in dark.
    expect(['rgba(0, 0, 0, 0.5)', 'rgba(255, 255, 255, 0.6)']).toContain(
      NativeStyleSheet.flatten(screen.getByTestId('plain').props.style).backgroundColor,
    );
  });
});
