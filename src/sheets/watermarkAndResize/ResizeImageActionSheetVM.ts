import { computed, observable } from 'mobx';
import { PredefinedSizeTypeId } from '../../core';
import { ProjectStudioScreenString } from '../../texts';
import { OptionSheetBaseVM, OutlineButtonVM, type OptionSheetBaseVMParams, type ParamsOf } from '../../ui';

/** What a press of the resize-image sheet reports: how the picture is to be fitted to its poster. */
export interface PredefinedSizePress {
  predefinedSizeTypeId: PredefinedSizeTypeId;
}

/** What a ResizeImageActionSheetVM is built from. */
export type ResizeImageActionSheetVMParams = ParamsOf<
  ResizeImageActionSheetVM,
  | 'actionSheet'
  | 'onAfterActionSheetClose'
  | 'fullSizeAndContain'
  | 'fullSizeAndStretch'
  | 'cover'
  | 'onAfterPredefinedSizePress'
>;

/**
 * The sheet that offers three ways of fitting a placed picture to its poster. It marks no current way:
 * every press goes to the owner's `onAfterPredefinedSizePress`, and the sheet stays open.
 */
export class ResizeImageActionSheetVM extends OptionSheetBaseVM<never> {
  @observable.ref
  fullSizeAndContain: OutlineButtonVM = this.predefinedSizeButton(PredefinedSizeTypeId.FullSizeAndContain);
  @observable.ref
  fullSizeAndStretch: OutlineButtonVM = this.predefinedSizeButton(PredefinedSizeTypeId.FullSizeAndStretch);
  @observable.ref
  cover: OutlineButtonVM = this.predefinedSizeButton(PredefinedSizeTypeId.Cover);

  onAfterPredefinedSizePress?(press: PredefinedSizePress): void;

  constructor(params?: ResizeImageActionSheetVMParams | null) {
    super(params as OptionSheetBaseVMParams<never>);
    this.transformAndMakeObservable({ instance: this, params });
  }

  /** The buttons in the order the sheet shows them. */
  @computed
  get predefinedSizeButtons(): OutlineButtonVM[] {
    return [this.fullSizeAndStretch, this.fullSizeAndContain, this.cover];
  }

  /** Shows the sheet; there is nothing to store. */
  override open(): void {
    super.open();
  }

  private predefinedSizeButton(predefinedSizeTypeId: PredefinedSizeTypeId): OutlineButtonVM {
    const labels = {
      [PredefinedSizeTypeId.FullSizeAndContain]: ProjectStudioScreenString.FullSizeAndContain,
      [PredefinedSizeTypeId.FullSizeAndStretch]: ProjectStudioScreenString.FullSizeAndStretch,
      [PredefinedSizeTypeId.Cover]: ProjectStudioScreenString.Cover,
    };
    return new OutlineButtonVM({
      id: `predefined-size-${predefinedSizeTypeId}`,
      label: labels[predefinedSizeTypeId],
      data: predefinedSizeTypeId,
      onAfterPress: () => this.onAfterPredefinedSizePress?.({ predefinedSizeTypeId }),
    });
  }
}
