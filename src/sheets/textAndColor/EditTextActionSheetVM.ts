import { observable, runInAction } from 'mobx';
import { States } from '../../core';
import { ProjectState } from '../../editor';
import { ProjectStudioScreenString } from '../../texts';
import { OptionSheetBaseVM, OutlineTextInputVM, type OptionSheetBaseVMParams, type ParamsOf } from '../../ui';
import type { EditTextSheetValue } from './EditTextSheetValue';

/** What an EditTextActionSheetVM is built from. */
export type EditTextActionSheetVMParams = ParamsOf<
  EditTextActionSheetVM,
  'actionSheet' | 'onAfterValueChange' | 'onAfterActionSheetClose' | 'textInput' | 'getUnprintableLetters'
>;

/**
 * The sheet that changes the words of a placed text as the user types: every change of the field is
 * reported with the whole text, and the sheet stays open. While it is open the poster pages keep their
 * size, so the on-screen keyboard does not refit the canvas under the text being edited.
 */
export class EditTextActionSheetVM extends OptionSheetBaseVM<{ text: string }> {
  @observable.ref
  textInput: OutlineTextInputVM = new OutlineTextInputVM({
    value: '',
    autoFocus: true,
    onAfterValueChange: (input) => this.report({ text: input.value }),
  });

  /** The letters of the edited text that no font of the app has, as the text's owner finds them. */
  getUnprintableLetters: (() => readonly string[]) | null = null;

  constructor(params?: EditTextActionSheetVMParams | null) {
    super(params as OptionSheetBaseVMParams<{ text: string }>);
    this.transformAndMakeObservable({ instance: this, params });
  }

  /** The text the field holds. */
  get text(): string {
    return this.textInput.value;
  }

  /** Tells the user which letters would print as boxes, rather than letting them find out on paper. */
  get unprintableLettersNote(): string | null {
    const letters = this.getUnprintableLetters?.() ?? [];
    if (letters.length === 0) return null;
    return ProjectStudioScreenString.LettersNotPrinted.renderWithParams({ letters: letters.join(' ') });
  }

  override open(value?: EditTextSheetValue | null): void {
    ProjectState.canvasAutoResizeState = States.Disabled;
    // Set directly: opening reports nothing.
    runInAction(() => (this.textInput.value = value?.text ?? ''));
    super.open();
  }

  /** Reports the close, then lets the poster pages follow their container's size again. */
  override onClose(): void {
    super.onClose();
    ProjectState.canvasAutoResizeState = States.Enabled;
  }
}
