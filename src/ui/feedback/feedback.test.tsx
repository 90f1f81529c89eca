/*
 * Checks how the spinners, the annotation text and the icon views turn their properties into what
 * is drawn. The tests mount a view, then look the result up by role or test id and read its
 * properties, style or text. Changes are made either by rendering the same tree again with new
 * properties or by setting the state on a model that the view observes. The colour mode is shared
 * by the whole module, so it is put back after each test.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { ColorModeId, States } from '../../core';
import { SvgCollections, SvgId } from '../icons';
import { ColorModeAccessor } from '../theme';
import { AnnotationText } from './AnnotationText';
import { SmallSpinner, Spinner } from './Spinner';
import { SpinnerVM } from './SpinnerVM';

// One test below switches the shared mode to light; without this reset the choice would carry over
// into the tests after it.
afterEach(() => ColorModeAccessor.reset());

/**
 * A function rather than a stored element, so each call looks at the tree as it stands now. It
 * gives null when no indicator is drawn, where a getBy query would throw.
 */
const spinner = () => screen.queryByRole('progressbar');

describe('Spinner', () => {
  // Loading alone shows the indicator; the other busy states do not. A state given directly
  // outranks the model's, so Completed hides the indicator even over a model that is loading.
  it.each([
    ['neither a state nor a model', {}, false],
    ['Loading', { state: States.Loading }, true],
    ['Reloading', { state: States.Reloading }, false],
    ['LoadingMoreItems', { state: States.LoadingMoreItems }, false],
    ['a model that is loading', { vm: new SpinnerVM({ state: States.Loading }) }, true],
    [
      'a state that is not loading over a loading model',
      { state: States.Completed, vm: new SpinnerVM({ state: States.Loading }) },
      false,
    ],
  ])('with %s shows an indicator: %p', async (_, props, shown) => {
    await render(<Spinner {...props} />);
    expect(spinner() !== null).toBe(shown);
  });

  it('takes its size from the property, else the model, and its colour from ForegroundPrimary unless given', async () => {
    ColorModeAccessor.setColorModeId(ColorModeId.LightMode);
    const vm = new SpinnerVM({ state: States.Loading, size: 'large' });
    const { rerender } = await render(<Spinner vm={vm} />);
    expect(spinner()!.props).toMatchObject({ size: 'large', color: '#000000' });
    await rerender(<Spinner vm={vm} size="small" color="#00FFFF" />);
    expect(spinner()!.props).toMatchObject({ size: 'small', color: '#00FFFF' });
  });

  it("appears and disappears with its model's state", async () => {
    const vm = new SpinnerVM();
    await render(<Spinner vm={vm} />);
    expect(spinner()).toBeNull();
    // The model changes outside React, so act lets the resulting render finish before the next
    // line looks.
    await act(() => vm.setState(States.Loading));
    expect(spinner()).not.toBeNull();
    await act(() => vm.setState(States.Completed));
    expect(spinner()).toBeNull();
  });

  it('has a small companion bound to a given state', async () => {
    const { rerender } = await render(<SmallSpinner state={States.Loading} />);
    expect(spinner()!.props).toMatchObject({ size: 'small', color: '#FFFFFF' });
    await rerender(<SmallSpinner state={States.Reloading} />);
    expect(spinner()).toBeNull();
  });
});

describe('AnnotationText', () => {
  it.each([
    ['no value and no children', {}, undefined, ''],
    ['children only', {}, 'child', 'child'],
    ['an empty value over children', { value: '' }, 'child', ''],
    ['a value over children', { value: 'Orientation' }, 'child', 'Orientation'],
  ])('with %s shows %p', async (_, props, children, text) => {
    await render(
      <AnnotationText testID="caption" {...props}>
        {children}
      </AnnotationText>,
    );
    // An exact match compares the whole text, where a plain string would also match as a part of a
    // longer one.
    expect(screen.getByTestId('caption')).toHaveTextContent(text, { exact: true });
  });

  it('lays the caller style and then the label style over its own', async () => {
    await render(
      <AnnotationText
        testID="caption"
        value="x"
        style={{ color: '#111111', fontSize: 30 }}
        labelStyle={{ color: '#222222' }}
      />,
    );
    // The label style wins the colour, the caller's size survives because the label style sets
    // none, and the font and alignment come from the component itself.
    expect(screen.getByTestId('caption')).toHaveStyle({
      color: '#222222',
      fontSize: 30,
      fontFamily: 'Poppins-Regular',
      textAlign: 'left',
    });
  });
});

describe('icon views', () => {
  it('draw an icon at the given size in the given colour, 25 points by default', async () => {
    const Eye = SvgCollections[SvgId.EyeShowOutlineSvg];
    const { rerender } = await render(<Eye testID="eye" width={20} height={30} fill="#00FF00" color="#FF0000" />);
    const svgProps = () => screen.getByTestId('eye').props;
    expect(svgProps().bbWidth).toBe(20);
    expect(svgProps().bbHeight).toBe(30);
    // The drawn tree holds colours as alpha, red, green, blue numbers, so opaque red is
    // 0xffff0000. Finding it shows that `color` beat the green `fill`.
    expect(JSON.stringify(screen.toJSON())).toContain(String(0xffff0000));
    await rerender(<Eye testID="eye" fill="#00FF00" />);
    expect([svgProps().bbWidth, svgProps().bbHeight]).toEqual([25, 25]);
    expect(JSON.stringify(screen.toJSON())).toContain(String(0xff00ff00));
  });
});
