import { observable } from 'mobx';
import { ProjectStudioScreenString } from '../../texts';
import { OptionSheetBaseVM, OutlineButtonVM, type OptionSheetBaseVMParams, type ParamsOf } from '../../ui';

/** What a WatermarkActionSheetVM is built from. */
export type WatermarkActionSheetVMParams = ParamsOf<
  WatermarkActionSheetVM,
  'actionSheet' | 'onAfterActionSheetClose' | 'removeWatermarkButton' | 'onAfterRemoveWatermarkPress'
>;

/**
 * The sheet that explains how the watermark is removed and offers to remove it. It holds no value: the
 * button's press goes to the owner's `onAfterRemoveWatermarkPress`, and the sheet stays open.
 */
export class WatermarkActionSheetVM extends OptionSheetBaseVM<never> {
  @observable.ref
  removeWatermarkButton: OutlineButtonVM = new OutlineButtonVM({
    label: ProjectStudioScreenString.RemoveWatermark,
    onAfterPress: () => this.onAfterRemoveWatermarkPress?.(),
  });

  onAfterRemoveWatermarkPress?(): void;

  constructor(params?: WatermarkActionSheetVMParams | null) {
    super(params as OptionSheetBaseVMParams<never>);
    this.transformAndMakeObservable({ instance: this, params });
  }

  /** Shows the sheet; there is nothing to store. */
  override open(): void {
    super.open();
  }
}
