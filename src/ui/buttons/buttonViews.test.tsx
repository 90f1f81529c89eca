/*
 * Renders the button components with real view models in light mode and checks what a user would
 * see or trigger: opacity, colours, icons, accessible names and how often the owner's callback
 * runs. Elements are found by test ids, by role or by text. A model changed after rendering is
 * changed inside `act`, so that the observer's redraw has finished before the next expectation.
 * The colour mode is shared state, so it is set before and reset after each test, which keeps the
 * expected hex colours valid.
 */
import React from 'react';
import { Text } from 'react-native';
import { runInAction } from 'mobx';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ColorModeId, ElementStyleTypeId, States, StringModel } from '../../core';
import { SvgId } from '../icons';
import { ColorModeAccessor } from '../theme';
import { AppBackButton } from './AppBackButton';
import { BaseButton } from './BaseButton';
import { BaseButtonVM } from './BaseButtonVM';
import { CheckBox } from './CheckBox';
import { CircularFilledButton } from './CircularFilledButton';
import { CircularFilledButtonVM } from './CircularFilledButtonVM';
import { FilledButton } from './FilledButton';
import { FilledButtonVM } from './FilledButtonVM';
import { OutlineButton } from './OutlineButton';
import { OutlineButtonVM } from './OutlineButtonVM';
import { ProfileImage } from './ProfileImage';
import { SelectButton } from './SelectButton';
import { SelectButtonVM } from './SelectButtonVM';
import { SvgButton } from './SvgButton';
import { SvgButtonVM } from './SvgButtonVM';
import { SvgWithLabelButton } from './SvgWithLabelButton';
import { SvgWithLabelButtonVM } from './SvgWithLabelButtonVM';

// Light mode: ButtonPrimary and IconPrimary are black, TextPrimaryInverted white.
beforeEach(() => ColorModeAccessor.setColorModeId(ColorModeId.LightMode));
afterEach(() => ColorModeAccessor.reset());

const body = (id: string) => screen.getByTestId(`button-${id}`);

describe('BaseButton and its two looks', () => {
  // Disabled and Loading both block a press but look different: Disabled dims to 0.25, while
  // Loading keeps full opacity and swaps the right element for a spinner.
  it.each([
    ['Disabled', States.Disabled, 0.25, false],
    ['Loading', States.Loading, 1, true],
    ['Enabled', States.Enabled, 1, false],
  ])('draws a %s button at opacity %p, with a spinner only while loading', async (_, state, opacity, spinner) => {
    const onAfterPress = jest.fn();
    const vm = new FilledButtonVM({ id: 'b', label: 'Save', state, onAfterPress, rightSvgId: SvgId.AddFilledSvg });
    await render(<FilledButton vm={vm} rightElement={<Text>right</Text>} />);
    expect(body('b')).toHaveStyle({ opacity });
    expect(screen.queryByTestId('button-b-spinner') !== null).toBe(spinner);
    // While loading the spinner takes the place of the right element.
    expect(screen.queryByText('right') !== null).toBe(!spinner);
    await fireEvent.press(body('b'));
    expect(onAfterPress).toHaveBeenCalledTimes(state.isEnabled ? 1 : 0);
  });

  // The component's name does not choose the look; the model's variant does. A filled model stays
  // black with a white label inside `OutlineButton`, and a model without a variant gets the
  // outline colours even inside `FilledButton`.
  it.each([
    ['a filled model drawn as an outline button', FilledButtonVM, OutlineButton, '#000000', '#FFFFFF'],
    ['an outline model drawn as a filled button', OutlineButtonVM, FilledButton, 'transparent', '#000000'],
    ['a model without a variant', BaseButtonVM, FilledButton, 'transparent', '#000000'],
  ])('lets the model decide: %s', async (_, modelClass, View, background, labelColour) => {
    const vm = new modelClass({ id: 'v', label: 'Go' });
    // Neither of these colours may show up: the look's own background and label colour win over
    // `style` and `labelStyle`.
    await render(<View vm={vm} style={{ backgroundColor: '#123456' }} labelStyle={{ color: '#654321' }} />);
    expect(body('v')).toHaveStyle({ backgroundColor: background });
    expect(screen.getByText('Go')).toHaveStyle({ color: labelColour });
  });

  it('follows a change of variant at once', async () => {
    const vm = new OutlineButtonVM({ id: 'v', label: 'Go' });
    await render(<OutlineButton vm={vm} />);
    // No new props are passed, so the new background has to come from the observer reacting to the
    // model.
    await act(() => runInAction(() => (vm.elementStyleTypeId = ElementStyleTypeId.Filled)));
    expect(body('v')).toHaveStyle({ backgroundColor: '#000000' });
  });

  // Whether there is a caption depends on the value as given, before it is resolved: a function
  // counts as a caption even if it returns '', while a plain '' does not.
  it.each([
    ['resolves to an empty text', () => '', true],
    ['is a text', 'Width', true],
    ['is an empty text given directly', '', false],
    ['is not set', undefined, false],
  ])('shows the caption row when the caption %s: %p', async (_, annotationLabel, shown) => {
    const vm = new BaseButtonVM({ id: 'c', label: 'L', annotationLabel });
    // An empty caption cannot be found by its text, so this colour serves as a marker to search
    // for in the rendered tree.
    const { toJSON } = await render(<BaseButton vm={vm} annotationLabelStyle={{ color: '#ABCDEF' }} />);
    // `match` returns null, not an empty array, when nothing is found.
    const captions = JSON.stringify(toJSON()).match(/#ABCDEF/g) ?? [];
    expect(captions.length > 0).toBe(shown);
  });

  it('draws an empty label for none and evaluates a label function on each drawing', async () => {
    let count = 1;
    const vm = new BaseButtonVM({ id: 'f', label: () => `Poster ${count}` });
    await render(<BaseButton vm={vm} />);
    expect(screen.getByText('Poster 1')).toBeTruthy();
    // Changing `count` alone redraws nothing, as it is not observable; the state change below
    // causes the drawing that calls the label function again.
    count = 2;
    await act(() => vm.setState(States.Enabled));
    expect(screen.getByText('Poster 2')).toBeTruthy();

    // From here on `screen` refers to this second rendering.
    await render(<BaseButton vm={new BaseButtonVM({ id: 'none' })} />);
    expect(body('none')).toHaveAccessibleName('');
  });

  it('puts a given element before the icon of the same slot', async () => {
    const vm = new BaseButtonVM({
      id: 'e',
      label: 'L',
      leftSvgId: SvgId.AddFilledSvg,
      centerSvgId: SvgId.HomeFilledSvg,
    });
    // The left slot has both an element and an icon, and the element wins. The centre icon
    // remains, so the rule works slot by slot.
    await render(<BaseButton vm={vm} leftElement={<Text>left</Text>} />);
    expect(screen.getByText('left')).toBeTruthy();
    expect(screen.queryByTestId(`icon-${SvgId.AddFilledSvg}`)).toBeNull();
    expect(screen.getByTestId(`icon-${SvgId.HomeFilledSvg}`)).toBeTruthy();
  });
});

describe('the small buttons', () => {
  it('lets a loading circular button report presses, and keeps a disabled one from being pressed', async () => {
    const onAfterPress = jest.fn();
    // `CircularFilledButtonVM` itself reports a press in Loading and Disabled alike, so ignoring
    // the disabled one is the view's work.
    const vm = new CircularFilledButtonVM({
      id: 'fab',
      state: States.Loading,
      alwaysDisplayedSvgId: SvgId.AddFilledSvg,
      onAfterPress,
    });
    await render(<CircularFilledButton vm={vm} />);
    await fireEvent.press(screen.getByTestId('circular-button-fab'));
    expect(onAfterPress).toHaveBeenCalledTimes(1);
    await act(() => vm.setState(States.Disabled));
    await fireEvent.press(screen.getByTestId('circular-button-fab'));
    expect(onAfterPress).toHaveBeenCalledTimes(1);
    // Disabled does not dim this button to the 0.25 that `BaseButton` uses.
    expect(screen.getByTestId('circular-button-fab')).not.toHaveStyle({ opacity: 0.25 });
  });

  // Enabled shares the active icon and Disabled the inactive one. NoState shows neither, yet the
  // button can still be pressed and reports once.
  it.each([
    ['Enabled', States.Enabled, SvgId.EyeShowOutlineSvg, 1],
    ['Active', States.Active, SvgId.EyeShowOutlineSvg, 1],
    ['InActive', States.InActive, SvgId.EyeHideOutlineSvg, 1],
    ['Disabled', States.Disabled, SvgId.EyeHideOutlineSvg, 0.5],
    ['NoState', States.NoState, null, 1],
  ])('shows a two-icon button in %s with the right icon and opacity', async (_, state, icon, opacity) => {
    const onAfterPress = jest.fn();
    const vm = new SvgButtonVM({
      id: 'eye',
      state,
      activeSvgId: SvgId.EyeShowOutlineSvg,
      inActiveSvgId: SvgId.EyeHideOutlineSvg,
      onAfterPress,
    });
    await render(<SvgButton vm={vm} />);
    // Both icons are checked, so drawing the two together would fail as well.
    for (const id of [SvgId.EyeShowOutlineSvg, SvgId.EyeHideOutlineSvg]) {
      expect(screen.queryByTestId(`icon-${id}`) !== null).toBe(id === icon);
    }
    expect(screen.getByTestId('svg-button-eye')).toHaveStyle({ opacity });
    await fireEvent.press(screen.getByTestId('svg-button-eye'));
    // The model would report even when Disabled; the view stops the press before it gets there.
    expect(onAfterPress).toHaveBeenCalledTimes(state.isDisabled ? 0 : 1);
  });

  it('shows an icon over the label, the state icons only while Active or InActive', async () => {
    const vm = new SvgWithLabelButtonVM({
      id: 'tab',
      label: 'Paper',
      inActiveSvgId: SvgId.DocumentOutlineSvg,
      activeSvgId: SvgId.DocumentFilledSvg,
    });
    await render(<SvgWithLabelButton vm={vm} />);
    // No state was given, so the model starts InActive and shows the outline icon.
    expect(screen.getByTestId(`icon-${SvgId.DocumentOutlineSvg}`)).toBeTruthy();
    await fireEvent.press(screen.getByTestId('svg-label-button-tab'));
    expect(screen.getByTestId(`icon-${SvgId.DocumentFilledSvg}`)).toBeTruthy();
    // Selected is neither Active nor InActive, so the icon disappears while the label stays.
    await act(() => vm.setState(States.Selected));
    expect(screen.queryByTestId(`icon-${SvgId.DocumentFilledSvg}`)).toBeNull();
    expect(screen.getByText('Paper')).toBeTruthy();
  });

  it('shows the check mark of a select button only while it is selected, and still reports a press on it', async () => {
    const onAfterPress = jest.fn();
    const vm = new SelectButtonVM({ id: 'dark', label: new StringModel({ en: 'Dark' }), onAfterPress });
    await render(<SelectButton vm={vm} />);
    const mark = `icon-${SvgId.CheckmarkCircleOutlineSvg}`;
    expect(screen.queryByTestId(mark)).toBeNull();
    await fireEvent.press(screen.getByRole('radio', { name: 'Dark' }));
    // The second press is reported but does not deselect: the count reaches 2 with the mark still
    // shown.
    await fireEvent.press(screen.getByRole('radio', { name: 'Dark' }));
    expect(screen.getByTestId(mark)).toBeTruthy();
    expect(onAfterPress).toHaveBeenCalledTimes(2);
  });

  it('calls the check box owner once per press and shows the mark and fill only when checked', async () => {
    const onChange = jest.fn();
    const { rerender } = await render(<CheckBox isChecked={false} onChange={onChange} />);
    expect(screen.queryByTestId('check-box-mark')).toBeNull();
    expect(screen.getByRole('checkbox')).toHaveStyle({ backgroundColor: 'transparent' });
    await fireEvent.press(screen.getByRole('checkbox'));
    expect(onChange).toHaveBeenCalledTimes(1);
    // The test plays the owner here and passes the new value itself.
    await rerender(<CheckBox isChecked onChange={onChange} />);
    expect(screen.getByTestId('check-box-mark')).toBeTruthy();
    expect(screen.getByRole('checkbox')).toHaveStyle({ backgroundColor: '#000000' });
  });

  it('draws the profile picture over the person icon, with a badge of the given size', async () => {
    const { rerender } = await render(<ProfileImage />);
    expect(screen.getByTestId('profile-image-person')).toBeTruthy();
    expect(screen.queryByTestId('profile-image-picture')).toBeNull();
    expect(screen.queryByTestId('profile-image-edit-badge')).toBeNull();
    await rerender(<ProfileImage uri="https://example.com/me.png" showEditButton editButtonSize={40} />);
    expect(screen.getByTestId('profile-image-picture')).toBeTruthy();
    // `editButtonSize` sets both sides of the badge.
    expect(screen.getByTestId('profile-image-edit-badge')).toHaveStyle({ width: 40, height: 40 });
  });

  it('calls the back handler when the back arrow is pressed', async () => {
    const onPress = jest.fn();
    await render(<AppBackButton onPress={onPress} style={{ width: 10 }} />);
    // The caller's width of 10 loses to the button's own 50.
    expect(screen.getByRole('button', { name: 'Back' })).toHaveStyle({ width: 50 });
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
