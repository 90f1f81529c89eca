import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { ColorModeId } from '../../core';
import { ColorModeAccessor } from '../theme';
import { Skeleton } from './Skeleton';

const mockTiming = jest.fn((to: number, _config?: object) => to);
const mockRepeat = jest.fn((animation: number, _count?: number, _reverse?: boolean) => animation);
jest.mock('react-native-reanimated', () => ({
  ...jest.requireActual('react-native-reanimated/mock'),
  withTiming: (to: number, config: object) => mockTiming(to, config),
  withRepeat: (animation: number, count: number, reverse: boolean) => mockRepeat(animation, count, reverse),
}));

afterEach(() => ColorModeAccessor.reset());

describe('the loading placeholder', () => {
  it('pulses to 0.4 in 700 ms and back, without end, in the mode colour under the caller size', async () => {
    ColorModeAccessor.setColorModeId(ColorModeId.LightMode);
    await render(<Skeleton testID="box" style={{ width: 30, height: 20, borderRadius: 25 }} />);
    expect(mockTiming).toHaveBeenCalledWith(0.4, { duration: 700 });
    expect(mockRepeat).toHaveBeenCalledWith(0.4, -1, true);
    expect(screen.getByTestId('box')).toHaveStyle({
      width: 30,
      height: 20,
      borderRadius: 25,
      backgroundColor: 'rgba(0, 0, 0, 0.5)',
    });
  });

  it('pulses in a colour the caller gives', async () => {
    await render(<Skeleton testID="box" style={{ backgroundColor: '#123456' }} />);
    expect(screen.getByTestId('box')).toHaveStyle({ backgroundColor: '#123456' });
  });
});
