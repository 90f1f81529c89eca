/*
 * Renders the layout pieces and reads back the style, children and press behaviour that result.
 * The spacer and divider tables pair a piece and its props with the style it must end up with,
 * while the container tests drive one mounted box through a sequence of events. Dividers take
 * their default colour from the colour mode held in ColorModeAccessor, so a test sets the mode
 * before it renders. Renders, events and mode changes are awaited, so that the assertions after
 * them see the finished drawing.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ColorModeId } from '../../core';
import { ColorModeAccessor } from '../theme';
import { BoxWithDimension, type ComponentLayout } from './BoxWithDimension';
import { HorizontalDivider, VerticalDivider } from './Dividers';
import {
  HorizontalSpace,
  HorizontalSpaceFill,
  HorizontalSpaceXLarge,
  VerticalSpace,
  VerticalSpaceMicro,
  VerticalSpaceXXXLarge,
} from './Spacers';
import { TouchableBox } from './Stacks';

// The colour mode outlives a single test; without the reset, a dark mode set by one divider case
// would still hold in the next test.
afterEach(() => ColorModeAccessor.reset());

describe('spacers', () => {
  // Horizontal spacers have no height and vertical ones take the full width, so a size acts along
  // one axis only. The filling spacer has no width in its expectation, because flex: 1 takes
  // whatever the row has left.
  it.each([
    ['HorizontalSpace of 0', () => <HorizontalSpace size={0} />, { width: 0, height: 0 }],
    ['VerticalSpace of 0', () => <VerticalSpace size={0} />, { width: '100%', height: 0 }],
    ['HorizontalSpaceXLarge', () => <HorizontalSpaceXLarge />, { width: 35, height: 0 }],
    ['VerticalSpaceXXXLarge', () => <VerticalSpaceXXXLarge />, { width: '100%', height: 60 }],
    [
      'VerticalSpaceMicro styled 20 high',
      () => <VerticalSpaceMicro style={{ height: 20 }} />,
      { width: '100%', height: 20 },
    ],
    ['HorizontalSpaceFill', () => <HorizontalSpaceFill />, { height: 0, flex: 1 }],
  ])('%s is an empty box of its size', async (_, spacer, size) => {
    await render(<View testID="row">{spacer()}</View>);
    // The spacers are given no testID, so the box is reached as the first child of the wrapping
    // view. The cast is needed because children may also be plain strings.
    const [box] = screen.getByTestId('row').children as ReturnType<typeof screen.getByTestId>[];
    expect(box).toHaveStyle(size as object);
    expect(box.children).toEqual([]);
  });
});

describe('dividers', () => {
  // A given colour wins over the mode's black or white, and a background in the style wins over
  // both: the last case ends at #00FF00 although color says #FF0000.
  it.each([
    ['no colour in light mode', ColorModeId.LightMode, {}, '#000000'],
    ['no colour in dark mode', ColorModeId.DarkMode, {}, '#FFFFFF'],
    ['a colour in light mode', ColorModeId.LightMode, { color: '#FF0000' }, '#FF0000'],
    ['a colour in dark mode', ColorModeId.DarkMode, { color: '#FF0000' }, '#FF0000'],
    ['an empty colour', ColorModeId.LightMode, { color: '' }, '#000000'],
    [
      'a style background over a colour',
      ColorModeId.DarkMode,
      { color: '#FF0000', style: { backgroundColor: '#00FF00' } },
      '#00FF00',
    ],
  ])('is drawn in its colour with %s', async (_, mode, props, colour) => {
    ColorModeAccessor.setColorModeId(mode);
    await render(
      <>
        <HorizontalDivider testID="line" {...props} />
        <VerticalDivider testID="rule" {...props} />
      </>,
    );
    // By its size, HorizontalDivider is an upright line, 1 wide and full height, for things side
    // by side; VerticalDivider is the flat one, for things stacked.
    expect(screen.getByTestId('line')).toHaveStyle({ width: 1, height: '100%', backgroundColor: colour });
    expect(screen.getByTestId('rule')).toHaveStyle({ width: '100%', height: 1, backgroundColor: colour });
  });

  it('keeps a colour given to one divider away from the others and from a later drawing', async () => {
    ColorModeAccessor.setColorModeId(ColorModeId.LightMode);
    // If a colour were written into a style object shared by the dividers, it would show in "b"
    // here or remain in "a" after the second drawing.
    const { rerender } = await render(
      <>
        <HorizontalDivider testID="a" color="#FF0000" />
        <HorizontalDivider testID="b" />
      </>,
    );
    expect(screen.getByTestId('b')).toHaveStyle({ backgroundColor: '#000000' });
    // The element types and positions stay the same, so React updates the mounted dividers and "a"
    // merely loses its colour.
    await rerender(
      <>
        <HorizontalDivider testID="a" />
        <HorizontalDivider testID="b" />
      </>,
    );
    expect(screen.getByTestId('a')).toHaveStyle({ backgroundColor: '#000000' });
  });

  it('follows a change of colour mode', async () => {
    ColorModeAccessor.setColorModeId(ColorModeId.LightMode);
    await render(<VerticalDivider testID="rule" />);
    // Nothing is rendered again by hand, so the white can only come from the divider reacting to
    // the mode. The act call lets React apply that update before the check.
    await act(() => ColorModeAccessor.setColorModeId(ColorModeId.DarkMode));
    expect(screen.getByTestId('rule')).toHaveStyle({ backgroundColor: '#FFFFFF' });
  });
});

describe('containers', () => {
  it('keeps a disabled touchable box from being pressed', async () => {
    const onPress = jest.fn();
    const { rerender } = await render(<TouchableBox testID="box" onPress={onPress} disabled />);
    await fireEvent.press(screen.getByTestId('box'));
    expect(onPress).not.toHaveBeenCalled();
    // The same box without disabled shows that the missing call came from that property and not
    // from an unconnected handler. The mock is not cleared, so the count of 1 covers both presses.
    await rerender(<TouchableBox testID="box" onPress={onPress} />);
    await fireEvent.press(screen.getByTestId('box'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('draws a measured box from an empty layout first, then from each measured layout', async () => {
    // Collects the argument of each call of the child function, including calls that draw nothing.
    const seen: (ComponentLayout | null)[] = [];
    await render(
      <BoxWithDimension testID="box" style={{ flex: 1 }}>
        {(layout) => {
          seen.push(layout);
          return layout ? <Text>{`${layout.width}x${layout.height}`}</Text> : null;
        }}
      </BoxWithDimension>,
    );
    // The test renderer measures nothing by itself, so until a layout event is fired the function
    // has seen just the one null.
    expect(seen).toEqual([null]);
    await fireEvent(screen.getByTestId('box'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 600 } },
    });
    expect(screen.getByText('390x600')).toBeTruthy();
    // Only the height changes, from 600 to 500, which shows that later measurements are drawn too
    // and not just the first.
    await fireEvent(screen.getByTestId('box'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 500 } },
    });
    expect(screen.getByText('390x500')).toBeTruthy();
    expect(screen.getByTestId('box')).toHaveStyle({ flex: 1 });
  });

  it('puts ordinary content into a plain box without the further properties', async () => {
    await render(
      <BoxWithDimension testID="box" style={{ flex: 1 }}>
        <Text>plain</Text>
      </BoxWithDimension>,
    );
    expect(screen.getByText('plain')).toBeTruthy();
    // The box was given this testID, yet it cannot be found by it: with content that is not a
    // function, the property is not passed on.
    expect(screen.queryByTestId('box')).toBeNull();
  });
});
