import { observable, runInAction } from 'mobx';
import { OptionSheetBaseVM, type OptionSheetBaseVMParams, type ParamsOf } from '../../ui';
import { FontSizeInputVM } from './FontSizeInputVM';
import { FontSizeSheetValue } from './FontSizeSheetValue';

/** The smallest size the field takes: a text is never drawn at nothing or mirrored. */
export const FontSizeMinimum = 1;

/** What a SizeActionSheetVM is built from. */
export type SizeActionSheetVMParams = ParamsOf<
  SizeActionSheetVM,
  'actionSheet' | 'onAfterValueChange' | 'onAfterActionSheetClose' | 'size' | 'scale' | 'numberInput'
>;

/**
 * The sheet that changes the size a placed text is drawn at. The field shows the drawn size (the font
 * size times the scale); each number the field accepts becomes a new scale, reported at once, and the
 * sheet stays open.
 */
export class SizeActionSheetVM extends OptionSheetBaseVM<FontSizeSheetValue> {
  @observable
  size: number = 0;
  @observable
  scale: number = 1;
  numberInput: FontSizeInputVM = new FontSizeInputVM({
    value: 0,
    withIncrementDecrementControls: true,
    minValue: FontSizeMinimum,
    onAfterValueChange: (value) => this.onNumberChange(value),
  });

  constructor(params?: SizeActionSheetVMParams | null) {
    super(params as OptionSheetBaseVMParams<FontSizeSheetValue>);
    this.transformAndMakeObservable({ instance: this, params });
  }

  override open(value?: Partial<FontSizeSheetValue> | null): void {
    const size = value?.size ?? 0;
    const scale = value?.scale ?? 0;
    runInAction(() => {
      this.size = size;
      this.scale = scale;
    });
    this.numberInput.show(size * scale);
    super.open();
  }

  /**
   * An emptied field reports 0, which changes nothing. Without a font size no scale can be had from
   * the number, so nothing is reported either.
   */
  private onNumberChange(drawnSize: number): void {
    if (!drawnSize || !(this.size > 0)) return;
    const scale = drawnSize / this.size;
    runInAction(() => (this.scale = scale));
    this.report(new FontSizeSheetValue({ size: this.size, scale }));
  }
}
