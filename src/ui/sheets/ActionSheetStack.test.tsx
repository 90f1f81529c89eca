/*
 * Renders one sheet over a mocked bottom-sheet library and checks the stacking behaviour it asks
 * of the widget. The mocked modal keeps the properties it receives on a plain view, where the test
 * reads them back.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { createRef } from '../../core';
import { ActionSheet } from './ActionSheet';
import type { ActionSheetHandle } from './ActionSheetHandle';

jest.mock('@gorhom/bottom-sheet', () => {
  const { forwardRef, createElement } = jest.requireActual<typeof import('react')>('react');
  const { View: NativeView } = jest.requireActual<typeof import('react-native')>('react-native');
  // The ref is accepted but left unfilled, which is enough here because the test calls neither
  // show nor hide and only reads properties.
  const BottomSheetModal = forwardRef((props: Record<string, unknown>, _ref) =>
    createElement(NativeView, { testID: 'widget', widgetProps: props } as never, props.children as React.ReactNode),
  );
  return {
    __esModule: true,
    BottomSheetModal,
    BottomSheetModalProvider: ({ children }: { children: React.ReactNode }) => children,
    BottomSheetView: (props: Record<string, unknown>) => createElement(NativeView, props),
    BottomSheetBackdrop: () => null,
  };
});

describe('a sheet opened over another', () => {
  it('stacks on it, so that the sheet below stays open and shows again when it closes', async () => {
    await render(<ActionSheet reference={createRef<ActionSheetHandle>()} />);
    expect(screen.getByTestId('widget').props.widgetProps.stackBehavior).toBe('push');
  });
});
