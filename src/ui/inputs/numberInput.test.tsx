/*
 * Plays typing, blur and arrow steps on RequiredNumberOutlineTextInputVM and checks both the text
 * it shows and the numbers it reports, in order. A table row gives the parameters, the steps and
 * the two expected results, and `run` plays them on a fresh model. Cases that assign the value or
 * move a bound midway go on working with the model `run` returns. The last group renders the
 * component and reaches the model through its field and arrows.
 */
import React from 'react';
import { runInAction } from 'mobx';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { States } from '../../core';
import type { BaseNumberOutlineTextInputVM } from './BaseNumberOutlineTextInputVM';
import { NumberOutlineTextInput } from './NumberOutlineTextInput';
import { RequiredNumberOutlineTextInputVM } from './RequiredNumberOutlineTextInputVM';

/** A step: the whole text of the field after a keystroke, or leaving the field, or an arrow. */
type Step = string | { blur: true } | { up: true } | { down: true };
const blur = { blur: true } as const;
const up = { up: true } as const;
const down = { down: true } as const;

/**
 * A new model for every call, so no state passes between cases. `shown` is read once, after the
 * last step; what happened on the way can be seen in `reports`.
 */
function run(params: object, steps: Step[]): { shown: string; reports: number[]; vm: BaseNumberOutlineTextInputVM } {
  const reports: number[] = [];
  const vm = new RequiredNumberOutlineTextInputVM({
    ...params,
    onAfterValueChange: (value: number) => reports.push(value),
  });
  for (const step of steps) {
    if (typeof step === 'string') vm.onChangeText(step);
    else if ('blur' in step) vm.onBlur();
    else if ('up' in step) vm.increment();
    else vm.decrement();
  }
  return { shown: vm.valueInString, reports, vm };
}

const bounded = { minValue: 1, maxValue: 10 };
const sheetCount = {
  minValue: 1,
  maxValue: 10,
  defaultValue: 1,
  isRounded: true,
  withIncrementDecrementControls: true,
};

describe('typing into a number input', () => {
  // Bounds apply while typing: 1 then 15 reports 1 and 10, since 15 is cut to 10. A trailing point
  // waits unreported, so 12. then 12.5 reports 12.5 alone. A refused character leaves the field as
  // it was, and emptying it reports 0.
  it.each([
    ['a number below the minimum', bounded, ['0'], '1', [1]],
    ['a number above the maximum', bounded, ['1', '15'], '10', [1, 10]],
    ['a trailing point, then a digit', {}, ['12.', '12.5'], '12.5', [12.5]],
    ['a trailing ".0", then one more 0', {}, ['12.0', '12.00'], '12', [12]],
    ['a trailing zero after decimals', {}, ['12.50'], '12.5', [12.5]],
    ['a second point', {}, ['1.2', '1.2.'], '1.2', [1.2]],
    ['a minus sign, a comma, a letter or white space', {}, ['-1', '1,5', '1a', ' 1'], '', []],
    ['a number too long to be finite', {}, ['9'.repeat(400)], '', []],
    ['a point in a rounded input, then a digit', { isRounded: true }, ['24', '24.', '245'], '245', [24, 245]],
    ['a fraction into a rounded input', { isRounded: true }, ['3.7'], '4', [4]],
    ['nothing at all, after a number', bounded, ['5', ''], '', [5, 0]],
  ])('%s', (_, params, steps, shown, reports) => {
    const result = run(params, steps);
    expect([result.shown, result.reports]).toEqual([shown, reports]);
  });

  it('keeps a pending text as typed without reporting it, and the required rules count it as no number', () => {
    // The pending 12. is held as a string and is not valid; 12 is. 0 is not valid either, even
    // with no minimum set.
    const { vm, reports } = run({}, ['12.']);
    expect([vm.value, reports, vm.isValid]).toEqual(['12.', [], false]);
    vm.onChangeText('12');
    expect(vm.isValid).toBe(true);
    vm.onChangeText('0');
    expect(vm.isValid).toBe(false);
  });

  it('drops a 100,000-digit text with a letter at the end at once', () => {
    // The time limit catches matching whose cost grows much faster than the text; the letter comes
    // last, after all the digits have been read.
    const started = performance.now();
    const { shown, reports } = run({}, [`${'1'.repeat(100_000)}x`]);
    expect([shown, reports]).toEqual(['', []]);
    expect(performance.now() - started).toBeLessThan(500);
  });
});

describe('stepping a number input', () => {
  // A step that changes nothing adds no report: 10 then up at the maximum reports 10 once. Near a
  // bound the step is cut short, 9.5 going to 10 and not 10.5. Without a minimum, whole numbers
  // stop at 0 while a fraction passes it: 0.5, -0.5, -1.5.
  it.each([
    ['a pending text in a rounded input, up', sheetCount, ['5.', up], '6', [6]],
    ['a pending text in a rounded input, down', sheetCount, ['5.', down], '4', [4]],
    ['a rounded count at its maximum', sheetCount, ['10', up], '10', [10]],
    ['a rounded count at its minimum', sheetCount, ['1', down], '1', [1]],
    ['a fraction just below the maximum', bounded, ['9.5', up], '10', [9.5, 10]],
    ['a fraction just above the minimum', bounded, ['1.5', down], '1', [1.5, 1]],
    ['a whole number down to 0 without a minimum', {}, ['2', down, down, down], '0', [2, 1, 0]],
    ['a fraction past 0 without a minimum', {}, ['0.5', down, down], '-1.5', [0.5, -0.5, -1.5]],
    ['no value', sheetCount, [up, down], '', []],
  ])('%s', (_, params, steps, shown, reports) => {
    const result = run(params, steps);
    expect([result.shown, result.reports]).toEqual([shown, reports]);
  });

  it('keeps a rounded input on whole numbers, also from a fraction the owner assigned', () => {
    const { vm, reports } = run({ isRounded: true }, []);
    // Assigning bypasses the typing path: nothing is reported, and 24.6 shows as 25. The step then
    // stores a whole 26 rather than 25.6.
    runInAction(() => (vm.value = 24.6));
    expect(vm.valueInString).toBe('25');
    vm.increment();
    expect([vm.value, vm.valueInString, reports]).toEqual([26, '26', [26]]);
  });

  it('leaves a rounded input holding 0 showing "0" with both arrows', () => {
    const { vm, reports } = run({ isRounded: true }, []);
    // A held 0 does not step in either direction here: up does not give 1, and neither call is
    // reported.
    runInAction(() => (vm.value = 0));
    vm.increment();
    vm.decrement();
    expect([vm.valueInString, reports]).toEqual(['0', []]);
  });
});

describe('leaving and setting a number input', () => {
  // Emptying and leaving report separately: 4, then 0 for the empty text, then 1 when blur fills
  // in the default. Blur does not tidy a pending 3. into 3.
  it.each([
    ['an emptied field takes its default', { defaultValue: 1 }, ['4', '', blur], '1', [4, 0, 1]],
    ['a field never given a value takes its default', { defaultValue: 1 }, [blur], '1', [1]],
    ['a field without a default stays empty', {}, ['4', '', blur], '', [4, 0]],
    ['a pending text within the bounds stays', bounded, ['3.', blur], '3.', []],
  ])('%s', (_, params, steps, shown, reports) => {
    const result = run(params, steps);
    expect([result.shown, result.reports]).toEqual([shown, reports]);
  });

  it('raises a set value below the minimum and reports it, but takes a direct assignment untested', () => {
    const { vm, reports } = run(bounded, []);
    // 0.5 is raised to 1 and reported; 4 lies within the bounds and adds no report.
    vm.setValue(0.5);
    vm.setValue(4);
    runInAction(() => (vm.value = 40));
    expect([vm.value, reports]).toEqual([40, [1]]);
    // An assigned value meets the bounds when this is called: 40 becomes 10, and the correction is
    // reported.
    vm.checkMinAndMax();
    expect([vm.value, reports]).toEqual([10, [1, 10]]);
  });

  it('follows a maximum given as a function at the next typing, not before', () => {
    // A plain object, so changing `max` triggers nothing by itself; typing 70 reads the function
    // again and is cut to 50.
    const owner = { max: 100 };
    const { vm, reports } = run({ maxValue: () => owner.max }, ['80']);
    owner.max = 50;
    expect(vm.value).toBe(80);
    vm.onChangeText('70');
    expect([vm.value, reports]).toEqual([50, [80, 50]]);
  });
});

describe('NumberOutlineTextInput', () => {
  it('shows the held text, settles on blur and steps with its two arrows', async () => {
    const reports: number[] = [];
    const vm = new RequiredNumberOutlineTextInputVM({
      ...sheetCount,
      annotationLabel: () => 'Sheets across',
      onAfterValueChange: (value: number) => reports.push(value),
    });
    await render(<NumberOutlineTextInput vm={vm} testID="across" />);
    const field = screen.getByLabelText('Sheets across');
    await fireEvent.changeText(field, '');
    await fireEvent(field, 'blur');
    expect(screen.getByTestId('across')).toHaveDisplayValue('1');
    await fireEvent.press(screen.getByRole('button', { name: 'Increase' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Increase' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Decrease' }));
    expect(screen.getByTestId('across')).toHaveDisplayValue('2');
    // 0 for the emptied text, 1 for the default on blur, then 2, 3 and 2 from the three presses.
    expect(reports).toEqual([0, 1, 2, 3, 2]);
  });

  it('has no arrows unless asked, and is not editable while disabled', async () => {
    const vm = new RequiredNumberOutlineTextInputVM({ state: States.Disabled, value: 3 });
    await render(<NumberOutlineTextInput vm={vm} testID="width" />);
    expect(screen.queryByTestId('width-increment')).toBeNull();
    expect(screen.getByTestId('width')).toHaveDisplayValue('3');
    expect(screen.getByTestId('width').props.editable).toBe(false);
  });
});
