import { computed, runInAction } from 'mobx';
import { BasicColors, OptionSheetVM, type OptionSheetVMParams, type ParamsOf } from '../../ui';

/** What a ColorActionSheetVM is built from. */
export type ColorActionSheetVMParams = ParamsOf<
  ColorActionSheetVM,
  'actionSheet' | 'onAfterValueChange' | 'onAfterActionSheetClose' | 'colorHex'
>;

/** The text colour sheet: a grid of the basic colours; a pick stores the colour, reports it and closes. */
export class ColorActionSheetVM extends OptionSheetVM<string> {
  /** Swatches per row. */
  columnsCount: number = 5;

  constructor(params?: ColorActionSheetVMParams | null) {
    super(params as OptionSheetVMParams<string>);
    this.transformAndMakeObservable({ instance: this, params });
  }

  /** The current colour, "#" and six hexadecimal digits, or none. */
  get colorHex(): string | null {
    return this.value;
  }

  set colorHex(colorHex: string | null) {
    runInAction(() => (this.value = colorHex ?? null));
  }

  /** The swatches, a new list of the basic colours in their order. */
  @computed
  get items(): string[] {
    return [...BasicColors];
  }

  /** A swatch is current when its text equals the current colour exactly, case included. */
  isSelected(colorHex: string | null | undefined): boolean {
    return !!colorHex && colorHex === this.colorHex;
  }
}
