/*
 * Checks the option-sheet protocol, the sheet container and the sheet header. The protocol tests
 * drive a model directly, with a hand-made widget whose calls land in the same list as the owner's
 * callbacks, so one comparison covers both content and order. The container tests render the real
 * component over a mocked library: calls going down to the widget are collected in a shared list,
 * and closes coming up are simulated by invoking the `onDismiss` property that the component
 * passed. That list and the colour mode are reset around each test.
 */
import React from 'react';
import { Platform, Text, View } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { ColorModeId, createRef, States } from '../../core';
import { ColorModeAccessor } from '../theme';
import { ActionSheet } from './ActionSheet';
import type { ActionSheetHandle } from './ActionSheetHandle';
import { ActionSheetHeader } from './ActionSheetHeader';
import { OptionSheetVM } from './OptionSheetVM';

// The widget stands in as a view that shows the properties it was given and records its show and hide calls.
const widgetCalls: string[] = [];
// Jest lifts this call above the imports, so the factory fetches React and React Native itself
// instead of using the imported names.
jest.mock('@gorhom/bottom-sheet', () => {
  const { forwardRef, useImperativeHandle, createElement } = jest.requireActual<typeof import('react')>('react');
  const { View: NativeView } = jest.requireActual<typeof import('react-native')>('react-native');
  const BottomSheetModal = forwardRef((props: Record<string, unknown>, ref) => {
    // Fills the ref that the container holds, so `show` and `hide` arrive here as `present` and
    // `dismiss`. Neither triggers `onDismiss`; a test that needs a close notice has to call that
    // property itself.
    useImperativeHandle(ref, () => ({
      present: () => widgetCalls.push('present'),
      dismiss: () => widgetCalls.push('dismiss'),
    }));
    const viewProps = { testID: 'widget', widgetProps: props } as React.ComponentProps<typeof NativeView>;
    return createElement(NativeView, viewProps, props.children as React.ReactNode);
  });
  return {
    __esModule: true,
    BottomSheetModal,
    BottomSheetModalProvider: ({ children }: { children: React.ReactNode }) => children,
    // Passing the properties on to a real view lets the tests query the content's test ID and
    // padding.
    BottomSheetView: (props: Record<string, unknown>) => createElement(NativeView, props),
    BottomSheetBackdrop: () => null,
  };
});

// Emptied in place, because the mocked widget keeps pushing to this same array.
beforeEach(() => (widgetCalls.length = 0));
afterEach(() => ColorModeAccessor.reset());

/** A sheet whose value is a flag, as the scissor-marks sheet has; its owner records what it hears. */
function flagSheet() {
  // Shared by the callbacks and the widget, which makes the relative order of showing, hiding and
  // reporting visible.
  const heard: string[] = [];
  const copies: OptionSheetVM<boolean>[] = [];
  // Starting in the loading state gives the close handler something to reset; from NoState the
  // later state checks would prove nothing.
  const sheet = new OptionSheetVM<boolean>({
    defaultValue: false,
    state: States.Loading,
    onAfterValueChange: (value: boolean) => heard.push(`value ${value}`),
    onAfterActionSheetClose: (copy: OptionSheetVM<boolean>) => {
      heard.push(`close ${copy.value}`);
      copies.push(copy);
    },
  });
  const widget: ActionSheetHandle = { show: () => heard.push('show'), hide: () => heard.push('hide') };
  return { sheet, heard, copies, widget };
}

describe('the option-sheet protocol', () => {
  it('stores the value on opening and shows the sheet', () => {
    const { sheet, heard, widget } = flagSheet();
    sheet.actionSheet.current = widget;
    sheet.open(true);
    expect([sheet.value, heard]).toEqual([true, ['show']]);
    // Opening without a value stores the default, so the earlier true gives way to false.
    sheet.open();
    expect(sheet.value).toBe(false);
  });

  it('reports a pick, also of the current value, then hides and reports the close with a copy', () => {
    const { sheet, heard, copies, widget } = flagSheet();
    sheet.actionSheet.current = widget;
    sheet.open(true);
    sheet.onItemPress(true);
    // The order follows `onItemPress`: the value is stored and reported first, then `close` hides
    // the widget and runs the close handler, whose copy already carries the picked value.
    expect(heard).toEqual(['show', 'value true', 'hide', 'close true']);
    const [copy] = copies;
    expect(copy).toBeInstanceOf(OptionSheetVM);
    expect(copy).not.toBe(sheet);
    // The copy shares the reference and the callbacks with its source. Its state is already
    // NoState because the reset comes before the copying.
    expect([copy.actionSheet, copy.onAfterValueChange, copy.state.isNoState]).toEqual([
      sheet.actionSheet,
      sheet.onAfterValueChange,
      true,
    ]);
    expect(sheet.state.isNoState).toBe(true);
  });

  it('reports no value when closed from the header, and a copy holding the value it was opened with', () => {
    // No widget is attached, so showing and hiding leave no entry, yet the value is stored and the
    // close is still reported.
    const { sheet, heard, copies } = flagSheet();
    sheet.open(true);
    sheet.close();
    expect(heard).toEqual(['close true']);
    expect(copies[0].value).toBe(true);
  });

  it('runs the close handler for a sheet never opened or mounted, and a second close does no harm', () => {
    const { sheet, heard, widget } = flagSheet();
    sheet.close();
    sheet.actionSheet.current = widget;
    sheet.close();
    // The widget reporting the close it was asked for runs the handler once more.
    sheet.onClose();
    // The value is null throughout, since the default of false is applied only by `open`. The
    // first close has no widget to hide, the second hides one, and the direct `onClose` reports
    // without hiding.
    expect(heard).toEqual(['close null', 'hide', 'close null', 'close null']);
    expect(sheet.state.isNoState).toBe(true);
  });

  it('skips callbacks that were not given', () => {
    const sheet = new OptionSheetVM<string>();
    expect(() => {
      sheet.open('#FF0000');
      sheet.onItemPress('#00FF00');
    }).not.toThrow();
    expect(sheet.value).toBe('#00FF00');
  });
});

describe('ActionSheet', () => {
  // Queried afresh on each call, so a test reads the properties of the latest render.
  const widgetProps = () => screen.getByTestId('widget').props.widgetProps as Record<string, any>;

  it('binds the reference to the mounted widget, shows and hides it, and empties the reference on unmount', async () => {
    const reference = createRef<ActionSheetHandle>();
    const { unmount } = await render(
      <ActionSheet reference={reference}>
        <Text>content</Text>
      </ActionSheet>,
    );
    reference.current!.show();
    reference.current!.hide();
    expect(widgetCalls).toEqual(['present', 'dismiss']);
    await unmount();
    expect(reference.current).toBeNull();
  });

  it('hides a closed sheet without asking the widget, so a close notice that hides again ends there', async () => {
    const reference = createRef<ActionSheetHandle>();
    const notices: string[] = [];
    // The multiple-choice sheet's close notice is its close, which hides the sheet again.
    const onClose = () => {
      notices.push('closed');
      reference.current!.hide();
    };
    await render(<ActionSheet reference={reference} onClose={onClose} />);
    reference.current!.hide();
    reference.current!.show();
    await act(() => widgetProps().onDismiss());
    reference.current!.show();
    reference.current!.hide();
    reference.current!.hide();
    // The first hide comes before any show and is dropped. The dismissal clears the shown flag
    // before the notice runs, so the hide inside it is dropped too. After the second show only the
    // first of two hides gets through.
    expect(widgetCalls).toEqual(['present', 'present', 'dismiss']);
    expect(notices).toEqual(['closed']);
  });

  it("calls onClose when the widget reports a close, so an owner hears of a user's dismissal", async () => {
    const sheet = new OptionSheetVM<number>({ onAfterActionSheetClose: jest.fn() });
    // The handler is passed without its object, which works because the model's constructor binds
    // it.
    await render(<ActionSheet reference={sheet.actionSheet} onClose={sheet.onClose} />);
    sheet.open(3);
    await act(() => widgetProps().onDismiss());
    expect(sheet.onAfterActionSheetClose).toHaveBeenCalledTimes(1);
    // No dismiss follows, as `onClose` only resets and reports; hiding belongs to `close`.
    expect(widgetCalls).toEqual(['present']);
  });

  it('is full width up to 600 points, takes the top inset only, is opaque, and lets the caller colour it', async () => {
    ColorModeAccessor.setColorModeId(ColorModeId.LightMode);
    // Four different numbers, so a swapped side would show up in the checks below.
    const insets = { top: 44, left: 3, right: 4, bottom: 34 };
    await render(
      <SafeAreaInsetsContext.Provider value={insets}>
        <ActionSheet reference={createRef()} style={{ minHeight: 300 }}>
          <View testID="child" />
        </ActionSheet>
      </SafeAreaInsetsContext.Provider>,
    );
    const props = widgetProps();
    // The first entry is the container's own centring. The second merges its width limits with the
    // caller's height.
    expect(props.style).toEqual([expect.anything(), { width: '100%', maxWidth: 600, minHeight: 300 }]);
    expect([props.topInset, props.bottomInset]).toEqual([44, 0]);
    // The light sheet colour "#FFFFFF95" laid over the white ground: nothing below shows through.
    expect(props.backgroundStyle).toEqual({ backgroundColor: '#FFFFFF' });
    expect(screen.getByTestId('action-sheet')).toHaveStyle({ paddingLeft: 3, paddingRight: 4 });
    // The content is followed by the 25-point gap at the bottom of every sheet.
    const [child, gap] = screen.getByTestId('action-sheet').children as { props: Record<string, unknown> }[];
    expect(child.props.testID).toBe('child');
    expect(gap).toHaveStyle({ height: 25, width: '100%' });

    await render(<ActionSheet reference={createRef()} style={{ backgroundColor: '#123456' }} />);
    expect(widgetProps().backgroundStyle).toEqual({ backgroundColor: '#123456' });
    // A translucent colour of the caller's stands on the mode's ground too: black in dark mode.
    await act(() => ColorModeAccessor.setColorModeId(ColorModeId.DarkMode));
    await render(<ActionSheet reference={createRef()} style={{ backgroundColor: 'rgba(255, 255, 255, 0.5)' }} />);
    // Half of white over black is 127.5 per channel, which rounds to 128, or 80 in hexadecimal.
    expect(widgetProps().backgroundStyle).toEqual({ backgroundColor: '#808080' });
  });

  it.each([
    ['ios', 'interactive'],
    ['android', undefined],
  ])('on %s sets the widget keyboard handling to %p', async (os, behaviour) => {
    // Replaced before rendering, because the component reads the platform while it renders.
    const replaced = jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    await render(<ActionSheet reference={createRef()} />);
    expect(widgetProps().keyboardBehavior).toBe(behaviour);
    replaced.restore();
  });
});

describe('ActionSheetHeader', () => {
  it('shows the icon and title and calls onClose from its close button', async () => {
    ColorModeAccessor.setColorModeId(ColorModeId.LightMode);
    const onClose = jest.fn();
    await render(<ActionSheetHeader icon={<View testID="sheet-icon" />} title="Margin" onClose={onClose} />);
    expect(screen.getByTestId('sheet-icon')).toBeTruthy();
    expect(screen.getByText('Margin')).toBeTruthy();
    // The width comes from the row style and the colour from the inline style beside it, so this
    // checks that both reach the view.
    expect(screen.getByTestId('action-sheet-header')).toHaveStyle({
      borderBottomWidth: 1,
      borderBottomColor: '#808080',
    });
    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
