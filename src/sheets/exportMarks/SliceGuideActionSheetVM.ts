import { runInAction } from 'mobx';
import { AppConstant, SliceGuideTypeId } from '../../core';
import { ProjectStudioScreenString } from '../../texts';
import { OptionSheetVM, type OptionSheetVMParams, type ParamsOf } from '../../ui';

/** One choice of the cut-line sheet. */
export interface SliceGuideChoice {
  label: string;
  sliceGuideTypeId: SliceGuideTypeId;
}

/** What a SliceGuideActionSheetVM is built from. */
export type SliceGuideActionSheetVMParams = ParamsOf<
  SliceGuideActionSheetVM,
  'actionSheet' | 'onAfterValueChange' | 'onAfterActionSheetClose' | 'sliceGuideTypeId'
>;

/** The sheet that picks how the cut lines of an export are drawn: off, dashed or solid. */
export class SliceGuideActionSheetVM extends OptionSheetVM<SliceGuideTypeId> {
  constructor(params?: SliceGuideActionSheetVMParams | null) {
    const fallback = AppConstant.PaperDefaultSliceGuideTypeId;
    super({ value: fallback, defaultValue: fallback, ...(params as OptionSheetVMParams<SliceGuideTypeId>) });
    this.transformAndMakeObservable({ instance: this, params });
  }

  get sliceGuideTypeId(): SliceGuideTypeId {
    return this.value ?? AppConstant.PaperDefaultSliceGuideTypeId;
  }

  set sliceGuideTypeId(sliceGuideTypeId: SliceGuideTypeId) {
    runInAction(() => (this.value = sliceGuideTypeId ?? AppConstant.PaperDefaultSliceGuideTypeId));
  }

  /** The three choices in the order the sheet shows them, labelled in the current language. */
  get margins(): SliceGuideChoice[] {
    return [
      { label: ProjectStudioScreenString.Off.value, sliceGuideTypeId: SliceGuideTypeId.Off },
      { label: ProjectStudioScreenString.DashedLines.value, sliceGuideTypeId: SliceGuideTypeId.DashedLines },
      { label: ProjectStudioScreenString.SolidLines.value, sliceGuideTypeId: SliceGuideTypeId.SolidLines },
    ];
  }
}
