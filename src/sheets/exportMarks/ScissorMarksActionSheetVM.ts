import { runInAction } from 'mobx';
import { ProjectStudioScreenString } from '../../texts';
import { OptionSheetVM, type OptionSheetVMParams, type ParamsOf } from '../../ui';

/** One choice of the scissor-marks sheet. */
export interface ScissorMarksChoice {
  label: string;
  isOn: boolean;
}

/** What a ScissorMarksActionSheetVM is built from. */
export type ScissorMarksActionSheetVMParams = ParamsOf<
  ScissorMarksActionSheetVM,
  'actionSheet' | 'onAfterValueChange' | 'onAfterActionSheetClose' | 'isOn'
>;

/** The sheet that switches the scissor marks of an export off or on. */
export class ScissorMarksActionSheetVM extends OptionSheetVM<boolean> {
  constructor(params?: ScissorMarksActionSheetVMParams | null) {
    super({ value: true, defaultValue: true, ...(params as OptionSheetVMParams<boolean>) });
    this.transformAndMakeObservable({ instance: this, params });
  }

  get isOn(): boolean {
    return this.value ?? true;
  }

  set isOn(isOn: boolean) {
    runInAction(() => (this.value = isOn ?? true));
  }

  /** Off, then On, labelled in the current language. */
  get values(): ScissorMarksChoice[] {
    return [
      { label: ProjectStudioScreenString.Off.value, isOn: false },
      { label: ProjectStudioScreenString.On.value, isOn: true },
    ];
  }
}
