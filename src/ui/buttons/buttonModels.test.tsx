/*
 * Exercises the button view models without drawing them: what a press does to the state, what the
 * owner's `onAfterPress` receives, how the look variant is resolved and where the language button
 * gets its state and label. The `press` helper builds a model, presses it once and returns it with
 * the reported copy, and a table runs that over model classes and starting states. The language
 * tests replace the app-wide readers of `AppStateAccessor`, which are reset afterwards so that
 * later tests are unaffected.
 */
import { SvgId } from '../icons';
import { runInAction } from 'mobx';
import { AppStateAccessor, ElementStyleTypeId, States, type State } from '../../core';
import { LanguageStringMap } from '../../texts';
import type { AppBaseViewModel } from '../base';
import { BaseButtonVM } from './BaseButtonVM';
import { CircularFilledButtonVM } from './CircularFilledButtonVM';
import { FilledButtonVM } from './FilledButtonVM';
import { LanguageSelectButtonVM } from './LanguageSelectButtonVM';
import { OutlineButtonVM } from './OutlineButtonVM';
import { SelectButtonVM } from './SelectButtonVM';
import { SvgButtonVM } from './SvgButtonVM';
import { SvgWithLabelButtonVM } from './SvgWithLabelButtonVM';

type ButtonModel = AppBaseViewModel & { onButtonPress: () => void; id: string | number };
type ButtonClass = new (params?: object) => ButtonModel;

/** Presses a model built in `state` and answers what the owner heard and where the model ended. */
function press(modelClass: ButtonClass, state: State | undefined) {
  const onAfterPress = jest.fn();
  const model = new modelClass({ id: 'b1', state, onAfterPress });
  const before = model.state;
  model.onButtonPress();
  // Stays undefined when the press was not reported, so check `calls` or the expected class before
  // reading it.
  const copy = onAfterPress.mock.calls[0]?.[0] as ButtonModel | undefined;
  return { model, before, calls: onAfterPress.mock.calls.length, copy };
}

const { NoState, Enabled, Disabled, Loading, Hidden, Completed, Active, InActive, Selected, Deselected } = States;

describe('the press protocol', () => {
  // Filled and outline models swallow a press while Disabled or Loading, but circular ones report
  // it in both. The toggles go to Active from their default state and to InActive from the other
  // states listed, Disabled included, while a select button stays Selected on a second press.
  it.each([
    // model, state built with, reported?, class of the copy, state of the model after the press
    [FilledButtonVM, undefined, true, BaseButtonVM, NoState],
    [FilledButtonVM, Enabled, true, BaseButtonVM, Enabled],
    [FilledButtonVM, Disabled, false, null, Disabled],
    [FilledButtonVM, Loading, false, null, Loading],
    [OutlineButtonVM, Hidden, true, BaseButtonVM, Hidden],
    [OutlineButtonVM, Completed, true, BaseButtonVM, Completed],
    [OutlineButtonVM, Disabled, false, null, Disabled],
    [OutlineButtonVM, Loading, false, null, Loading],
    [CircularFilledButtonVM, Loading, true, CircularFilledButtonVM, Loading],
    [CircularFilledButtonVM, Disabled, true, CircularFilledButtonVM, Disabled],
    [SvgButtonVM, undefined, true, SvgButtonVM, Active],
    [SvgButtonVM, Active, true, SvgButtonVM, InActive],
    [SvgButtonVM, Disabled, true, SvgButtonVM, InActive],
    [SvgButtonVM, Enabled, true, SvgButtonVM, InActive],
    [SvgWithLabelButtonVM, undefined, true, SvgWithLabelButtonVM, Active],
    [SvgWithLabelButtonVM, Active, true, SvgWithLabelButtonVM, InActive],
    [SelectButtonVM, undefined, true, SelectButtonVM, Selected],
    [SelectButtonVM, Selected, true, SelectButtonVM, Selected],
  ] as const)('%p built in %p: reported %p, copy %p, then %p', (modelClass, state, reported, copyClass, after) => {
    const { model, calls, copy } = press(modelClass as unknown as ButtonClass, state);
    expect(calls).toBe(reported ? 1 : 0);
    expect(model.state.stateId).toBe(after.stateId);
    if (copyClass) {
      // Compares the exact class, as `toBeInstanceOf` would also accept a subclass of the expected
      // one.
      expect(copy!.constructor).toBe(copyClass);
      expect(copy).not.toBe(model);
      // The copy carries the state after the press, so it must be made after the change: a toggle
      // built Active gives a copy that is InActive.
      expect([copy!.id, copy!.state.stateId]).toEqual(['b1', after.stateId]);
    }
  });

  it('starts the toggles InActive unless a state is given', () => {
    expect(new SvgButtonVM().state.isInActive).toBe(true);
    expect(new SvgWithLabelButtonVM().state.isInActive).toBe(true);
    expect(new SvgButtonVM({ state: Active }).state.isActive).toBe(true);
  });

  it('reports nothing without an owner callback', () => {
    expect(() => new FilledButtonVM().onButtonPress()).not.toThrow();
    expect(() => new CircularFilledButtonVM().onButtonPress()).not.toThrow();
  });

  it("hands a filled button's owner a base button model that is still filled and carries every field", () => {
    const onAfterPress = jest.fn();
    const data = { mode: 2 };
    const model = new FilledButtonVM({ id: 'save', label: 'Save', data, leftSvgId: SvgId.AddFilledSvg, onAfterPress });
    model.onButtonPress();
    const copy = onAfterPress.mock.calls[0][0] as BaseButtonVM;
    expect(copy).not.toBeInstanceOf(FilledButtonVM);
    expect([copy.styleTypeId, copy.label, copy.data, copy.leftSvgId, copy.onAfterPress]).toEqual([
      ElementStyleTypeId.Filled,
      'Save',
      data,
      'AddFilledSvg',
      onAfterPress,
    ]);
    // `toEqual` above would accept an equal clone; `toBe` proves that the copy shares the `data`
    // object by reference.
    expect(copy.data).toBe(data);
  });

  it('lets a stored copy, when pressed, test and report the button it was copied from', () => {
    const reports: BaseButtonVM[] = [];
    const source = new OutlineButtonVM({ onAfterPress: (copy: BaseButtonVM) => reports.push(copy) });
    source.onButtonPress();
    const stored = reports[0];
    // The source is disabled after the copy was taken, so a silent press on the copy shows that it
    // asks its source and not its own stored state.
    source.setState(Disabled);
    stored.onButtonPress();
    expect(reports).toHaveLength(1);
    source.setState(Enabled);
    stored.onButtonPress();
    // The second report shows Enabled, which is the source's state now and not the one it had when
    // the copy was stored.
    expect(reports[1].state.isEnabled).toBe(true);
  });
});

describe('the look variant', () => {
  it('is fixed by the filled and outline classes over any given variant, but a later assignment changes it', () => {
    // The given Outline has to lose: had the parameter won, the pair would be [false, true].
    const filled = new FilledButtonVM({ elementStyleTypeId: ElementStyleTypeId.Outline });
    expect([filled.isFilledVariant, filled.isOutlineVariant]).toEqual([true, false]);
    const outline = new OutlineButtonVM();
    runInAction(() => (outline.elementStyleTypeId = ElementStyleTypeId.Filled));
    expect(outline.isFilledVariant).toBe(true);
    expect(new BaseButtonVM().styleTypeId).toBe(ElementStyleTypeId.NoVariant);
  });

  it('follows a function given as the variant each time it is read', () => {
    // A plain variable that mobx does not track, so the second expectation needs the function to
    // be called again on reading.
    let current = ElementStyleTypeId.Outline;
    const button = new BaseButtonVM({ elementStyleTypeId: () => current });
    expect(button.isOutlineVariant).toBe(true);
    current = ElementStyleTypeId.Filled;
    expect(button.isFilledVariant).toBe(true);
  });
});

describe('the language button', () => {
  afterEach(() => AppStateAccessor.resetReaders());

  it('takes its state from the current language and its label from the language table, never from parameters', () => {
    AppStateAccessor.setReaders({ getUserLocale: () => 'de-DE' });
    // Both models are given the opposite of what the locale de-DE implies, so a parameter that got
    // through would fail the test.
    const french = new LanguageSelectButtonVM({ id: 'fr-FR', state: Selected, label: LanguageStringMap['de-DE'] });
    const german = new LanguageSelectButtonVM({ id: 'de-DE', state: Deselected });
    expect([french.state.isDeselected, german.state.isSelected]).toEqual([true, true]);
    expect(french.label).toBe(LanguageStringMap['fr-FR']);
  });

  it('hands over a copy whose state is worked out again from the language current at that moment', () => {
    const onAfterPress = jest.fn();
    // The reader keeps answering 'en' throughout. The press marks the French model Selected, but
    // the copy derives its state from 'en' again and comes out Deselected.
    AppStateAccessor.setReaders({ getUserLocale: () => 'en' });
    const french = new LanguageSelectButtonVM({ id: 'fr-FR', onAfterPress });
    french.onButtonPress();
    const copy = onAfterPress.mock.calls[0][0] as LanguageSelectButtonVM;
    expect(french.state.isSelected).toBe(true);
    expect(copy).toBeInstanceOf(LanguageSelectButtonVM);
    expect(copy.state.isDeselected).toBe(true);
  });
});
